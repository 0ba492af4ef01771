/** Browsers report no device name. */
export function getDeviceName(): string | null {
  return null;
}
