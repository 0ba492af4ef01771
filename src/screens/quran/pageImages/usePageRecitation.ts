import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { loadSound, PLAYBACK_AUDIO_MODE, setAudioMode, type LoadedSound } from '@/platform/sound';

import { getAudioUrl } from '../data/addresses';
import { TOTAL_PAGES } from '../data/pageGeometry';
import { fetchPageAyahs, type PageAyah } from '../data/pageText';
import { stopThenRelease } from '../recitation/stopThenRelease';

/** The ayah being recited: its page, its index in that page's text list, and its place in the surah. */
export interface PlayingAyah {
  page: number;
  idx: number;
  surah: number;
  numberInSurah: number;
}

export interface PageRecitation {
  playingAyah: PlayingAyah | undefined;
  playing: boolean;
  audioLoading: boolean;
  playAyahAt: (page: number, idx: number) => void;
  togglePlay: () => void;
  /** Starts the playing or paused ayah again, in the reciter now chosen. */
  restart: () => void;
}

interface RecitationInputs {
  /** The latest reciter; each load reads it when it starts. */
  reciterRef: RefObject<string>;
  /** The latest current page. */
  pageRef: RefObject<number>;
  goToPage: (page: number) => void;
  /** A page's text could not be had: the translation sheet shows its error. */
  onTextMissing: () => void;
}

/** Only the stored numbers of a real ayah may reach an audio address. */
function isPositiveWhole(value: number): boolean {
  return Number.isInteger(value) && value > 0;
}

async function pageAyahs(page: number): Promise<PageAyah[]> {
  try {
    return await fetchPageAyahs(page);
  } catch {
    return [];
  }
}

/**
 * The page-image mushaf's recitation: ayah by ayah over the text service's page lists, on across
 * pages to the end of page 604, one sound at a time. Only the latest start may play; a start
 * overtaken by another, or still loading when the screen closes, has its sound released unplayed.
 */
export function usePageRecitation({ reciterRef, pageRef, goToPage, onTextMissing }: RecitationInputs): PageRecitation {
  const [playingAyah, setPlayingAyah] = useState<PlayingAyah>();
  const [playing, setPlaying] = useState(false);
  const [audioLoading, setAudioLoading] = useState(false);
  const latest = useRef({ playingAyah, playing, audioLoading });
  const slot = useRef<LoadedSound | undefined>(undefined);
  const startToken = useRef(0);
  const closed = useRef(false);
  // The end of an ayah starts the next through this, the latest `playAyahAt`.
  const chain = useRef<(page: number, idx: number) => Promise<void>>(async () => undefined);
  const inputs = useRef({ pageRef, goToPage, onTextMissing });
  useEffect(() => {
    inputs.current = { pageRef, goToPage, onTextMissing };
  }, [pageRef, goToPage, onTextMissing]);

  const update = useCallback((next: Partial<typeof latest.current>) => {
    latest.current = { ...latest.current, ...next };
    if ('playingAyah' in next) setPlayingAyah(next.playingAyah);
    if (next.playing !== undefined) setPlaying(next.playing);
    if (next.audioLoading !== undefined) setAudioLoading(next.audioLoading);
  }, []);

  const stopAndUnload = useCallback(async () => {
    const sound = slot.current;
    slot.current = undefined;
    if (sound) await stopThenRelease(sound);
  }, []);

  const playAyahAt = useCallback(
    async (page: number, idx: number) => {
      const token = ++startToken.current;
      const current = () => token === startToken.current && !closed.current;
      update({ audioLoading: true });
      await stopAndUnload();
      const ayahs = await pageAyahs(page);
      if (!current()) return;
      if (ayahs.length === 0) {
        update({ audioLoading: false, playing: false });
        inputs.current.onTextMissing();
        return;
      }
      const ayah = ayahs.at(idx);
      if (idx < 0 || !ayah || !isPositiveWhole(ayah.surah) || !isPositiveWhole(ayah.numberInSurah)) {
        update({ audioLoading: false, playing: false });
        return;
      }
      await setAudioMode(PLAYBACK_AUDIO_MODE).catch(() => undefined);
      if (!current()) return;
      let sound: LoadedSound;
      try {
        sound = await loadSound(getAudioUrl(reciterRef.current, ayah.surah, ayah.numberInSurah), { autoplay: true });
      } catch {
        if (current()) update({ audioLoading: false, playing: false });
        return;
      }
      if (!current()) {
        void stopThenRelease(sound);
        return;
      }
      slot.current = sound;
      update({ playingAyah: { page, idx, surah: ayah.surah, numberInSurah: ayah.numberInSurah }, playing: true, audioLoading: false });
      if (page !== inputs.current.pageRef.current) inputs.current.goToPage(page);
      // The chain goes on with the list fetched at this start.
      sound.onFinish(() => {
        if (slot.current !== sound || closed.current) return;
        if (idx + 1 < ayahs.length) void chain.current(page, idx + 1);
        else if (page < TOTAL_PAGES) void chain.current(page + 1, 0);
        else update({ playing: false, playingAyah: undefined });
      });
    },
    [reciterRef, stopAndUnload, update],
  );
  useEffect(() => {
    chain.current = playAyahAt;
  }, [playAyahAt]);

  const togglePlay = useCallback(() => {
    const { playingAyah: ayah, playing: isPlaying, audioLoading: loading } = latest.current;
    if (loading) return;
    if (!ayah) {
      void playAyahAt(inputs.current.pageRef.current, 0);
      return;
    }
    const sound = slot.current;
    if (!sound) return;
    // A pause or resume that fails leaves the flag as it was.
    (isPlaying ? sound.pause() : sound.play()).then(
      () => update({ playing: !isPlaying }),
      () => undefined,
    );
  }, [playAyahAt, update]);

  const restart = useCallback(() => {
    const ayah = latest.current.playingAyah;
    if (ayah) void playAyahAt(ayah.page, ayah.idx);
  }, [playAyahAt]);

  useEffect(
    () => () => {
      closed.current = true;
      void stopAndUnload();
    },
    [stopAndUnload],
  );

  const start = useCallback((page: number, idx: number) => void playAyahAt(page, idx), [playAyahAt]);
  return { playingAyah, playing, audioLoading, playAyahAt: start, togglePlay, restart };
}
