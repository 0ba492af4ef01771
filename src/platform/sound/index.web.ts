import { finishOnce } from './finishOnce';
import type { AudioModeChoice, LoadedSound, LoadSoundOptions } from './types';

export type * from './types';
export { loadLoopingSound } from './expoAudio';
export { PLAYBACK_AUDIO_MODE } from './playbackMode';

/** A browser page has no audio session to set. */
export const setAudioMode: (mode: AudioModeChoice) => Promise<void> = async () => undefined;

function unload(audio: HTMLAudioElement): void {
  audio.pause();
  audio.removeAttribute('src');
  audio.load();
}

/**
 * Loads a remote sound in an audio element of its own: resolves once its first data is in,
 * rejects on the element's error. The element reports its end once per playing.
 */
export function loadSound(url: string, { autoplay }: LoadSoundOptions): Promise<LoadedSound> {
  const audio = new Audio();
  audio.preload = 'auto';
  audio.autoplay = autoplay;
  const finish = finishOnce();
  audio.addEventListener('ended', finish.fire);
  const sound: LoadedSound = {
    play: () => audio.play(),
    pause: async () => audio.pause(),
    async stop() {
      audio.pause();
      audio.currentTime = 0;
    },
    async release() {
      audio.removeEventListener('ended', finish.fire);
      unload(audio);
    },
    onFinish: finish.onFinish,
  };
  return new Promise((resolve, reject) => {
    const settle = (loaded: boolean) => {
      audio.removeEventListener('loadeddata', handleLoaded);
      audio.removeEventListener('error', handleError);
      if (loaded) return resolve(sound);
      void sound.release();
      reject(new Error(`the sound did not load (media error ${audio.error?.code ?? 'unknown'})`));
    };
    const handleLoaded = () => settle(true);
    const handleError = () => settle(false);
    audio.addEventListener('loadeddata', handleLoaded);
    audio.addEventListener('error', handleError);
    audio.src = url;
  });
}
