/**
 * Collapses runs of slashes, except the two right after a scheme's colon and a leading "//".
 */
export function normalizeUrl<T>(value: T): T {
  if (typeof value !== 'string') return value;
  return value.replace(/([^:]\/)\/+/g, '$1') as T;
}
