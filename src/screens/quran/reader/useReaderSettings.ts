import { useCallback, useEffect } from 'react';

import { useRefState } from '@/components/hooks/useRefState';

import { REPEAT_MODES, type RepeatMode } from '../data/readingConstants';
import { DEFAULT_RECITER } from '../data/reciters';
import { readSettings, reciterFrom, repeatModeFrom, writeSetting } from '../data/readingSettings';

export const READER_SETTINGS = ['reciter', 'repeat', 'showTranslation'] as const;

export interface ReaderSettings {
  reciter: string;
  repeat: RepeatMode;
  showTranslation: boolean;
}

/** The stored settings the reader takes: a listed reciter, a repeat mode, and "false" alone hides the translation. */
export function readerSettings(stored: Record<(typeof READER_SETTINGS)[number], string | null>): Partial<ReaderSettings> {
  return {
    reciter: reciterFrom(stored.reciter),
    repeat: repeatModeFrom(stored.repeat),
    showTranslation: stored.showTranslation !== 'false',
  };
}

function nextRepeatMode(mode: RepeatMode): RepeatMode {
  return REPEAT_MODES[(REPEAT_MODES.indexOf(mode) + 1) % REPEAT_MODES.length];
}

/**
 * The reciter, repeat mode and translation flag: read together at opening (a failed read keeps
 * the defaults), written at each change without waiting. The refs hold the latest choice for
 * the recitation, which reads them when an ayah starts or ends.
 */
export function useReaderSettings() {
  const [reciter, reciterRef, applyReciter] = useRefState(DEFAULT_RECITER);
  const [repeat, repeatRef, applyRepeat] = useRefState<RepeatMode>('off');
  const [showTranslation, showTranslationRef, applyShowTranslation] = useRefState(true);

  useEffect(() => {
    let open = true;
    void readSettings(READER_SETTINGS).then((stored) => {
      if (!open || stored === 'failed') return;
      const settings = readerSettings(stored);
      if (settings.reciter) applyReciter(settings.reciter);
      if (settings.repeat) applyRepeat(settings.repeat);
      if (settings.showTranslation !== undefined) applyShowTranslation(settings.showTranslation);
    });
    return () => {
      open = false;
    };
  }, [applyReciter, applyRepeat, applyShowTranslation]);

  const chooseReciter = useCallback(
    (id: string) => {
      applyReciter(id);
      void writeSetting('reciter', id);
    },
    [applyReciter],
  );
  const cycleRepeat = useCallback(() => {
    const mode = nextRepeatMode(repeatRef.current);
    applyRepeat(mode);
    void writeSetting('repeat', mode);
  }, [repeatRef, applyRepeat]);
  const toggleTranslation = useCallback(() => {
    const shown = !showTranslationRef.current;
    applyShowTranslation(shown);
    void writeSetting('showTranslation', String(shown));
  }, [showTranslationRef, applyShowTranslation]);

  return { reciter, repeat, showTranslation, reciterRef, repeatRef, chooseReciter, cycleRepeat, toggleTranslation };
}
