/**
 * Appends a two-digit hex alpha to a #RRGGBB colour, giving #RRGGBBAA.
 * Any other value (short hex, rgba(), a non-text) comes back unchanged.
 */
export function withAlpha<T>(color: T, alpha: string): T | string {
  return typeof color === 'string' && color.length === 7 ? color + alpha : color;
}
