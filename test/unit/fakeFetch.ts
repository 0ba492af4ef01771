import { NO_ANSWER, parsedBody, type FakeAnswer } from './fakeBackend';

/** A request sent through the global `fetch`. */
export interface FetchedRequest {
  method: string;
  url: string;
  body: unknown;
  authorization: string | undefined;
  credentials: RequestCredentials | undefined;
}

type Responder = (request: FetchedRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * Answers the global `fetch` in the test instead of the network, with the answers of the axios
 * fake: `data` goes out as JSON, a text `data` as it stands (a body that is not JSON), and
 * `NO_ANSWER` rejects as a network failure. Returns the list of requests that reached it.
 */
export function installFakeFetch(respond: Responder): FetchedRequest[] {
  const sent: FetchedRequest[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const headers = new Headers(init?.headers);
    const request: FetchedRequest = {
      method: (init?.method ?? 'GET').toUpperCase(),
      url: String(input),
      body: parsedBody(init?.body ?? undefined),
      authorization: headers.get('Authorization') ?? undefined,
      credentials: init?.credentials,
    };
    sent.push(request);
    const answer = await respond(request);
    if (answer === NO_ANSWER) throw new TypeError('Network request failed');
    const text = typeof answer.data === 'string' ? answer.data : answer.data === undefined ? null : JSON.stringify(answer.data);
    return new Response(text, { status: answer.status, headers: { 'Content-Type': 'application/json' } });
  }) as typeof fetch;
  return sent;
}
