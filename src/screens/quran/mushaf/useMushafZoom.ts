import { useCallback, useRef, useState } from 'react';

import { writeScale } from '../data/readingSettings';
import { pinchStep, steppedZoom, type PinchPhase, type PinchZoom } from './zoom';

export interface MushafZoom {
  zoom: number;
  pinching: boolean;
  stepZoom: (delta: -1 | 1) => void;
  handlePinch: (phase: PinchPhase, scale?: number) => void;
  /** Applies a zoom read from the device, without writing it back. */
  restoreZoom: (zoom: number) => void;
}

const START: PinchZoom = { zoom: 1, base: 1, pinching: false };

/** The page text's zoom, stepped by the buttons or set by a pinch, and stored at each settled change. */
export function useMushafZoom(): MushafZoom {
  const [state, setState] = useState(START);
  const latest = useRef(START);

  const update = useCallback((next: PinchZoom) => {
    latest.current = next;
    setState(next);
  }, []);

  const stepZoom = useCallback(
    (delta: -1 | 1) => {
      const zoom = steppedZoom(latest.current.zoom, delta);
      update({ ...latest.current, zoom });
      void writeScale('glyphZoom', zoom);
    },
    [update],
  );

  const handlePinch = useCallback(
    (phase: PinchPhase, scale?: number) => {
      const next = pinchStep(latest.current, phase, scale);
      update(next);
      if (phase === 'ended') void writeScale('glyphZoom', next.zoom);
    },
    [update],
  );

  const restoreZoom = useCallback((zoom: number) => update({ ...latest.current, zoom }), [update]);

  return { zoom: state.zoom, pinching: state.pinching, stepZoom, handlePinch, restoreZoom };
}
