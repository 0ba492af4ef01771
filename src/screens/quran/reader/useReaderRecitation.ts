import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { useRefState } from '@/components/hooks/useRefState';
import { loadSound, PLAYBACK_AUDIO_MODE, setAudioMode, type LoadedSound } from '@/platform/sound';

import { getAudioUrl } from '../data/addresses';
import { stopThenRelease } from '../recitation/stopThenRelease';
import type { RepeatMode } from '../data/readingConstants';
import { ayahAfterEnd, type PlayerBounds } from './playerRules';

interface RecitationInputs {
  /** None when the route names no surah: nothing starts. */
  surah: number | undefined;
  /** Read when a start builds its address, so a new choice counts from the next start. */
  reciterRef: RefObject<string>;
  /** Read when an ayah ends. */
  repeatRef: RefObject<RepeatMode>;
  boundsRef: RefObject<PlayerBounds | undefined>;
  /** Called once an ayah has started playing; keep it stable. */
  onAyahStart: (ayah: number) => void;
}

export interface ReaderRecitation {
  /** The ayah last started successfully; null when idle. */
  current: number | null;
  playing: boolean;
  /** A start is under way. */
  starting: boolean;
  playAyah: (ayah: number) => void;
  /** Play from idle (the first ayah), pause or resume; nothing while starting or after a failed start. */
  togglePlay: () => void;
  /** Starts the current ayah again from its beginning, as after a reciter choice. */
  restartCurrent: () => void;
  stopAndUnload: () => Promise<void>;
}

function ignore(): void {}

/**
 * The reader's recitation: one sound at most. Every start takes a new token; only the latest
 * start may play, and a start overtaken by another, or still loading when the reader closes,
 * releases its sound unplayed.
 */
export function useReaderRecitation({ surah, reciterRef, repeatRef, boundsRef, onAyahStart }: RecitationInputs): ReaderRecitation {
  const [current, currentRef, setCurrent] = useRefState<number | null>(null);
  const [playing, playingRef, setPlaying] = useRefState(false);
  const [starting, startingRef, setStarting] = useRefState(false);
  const soundRef = useRef<LoadedSound | null>(null);
  const tokenRef = useRef(0);
  const closedRef = useRef(false);

  const stopAndUnload = useCallback(async () => {
    const sound = soundRef.current;
    soundRef.current = null;
    if (sound) await stopThenRelease(sound);
  }, []);

  const playAyah = useCallback(
    (first: number) => {
      // One start; at the end of its ayah it hands over to the next start.
      const start = async (ayah: number) => {
        if (closedRef.current || surah === undefined) return;
        const token = ++tokenRef.current;
        const isLatest = () => !closedRef.current && token === tokenRef.current;
        const fail = () => {
          if (!isLatest()) return;
          setStarting(false);
          setPlaying(false);
        };
        setStarting(true);
        await stopAndUnload();
        if (!isLatest()) return;
        try {
          await setAudioMode(PLAYBACK_AUDIO_MODE);
        } catch {
          return fail();
        }
        if (!isLatest()) return;
        let sound: LoadedSound;
        try {
          // Loaded paused and started only while still the latest, so an overtaken start is never heard.
          sound = await loadSound(getAudioUrl(reciterRef.current, surah, ayah), { autoplay: false });
        } catch {
          return fail();
        }
        if (!isLatest()) {
          sound.release().catch(ignore);
          return;
        }
        soundRef.current = sound;
        sound.onFinish(() => {
          if (soundRef.current !== sound) return;
          const bounds = boundsRef.current;
          const next = bounds ? ayahAfterEnd(repeatRef.current, ayah, bounds) : null;
          if (next !== null) {
            void start(next);
            return;
          }
          setPlaying(false);
          setCurrent(null);
        });
        try {
          await sound.play();
        } catch {
          if (soundRef.current === sound) {
            soundRef.current = null;
            sound.release().catch(ignore);
          }
          return fail();
        }
        // A newer start has stopped and released this sound meanwhile.
        if (!isLatest()) return;
        setCurrent(ayah);
        setPlaying(true);
        setStarting(false);
        onAyahStart(ayah);
      };
      void start(first);
    },
    [surah, reciterRef, repeatRef, boundsRef, onAyahStart, stopAndUnload, setStarting, setPlaying, setCurrent],
  );

  const togglePlay = useCallback(() => {
    if (startingRef.current) return;
    if (currentRef.current === null) {
      const bounds = boundsRef.current;
      if (bounds) playAyah(bounds.first);
      return;
    }
    const sound = soundRef.current;
    if (!sound) return;
    if (playingRef.current) sound.pause().catch(ignore);
    else sound.play().catch(ignore);
    setPlaying(!playingRef.current);
  }, [startingRef, currentRef, playingRef, boundsRef, playAyah, setPlaying]);

  const restartCurrent = useCallback(() => {
    if (currentRef.current !== null) playAyah(currentRef.current);
  }, [currentRef, playAyah]);

  useEffect(() => {
    // Open again after a development remount.
    closedRef.current = false;
    return () => {
      closedRef.current = true;
      void stopAndUnload();
    };
  }, [stopAndUnload]);

  return { current, playing, starting, playAyah, togglePlay, restartCurrent, stopAndUnload };
}
