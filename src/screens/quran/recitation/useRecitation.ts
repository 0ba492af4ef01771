import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';

import { systemClock } from '@/lib/clock';
import { loadSound, PLAYBACK_AUDIO_MODE, setAudioMode } from '@/platform/sound';

import { getAudioUrl } from '../data/addresses';
import { fetchGlyphPage } from '../data/glyphPage';
import { writeSetting } from '../data/readingSettings';
import { pageAyahList } from '../glyph/pageAyahList';
import { RecitationController, type RecitationState } from './recitationController';

/** How long the screen's redraw trails the recitation's changes; well under what the eye notices. */
export const REDRAW_DELAY_MS = 40;

/** What the Quran tab hands its recitation. */
export interface RecitationScreenRefs {
  pageRef: RefObject<number>;
  goToPage: (page: number) => void;
  showOverlay: () => void;
  fullScreen: boolean;
  switchTimeRef: RefObject<number>;
}

export interface Recitation extends RecitationState {
  playAyah: RecitationController['playAyah'];
  togglePlay: RecitationController['togglePlay'];
  chooseReciter: RecitationController['chooseReciter'];
  restoreReciter: RecitationController['restoreReciter'];
}

/**
 * The Quran tab's recitation, mirrored into the screen. It goes on under other tabs and pushed
 * screens; only the screen's closing ends it.
 */
export function useRecitation({ pageRef, goToPage, showOverlay, fullScreen, switchTimeRef }: RecitationScreenRefs): Recitation {
  const latest = useRef({ goToPage, showOverlay, fullScreen });
  useEffect(() => {
    latest.current = { goToPage, showOverlay, fullScreen };
  }, [goToPage, showOverlay, fullScreen]);

  const [controller] = useState(
    () =>
      new RecitationController({
        loadSound,
        setAudioMode: () => setAudioMode(PLAYBACK_AUDIO_MODE),
        audioUrl: getAudioUrl,
        pageAyahs: async (page) => pageAyahList(await fetchGlyphPage(page)),
        writeReciter: (id) => writeSetting('reciter', id),
        clock: systemClock,
      }),
  );

  useEffect(() => {
    controller.start({
      currentPage: () => pageRef.current,
      goToPage: (page) => latest.current.goToPage(page),
      showOverlay: () => latest.current.showOverlay(),
      isFullScreen: () => latest.current.fullScreen,
      switchTime: () => switchTimeRef.current,
    });
    return () => controller.close();
  }, [controller, pageRef, switchTimeRef]);

  // The screen hears of changes a little later, together: a step's next sound is loaded and
  // started before the redraw takes the main thread, and a quick load shows no spinner flash.
  const subscribe = useCallback(
    (listener: () => void) => {
      let pending: ReturnType<typeof setTimeout> | undefined;
      const unsubscribe = controller.subscribe(() => {
        pending ??= setTimeout(() => {
          pending = undefined;
          listener();
        }, REDRAW_DELAY_MS);
      });
      return () => {
        clearTimeout(pending);
        unsubscribe();
      };
    },
    [controller],
  );
  const state = useSyncExternalStore(subscribe, controller.getState);
  return {
    ...state,
    playAyah: controller.playAyah,
    togglePlay: controller.togglePlay,
    chooseReciter: controller.chooseReciter,
    restoreReciter: controller.restoreReciter,
  };
}
