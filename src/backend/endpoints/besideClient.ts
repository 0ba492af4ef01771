import { config } from '@/config';

import { normalizeUrl } from '../normalizeUrl';

/** How a request beside the client ended: a 2xx answer, another status, or no usable answer. */
export type BesideClientSettled<T = unknown> =
  | { kind: 'success'; status: number; data: T }
  | { kind: 'failure'; status: number }
  /** No connection, or a 2xx body that is not JSON; `message` is the platform's own text. */
  | { kind: 'noAnswer'; message: string };

export interface BesideClientRequest {
  method?: 'GET' | 'POST' | 'PATCH';
  /** A path of `apiPaths`; it is always sent to the configured backend. */
  path: string;
  query?: Record<string, string | number>;
  /** The session token held in the store. */
  token: string | null;
  body?: unknown;
}

function backendUrl(path: string, query: BesideClientRequest['query']): string {
  const search = Object.entries(query ?? {})
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  // Slashes collapsed as the client does, so "/api" after the base never reads as a new host.
  const url = normalizeUrl(`${config.apiBaseUrl}/${path}`);
  return search === '' ? url : `${url}?${search}`;
}

function platformMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Sends one JSON request to the backend with plain `fetch` instead of `apiClient`, carrying the
 * given token. Its refusals (401, 403) are failures like any other and never end the session.
 * Nothing of the request is logged. An empty 2xx body has no data. Never throws.
 */
export async function sendBesideClient({
  method = 'GET',
  path,
  query,
  token,
  body,
}: BesideClientRequest): Promise<BesideClientSettled> {
  let response: Response;
  try {
    response = await fetch(backendUrl(path, query), {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch (error) {
    return { kind: 'noAnswer', message: platformMessage(error) };
  }
  if (response.status < 200 || response.status > 299) return { kind: 'failure', status: response.status };
  try {
    const text = await response.text();
    return { kind: 'success', status: response.status, data: text.trim() === '' ? undefined : JSON.parse(text) };
  } catch (error) {
    return { kind: 'noAnswer', message: platformMessage(error) };
  }
}

/** Sends beside the client and decodes a success's body; failures stay as they are. */
export async function sendBesideClientDecoded<T>(
  request: BesideClientRequest,
  decodeBody: (body: unknown) => T,
): Promise<BesideClientSettled<T>> {
  const settled = await sendBesideClient(request);
  return settled.kind === 'success' ? { ...settled, data: decodeBody(settled.data) } : settled;
}
