// The stand-in backend: an in-memory server that answers the app's API as the real one does.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { audited } from './auditTrail';
import { listen } from '../listen';
import { applyCors, BadRequestError, fail, readJsonBody, sendJson, type JsonObject, type Reply } from './http';
import { findRoute, type Route } from './router';
import { apiRoutes } from './routes';
import { defaultSeed, type SeedFixture } from './seed';
import { createState, findMember, nowIso, type BackendState, type Member } from './state';
import { takeFailNext, testControlRoutes } from './testControls';

/**
 * Every field is optional: startBackend fills in the port, the loopback host and the default seed.
 */
export interface BackendOptions {
  /** 0 (the default) takes any free port. */
  port?: number;
  host?: string;
  seed?: SeedFixture;
}

/**
 * `state` is the live object the handlers use, so a caller can inspect it or change it between
 * requests.
 */
export interface RunningBackend {
  url: string;
  close(): Promise<void>;
  state: BackendState;
}

/**
 * For other methods the body is not read and handlers get an empty object.
 */
const BODY_METHODS = new Set(['POST', 'PATCH', 'PUT', 'DELETE']);

/**
 * The two are told apart by `status`, which only a reply has, so the success shape must not gain
 * such a field.
 */
type Authentication = { member: Member; token: string } | Reply;

/**
 * The scheme matches in any letter case, but the token must match exactly. A missing or unknown
 * token, or one whose member is gone, gives 401; a deactivated member gives 403 with a flag.
 */
function authenticate(state: BackendState, req: IncomingMessage): Authentication {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  const record = match ? state.tokens.get(match[1]) : undefined;
  const member = record ? findMember(state, record.memberId) : undefined;
  if (!match || !member) return fail(401, 'Unauthenticated.');
  if (member.deactivated) return fail(403, 'Your account has been deactivated.', { deactivated: true });
  return { member, token: match[1] };
}

function routesFor(path: string): readonly Route[] | null {
  if (path.startsWith('/api/')) return apiRoutes;
  if (path.startsWith('/__test/')) return testControlRoutes;
  return null;
}

async function dispatch(
  state: BackendState,
  req: IncomingMessage,
  method: string,
  url: URL,
  path: string,
  seen: { memberId: number | null },
): Promise<Reply> {
  // A planned failure comes before routing and sign-in, so it also replaces what would have been a
  // 404 or 401. Test control paths are exempt.
  const refusal = path.startsWith('/api/') ? takeFailNext(state, method, path) : null;
  if (refusal) return refusal;
  const routes = routesFor(path);
  const match = routes ? findRoute(routes, method, path) : { kind: 'none' as const };
  if (match.kind === 'none') return fail(404, `The route ${path} could not be found.`);
  if (match.kind === 'wrong-method') {
    return fail(405, `The ${method} method is not supported for this route. Supported: ${match.allowed.join(', ')}.`);
  }
  const { route, params } = match;
  const base = { state, params, query: url.searchParams, body: {} as JsonObject };
  if (route.access === 'public') {
    if (BODY_METHODS.has(method)) base.body = await readJsonBody(req);
    return audited(state, route, null, base.body, await route.handle(base));
  }
  const auth = authenticate(state, req);
  if ('status' in auth) return auth;
  // Set before the body is read, so a request that fails on bad JSON is still logged with its
  // member. A return value would be lost when the error is thrown.
  seen.memberId = auth.member.id;
  // Read after sign-in, so an unauthenticated caller gets 401 even with a broken body.
  if (BODY_METHODS.has(method)) base.body = await readJsonBody(req);
  // The handler finishes before `audited` is called, so a handler that throws never reaches it.
  return audited(state, route, auth.member, base.body, await route.handle({ ...base, ...auth }));
}

/**
 * Removes one slash, so "/api/user/" becomes "/api/user", while "/" stays as it is.
 */
function trimTrailingSlash(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

async function handle(state: BackendState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  applyCors(req, res);
  const method = (req.method ?? 'GET').toUpperCase();
  // `req.url` normally holds just a path and query, so the made-up host is there only to let URL
  // parse it.
  const url = new URL(req.url ?? '/', 'http://stand-in.local');
  const path = trimTrailingSlash(url.pathname);
  const seen = { memberId: null as number | null };
  const isApi = path.startsWith('/api/') || path === '/api';
  let reply: Reply;
  try {
    // Preflight requests and test controls are not delayed, so a slow setting can be changed
    // without waiting for it.
    if (isApi && method !== 'OPTIONS' && state.answerDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, state.answerDelayMs));
    // Preflights are answered before sign-in because browsers send them without the Authorization
    // header.
    reply = method === 'OPTIONS' ? { status: 204, body: undefined } : await dispatch(state, req, method, url, path, seen);
  } catch (error) {
    if (error instanceof BadRequestError) reply = fail(error.status, error.message);
    else {
      console.error('[stand-in backend] handler failed on', method, path, error);
      reply = fail(500, 'Server Error');
    }
  }
  // Logged before the reply is sent, so a client that has its answer will find the entry already
  // there.
  if (isApi) {
    state.requestLog.push({
      method,
      path,
      time: nowIso(),
      hasAuthorization: typeof req.headers.authorization === 'string' && req.headers.authorization !== '',
      status: reply.status,
      memberId: seen.memberId,
    });
  }
  sendJson(res, reply);
}

export function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const host = options.host ?? '127.0.0.1';
  // Built anew for each call, so backends started side by side keep separate tokens, requests and
  // logs.
  const state = createState(options.seed ?? defaultSeed);
  const server = createServer((req, res) => {
    void handle(state, req, res);
  });
  return listen(server, options.port ?? 0, host).then((listening) => ({ ...listening, state }));
}
