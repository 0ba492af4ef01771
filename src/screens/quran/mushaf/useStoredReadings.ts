import { useEffect, useRef } from 'react';

import { screenOrientation } from '@/platform/screenOrientation';

import { readSettings } from '../data/readingSettings';
import { MUSHAF_READ_SETTINGS, mushafReadings, type MushafReadings } from './storedReadings';

/**
 * At mount: asks for the stored settings (before the first write of the reading position), locks
 * the screen upright, and hands the valid settings over once all have been read. A failed read
 * applies nothing; a screen closed meanwhile applies nothing either.
 */
export function useStoredReadings(restorePosition: boolean, apply: (readings: MushafReadings) => void): void {
  const atMount = useRef({ restorePosition, apply });
  useEffect(() => {
    let open = true;
    const { restorePosition: restore, apply: applyReadings } = atMount.current;
    void readSettings(MUSHAF_READ_SETTINGS).then((stored) => {
      if (open && stored !== 'failed') applyReadings(mushafReadings(stored, restore));
    });
    screenOrientation.lockPortrait();
    return () => {
      open = false;
    };
  }, []);
}
