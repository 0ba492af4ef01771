import { create, isAxiosError, type AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { config } from '@/config';
import { isRecord } from '@/lib/isRecord';

import { getAuthToken, removeAuthTokenIfStill } from './authToken';
import { normalizeUrl } from './normalizeUrl';
import { emitSessionExpired } from './sessionExpiry';

declare module 'axios' {
  interface InternalAxiosRequestConfig {
    /** The token this request carried; absent for requests to other hosts. */
    carriedToken?: string | null;
  }
}

/** The shared client for the backend: JSON bodies, cookies kept, the bearer token on each request. */
export const apiClient = create({
  baseURL: config.apiBaseUrl,
  withCredentials: true,
  headers: { Accept: 'application/json', Authorization: 'Bearer null' },
});

const ABSOLUTE_URL = /^([a-z][a-z0-9+.-]*:)?\/\//i;

function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

const backendOrigin = originOf(config.apiBaseUrl);

/** Only requests for the configured backend may carry the token. */
function isForBackend(request: InternalAxiosRequestConfig): boolean {
  const url = request.url ?? '';
  const target = ABSOLUTE_URL.test(url) ? url : (request.baseURL ?? '');
  return backendOrigin !== null && originOf(target) === backendOrigin;
}

async function attachToken(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  request.url = normalizeUrl(request.url);
  if (request.baseURL) request.baseURL = normalizeUrl(request.baseURL);
  if (!isForBackend(request)) {
    request.headers.delete('Authorization');
    delete request.carriedToken;
    return request;
  }
  const token = await getAuthToken();
  request.carriedToken = token;
  // With no stored token the header still goes, with "null" in the token's place.
  request.headers.set('Authorization', `Bearer ${token}`);
  return request;
}

function rejectsSession(error: AxiosError): boolean {
  const response = error.response;
  if (!response) return false;
  if (response.status === 401) return true;
  return response.status === 403 && isRecord(response.data) && Boolean(response.data.deactivated);
}

async function endRejectedSession(error: unknown): Promise<never> {
  if (isAxiosError(error) && error.config && 'carriedToken' in error.config && rejectsSession(error)) {
    if (await removeAuthTokenIfStill(error.config.carriedToken ?? null)) emitSessionExpired();
  }
  throw error;
}

apiClient.interceptors.request.use(attachToken);
apiClient.interceptors.response.use((response) => response, endRejectedSession);

/** The status and body of a failed request's answer, or undefined when no answer came. */
export function errorResponse(error: unknown): { status: number; data: unknown } | undefined {
  if (!isAxiosError(error) || !error.response) return undefined;
  return { status: error.response.status, data: error.response.data };
}
