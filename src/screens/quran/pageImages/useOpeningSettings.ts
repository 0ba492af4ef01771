import { useEffect, useRef } from 'react';

import { readSettings } from '../data/readingSettings';
import { PAGE_IMAGE_SETTINGS, pageImageSettings, type PageImageSettings } from './storedSettings';

/**
 * Reads the four settings together at opening and hands over what is valid once all have come.
 * A failed read applies nothing, and neither does a screen closed meanwhile.
 */
export function useOpeningSettings(apply: (settings: PageImageSettings) => void): void {
  const atOpening = useRef(apply);
  useEffect(() => {
    let open = true;
    void readSettings(PAGE_IMAGE_SETTINGS).then((stored) => {
      if (open && stored !== 'failed') atOpening.current(pageImageSettings(stored));
    });
    return () => {
      open = false;
    };
  }, []);
}
