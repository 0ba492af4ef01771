import { NO_ANSWER, parsedBody, type FakeAnswer } from './fakeBackend';

/** A request sent through the global `fetch`. */
export interface FetchedRequest {
  method: string;
  url: string;
  body: unknown;
  /** The headers as the caller gave them. */
  headers: Record<string, string>;
  authorization: string | undefined;
  credentials: RequestCredentials | undefined;
}

type Responder = (request: FetchedRequest) => FakeAnswer | Promise<FakeAnswer>;

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  if (!headers) return {};
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  if (headers instanceof Headers) return Object.fromEntries(headers.entries());
  return { ...headers };
}

/**
 * Answers the global `fetch` in the test instead of the network, with the answers of the axios
 * fake: `data` goes out as JSON, a text `data` as it stands (a body that is not JSON), and
 * `NO_ANSWER` rejects as a network failure. Returns the list of requests that reached it.
 */
export function installFakeFetch(respond: Responder): FetchedRequest[] {
  const sent: FetchedRequest[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const headers = headerRecord(init?.headers);
    const request: FetchedRequest = {
      method: (init?.method ?? 'GET').toUpperCase(),
      url: String(input),
      body: parsedBody(init?.body ?? undefined),
      headers,
      authorization: new Headers(headers).get('Authorization') ?? undefined,
      credentials: init?.credentials,
    };
    sent.push(request);
    const answer = await respond(request);
    if (answer === NO_ANSWER) throw new TypeError('Network request failed');
    const text = typeof answer.data === 'string' ? answer.data : answer.data === undefined ? '' : JSON.stringify(answer.data);
    // A plain stand-in for Response: it also carries statuses Response refuses (1xx, 199).
    const response = {
      status: answer.status,
      ok: answer.status >= 200 && answer.status < 300,
      headers: new Headers({ 'Content-Type': 'application/json' }),
      text: async () => text,
      json: async () => JSON.parse(text) as unknown,
    };
    return response as unknown as Response;
  }) as typeof fetch;
  return sent;
}
