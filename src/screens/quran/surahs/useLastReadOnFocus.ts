import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { parseLastRead, type LastRead } from '@/screens/quran/data/lastRead';
import { readSettings } from '@/screens/quran/data/readingSettings';

/**
 * The stored reading position, read again each time the screen gains focus. Nothing stored, a
 * failed read, a text that is no position, or an answer after the focus ended keeps the last one.
 */
export function useLastReadOnFocus(): Partial<LastRead> | null {
  const [position, setPosition] = useState<Partial<LastRead> | null>(null);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void readSettings(['lastRead']).then((values) => {
        if (!focused || values === 'failed') return;
        const stored = parseLastRead(values.lastRead);
        if (stored !== null) setPosition(stored);
      });
      return () => {
        focused = false;
      };
    }, []),
  );

  return position;
}
