import { steppedScale } from '../data/readingSettings';

// The page text's zoom: two buttons step it by 0.1 up to 1.8; a pinch reaches the full range.

export const ZOOM_MIN = 0.8;
export const ZOOM_MAX = 2.5;
/** The buttons stop here; only a pinch takes the zoom higher. */
const STEP_ZOOM_LIMIT = 1.8;

function clampZoom(zoom: number): number {
  return Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, zoom));
}

function roundTo(value: number, places: number): number {
  const factor = 10 ** places;
  return Math.round(value * factor) / factor;
}

/** The zoom after a press of "A−" (−1) or "A+" (+1): to the nearest 0.01, within range. */
export function steppedZoom(zoom: number, delta: -1 | 1): number {
  return steppedScale(zoom, delta, ZOOM_MIN, ZOOM_MAX);
}

export function canZoomOut(zoom: number): boolean {
  return zoom > ZOOM_MIN;
}

export function canZoomIn(zoom: number): boolean {
  return zoom < STEP_ZOOM_LIMIT;
}

/** The pinch recogniser's state changes that move the zoom; updates in between are not followed. */
export type PinchPhase = 'began' | 'active' | 'ended';

export interface PinchZoom {
  zoom: number;
  /** The zoom when the current pinch began. */
  base: number;
  /** Whether a pinch is under way (the pager doesn't swipe meanwhile). */
  pinching: boolean;
}

/**
 * The zoom after a state change of the pinch: it takes its base when the pinch begins, follows
 * the scale to the nearest 0.1 once active, and settles to the nearest 0.01 when it ends. A scale
 * the recogniser doesn't give counts as 1.
 */
export function pinchStep(state: PinchZoom, phase: PinchPhase, scale: number | undefined): PinchZoom {
  const factor = scale ?? 1;
  switch (phase) {
    case 'began':
      return { ...state, base: state.zoom };
    case 'active':
      return { ...state, pinching: true, zoom: clampZoom(roundTo(state.base * factor, 1)) };
    case 'ended':
      return { ...state, pinching: false, zoom: clampZoom(roundTo(state.base * factor, 2)) };
  }
}
