import { request } from 'node:http';

/**
 * A real `fetch` over node's http for tests that talk to a local stand-in: the react-native jest
 * preset replaces the global one with a polyfill that never reaches the network. GET and POST
 * with a text body; the answer is read whole.
 */
export function nodeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const outgoing = request(String(input), { method: init.method ?? 'GET', headers: init.headers as Record<string, string> }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () => {
        const headers = new Headers();
        for (const [name, value] of Object.entries(incoming.headers)) if (typeof value === 'string') headers.set(name, value);
        const body = Buffer.concat(chunks);
        resolve(new Response(incoming.statusCode === 204 ? null : new Uint8Array(body), { status: incoming.statusCode, headers }));
      });
    });
    outgoing.on('error', () => reject(new TypeError('Network request failed')));
    outgoing.end(typeof init.body === 'string' ? init.body : undefined);
  });
}
