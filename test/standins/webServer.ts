/*
 * Serves a directory of built files over HTTP for a single-page app. Each request's path is
 * resolved against the root; an existing file there is streamed, and anything else falls back to
 * index.html. The caller gets the address and a close function once the server is listening.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.map': 'application/json; charset=utf-8',
};

export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

/** Serves a web export; unknown paths get index.html so the app's router takes them. */
export function serveStaticSite(directory: string, port: number, host = '127.0.0.1'): Promise<StaticSite> {
  const root = resolve(directory);
  const server: Server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://site').pathname);
    const candidate = normalize(join(root, pathname));
    const insideRoot = candidate.startsWith(root);
    // A directory is not a file, so "/" also ends at index.html.
    const file =
      insideRoot && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(root, 'index.html');
    // The type follows the file chosen, not the path asked for: a missing script is answered 200
    // with HTML.
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolvePromise, reject) => {
    // A port already in use rejects the promise instead of leaving it pending.
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      // Port 0 lets the system choose, so the url must use the port actually bound.
      const actualPort = typeof address === 'object' && address ? address.port : port;
      resolvePromise({
        url: `http://${host}:${actualPort}`,
        // Resolves only when open connections have ended.
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
