// The Quran-services stand-in: one origin serving the text, verse, font, page-image and
// recitation services under their own prefixes, with test controls under /__test/.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { listen } from '../listen';
import { quranServiceUrls, type QuranServiceName } from './addresses';
import { QuranControls, type QuranFault } from './controls';
import { answerService, isServicePath, jsonReply, type ServiceReply } from './services';

export interface QuranServicesOptions {
  /** 0 (the default) takes any free port. */
  port?: number;
  host?: string;
}

export interface RunningQuranServices {
  url: string;
  /** The five base addresses, one a service. */
  baseUrls: Record<QuranServiceName, string>;
  controls: QuranControls;
  close(): Promise<void>;
}

function send(res: ServerResponse, reply: ServiceReply): void {
  res.statusCode = reply.status;
  res.setHeader('Content-Type', reply.contentType);
  res.end(reply.body);
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  // Chunks are joined before decoding, so a multi-byte character split between two of them
  // survives.
  for await (const chunk of req) chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string));
  const text = Buffer.concat(chunks).toString('utf8').trim();
  // An empty or blank body counts as an empty object. Malformed JSON rejects, and handle turns
  // that into a 400.
  return text === '' ? {} : JSON.parse(text);
}

async function answerControl(controls: QuranControls, method: string, path: string, req: IncomingMessage): Promise<ServiceReply> {
  const done = jsonReply(200, { ok: true });
  if (method === 'GET' && path === '/__test/requests') return jsonReply(200, { requests: controls.requests });
  // Reached by a GET of any control but the request log too, so such a GET gets 405 rather than
  // 404.
  if (method !== 'POST') return jsonReply(405, { message: 'Test controls take POST, the request log GET.' });
  switch (path) {
    case '/__test/requests/clear':
      controls.clearRequests();
      return done;
    case '/__test/faults':
      controls.addFault((await readJson(req)) as QuranFault);
      return done;
    case '/__test/faults/clear':
      controls.clearFaults();
      return done;
    case '/__test/reset':
      controls.reset();
      return done;
    default:
      return jsonReply(404, { message: `No test control at ${path}.` });
  }
}

/**
 * The body's type picks the content type: none gives an empty text reply, a string goes out as
 * HTML, and anything else, null included, is sent as JSON. That lets a test serve an HTML error
 * page where a client expects JSON.
 */
function faultReply(fault: QuranFault & { status: number }): ServiceReply {
  if (fault.body === undefined) return { status: fault.status, contentType: 'text/plain; charset=utf-8', body: '' };
  return typeof fault.body === 'string'
    ? { status: fault.status, contentType: 'text/html; charset=utf-8', body: fault.body }
    : jsonReply(fault.status, fault.body);
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function answerServiceRequest(controls: QuranControls, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  // Logged before any fault is applied, so a delayed or held request already shows in the log. Its
  // status stays null until a reply is chosen; the same object is then updated in place.
  const entry = { method: req.method ?? 'GET', path: url.pathname, query: url.search.slice(1), time: new Date().toISOString(), status: null as number | null };
  controls.requests.push(entry);
  const fault = controls.faultFor(url.pathname);
  // The delay comes first and combines with the other settings: a fault with only delayMs waits
  // and then gets the ordinary answer, while one with delayMs and hang waits before it is held.
  if (fault?.delayMs) await delay(fault.delayMs);
  // No reply is sent on this path, and the log entry keeps its null status.
  if (fault?.hang) return controls.hold(res);
  let reply: ServiceReply;
  // A fault's status wins over the method check, so a POST gets it too instead of the 405. Copying
  // the status into the new object gives the compiler the narrowed number that faultReply asks
  // for.
  if (typeof fault?.status === 'number') reply = faultReply({ ...fault, status: fault.status });
  else if (req.method !== 'GET') reply = jsonReply(405, { message: 'The services answer GET only.' });
  else reply = answerService(url.pathname, url.searchParams);
  entry.status = reply.status;
  send(res, reply);
}

async function handle(controls: QuranControls, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // Public services: any origin may read them, without credentials.
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, OPTIONS');
  res.setHeader('Cache-Control', 'no-store');
  const url = new URL(req.url ?? '/', 'http://stand-in.local');
  const method = (req.method ?? 'GET').toUpperCase();
  try {
    // Controls come before the service branch, so they never enter the request log or meet a
    // fault. Awaiting inside the try lets a rejected body parse reach the catch.
    if (url.pathname.startsWith('/__test/')) return send(res, await answerControl(controls, method, url.pathname, req));
    // Preflights are answered here, ahead of the log and the faults, so a test counting requests
    // sees only the real ones.
    if (method === 'OPTIONS') return send(res, { status: 204, contentType: 'text/plain', body: '' });
    // The await matters: returning the bare promise would let a rejection slip past the catch,
    // leaving the client without a reply.
    if (isServicePath(url.pathname)) return await answerServiceRequest(controls, req, res, url);
    send(res, jsonReply(404, { message: `Nothing is served at ${url.pathname}.` }));
  } catch (error) {
    send(res, jsonReply(400, { message: error instanceof Error ? error.message : 'Bad request' }));
  }
}

export function startQuranServices(options: QuranServicesOptions = {}): Promise<RunningQuranServices> {
  const host = options.host ?? '127.0.0.1';
  // Each server gets its own controls, so faults and logs of two running servers stay apart.
  const controls = new QuranControls();
  const server = createServer((req, res) => {
    void handle(controls, req, res);
  });
  // With port 0 the real port is known only once the server listens, so the base addresses are
  // derived from the resulting url.
  return listen(server, options.port ?? 0, host).then((listening) => ({ ...listening, baseUrls: quranServiceUrls(listening.url), controls }));
}
