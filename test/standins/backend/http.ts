import type { IncomingMessage, ServerResponse } from 'node:http';

export type JsonObject = Record<string, unknown>;

/** What a handler answers: an HTTP status and a JSON body. */
export interface Reply {
  status: number;
  body: unknown;
}

export type FieldErrors = Record<string, string[]>;

const MAX_BODY_BYTES = 1024 * 1024;

export class BadRequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function ok(body: unknown = { ok: true }): Reply {
  return { status: 200, body };
}

export function created(body: unknown): Reply {
  return { status: 201, body };
}

export function fail(status: number, message: string, extra: JsonObject = {}): Reply {
  return { status, body: { message, ...extra } };
}

export function notFound(message = 'Not found.'): Reply {
  return fail(404, message);
}

export function forbidden(message = 'This action is unauthorized.'): Reply {
  return fail(403, message);
}

/** A 422 in the backend's usual form: the first message as `message`, every message under its field. */
export function invalid(errors: FieldErrors): Reply {
  const messages = Object.values(errors).flat();
  const more = messages.length - 1;
  const message = more > 0 ? `${messages[0]} (and ${more} more error${more > 1 ? 's' : ''})` : (messages[0] ?? 'Invalid input.');
  return { status: 422, body: { message, errors } };
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a JSON body; an empty body is an empty record, and a body that is not a record counts as empty too. */
export async function readJsonBody(req: IncomingMessage): Promise<JsonObject> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string);
    size += buffer.length;
    if (size > MAX_BODY_BYTES) throw new BadRequestError(413, 'Request body too large.');
    chunks.push(buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (text === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BadRequestError(400, 'The request body is not valid JSON.');
  }
  return isObject(parsed) ? parsed : {};
}

export function sendJson(res: ServerResponse, reply: Reply): void {
  const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
  res.statusCode = reply.status;
  if (text !== '') res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(text);
}

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/** Lets the web build on any local port call us with its bearer token; other origins get no CORS grant. */
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !LOCAL_ORIGIN.test(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Max-Age', '600');
}
