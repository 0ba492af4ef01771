import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/backend/apiClient';

/** An answer of the fake backend, or `NO_ANSWER` for a request that never reaches a server. */
export type FakeAnswer = { status: number; data?: unknown } | typeof NO_ANSWER;
export const NO_ANSWER = 'noAnswer' as const;

export interface SentRequest {
  method: string;
  url: string;
  body: unknown;
  authorization: string | undefined;
  /** The request's own time limit in ms; 0 when it has none. */
  timeout: number;
}

type Responder = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

/** The address as sent: base, path and query keys. */
function fullUrl(config: InternalAxiosRequestConfig): string {
  return apiClient.getUri(config);
}

/** A request body as sent: JSON text parsed, anything else as it is. */
export function parsedBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * Answers the shared client's requests in the test instead of the network; its interceptors
 * still run. Returns the list of requests that reached it.
 */
export function installFakeBackend(respond: Responder): SentRequest[] {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const authorization = AxiosHeaders.from(config.headers).get('Authorization');
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: fullUrl(config),
      body: parsedBody(config.data),
      authorization: typeof authorization === 'string' ? authorization : undefined,
      timeout: config.timeout ?? 0,
    };
    sent.push(request);
    const answer = await respond(request);
    if (answer === NO_ANSWER) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    const response: AxiosResponse = {
      status: answer.status,
      statusText: String(answer.status),
      data: answer.data,
      headers: {},
      config,
      request: {},
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new AxiosError(`Request failed with status code ${answer.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  };
  apiClient.defaults.adapter = adapter;
  return sent;
}

/** A backend that gives every request the same answer. */
export function answerAll(answer: FakeAnswer): SentRequest[] {
  return installFakeBackend(() => answer);
}
