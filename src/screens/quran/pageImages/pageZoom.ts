// The page images' zoom, portrait only: a stepper moves it by a quarter from wherever it stands.

export const PAGE_ZOOM_MIN = 1;
export const PAGE_ZOOM_MAX = 2.5;
const STEP = 0.25;

/** The zoom after a press of "remove" (−1) or "add" (+1): to the nearest hundredth, within range. */
export function steppedPageZoom(zoom: number, delta: -1 | 1): number {
  return Math.min(PAGE_ZOOM_MAX, Math.max(PAGE_ZOOM_MIN, Math.round((zoom + delta * STEP) * 100) / 100));
}

export function canZoomPageOut(zoom: number): boolean {
  return zoom > PAGE_ZOOM_MIN;
}

export function canZoomPageIn(zoom: number): boolean {
  return zoom < PAGE_ZOOM_MAX;
}
