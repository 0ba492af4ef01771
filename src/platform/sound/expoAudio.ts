import type { PlayingSound, SoundSource } from './types';

// Loaded with the first sound: start-up, and the browser's first page, never carry it.
export const audioModule = () => import('expo-audio');

/** Loads a sound that repeats at full volume until stopped, and starts it at once. */
export async function loadLoopingSound(source: SoundSource): Promise<PlayingSound> {
  const { createAudioPlayer } = await audioModule();
  const player = createAudioPlayer(source);
  player.loop = true;
  player.volume = 1;
  player.play();
  return {
    stop() {
      player.pause();
      player.remove();
    },
  };
}
