// Answers plain `fetch` requests in the test instead of the network.

export interface SentFetch {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/** An answer: a status with a JSON body, a raw body text, or no connection at all. */
export type FetchAnswer = { status: number; json?: unknown; text?: string } | typeof NO_CONNECTION;
export const NO_CONNECTION = 'noConnection' as const;

type Responder = (request: SentFetch) => FetchAnswer | Promise<FetchAnswer>;

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  if (!headers) return {};
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  if (typeof (headers as Headers).forEach === 'function') {
    const record: Record<string, string> = {};
    (headers as Headers).forEach((value, key) => (record[key] = value));
    return record;
  }
  return { ...(headers as Record<string, string>) };
}

/** Replaces the global `fetch`; returns the list of requests that reached it. */
export function installFakeFetch(respond: Responder): SentFetch[] {
  const sent: SentFetch[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const request: SentFetch = {
      url: String(input),
      method: (init?.method ?? 'GET').toUpperCase(),
      headers: headerRecord(init?.headers),
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body,
    };
    sent.push(request);
    const answer = await respond(request);
    if (answer === NO_CONNECTION) throw new TypeError('Network request failed');
    const text = answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
    return { status: answer.status, ok: answer.status >= 200 && answer.status < 300, text: async () => text } as Response;
  });
  return sent;
}
