/** An image address that the app may load: http(s) with a host, else null (no file, data or app links). */
export function webImageAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(value.trim()) ? value.trim() : null;
}
