import type { AxiosResponse } from 'axios';

import { errorResponse } from '../apiClient';

/** How a request ended: a 2xx answer, an error answer, or no answer at all. */
export type Settled<T = unknown> =
  | { kind: 'success'; status: number; data: T }
  | { kind: 'failure'; status: number; data: unknown }
  | { kind: 'noAnswer' };

/**
 * A 2xx body that axios left as text was not JSON: an HTML page from a proxy or a captive
 * portal, which never reached the backend. An empty body (204) is fine.
 */
function isForeignBody(data: unknown): boolean {
  return typeof data === 'string' && data.trim() !== '';
}

/**
 * Awaits a request and says how it ended; never throws. A request that could not be built
 * (null, for instance an invalid id in its path) is sent nowhere and counts as no answer.
 */
export async function send(request: (() => Promise<AxiosResponse>) | null): Promise<Settled> {
  if (request === null) return { kind: 'noAnswer' };
  try {
    const response = await request();
    if (isForeignBody(response.data)) return { kind: 'noAnswer' };
    return { kind: 'success', status: response.status, data: response.data };
  } catch (error) {
    const answer = errorResponse(error);
    return answer ? { kind: 'failure', ...answer } : { kind: 'noAnswer' };
  }
}

/** Sends a request and decodes a success's body; failures keep their body undecoded. */
export async function sendDecoded<T>(
  request: (() => Promise<AxiosResponse>) | null,
  decodeBody: (body: unknown) => T,
): Promise<Settled<T>> {
  const settled = await send(request);
  return settled.kind === 'success' ? { ...settled, data: decodeBody(settled.data) } : settled;
}

/** The request for a path that could not be built (null) is none: `send` then sends nothing. */
export function atPath(
  path: string | null,
  request: (path: string) => Promise<AxiosResponse>,
): (() => Promise<AxiosResponse>) | null {
  return path === null ? null : () => request(path);
}

/** A request that did not succeed, in words for the device log: its status, never its body. */
export function failureText(settled: Exclude<Settled, { kind: 'success' }>): string {
  return settled.kind === 'failure' ? `Request failed with status code ${settled.status}` : 'No answer from the server';
}
