import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { AudioModeChoice, PlayingSound, SoundSource } from './types';

export type * from './types';

export async function setAudioMode(mode: AudioModeChoice): Promise<void> {
  await setAudioModeAsync({
    playsInSilentMode: mode.playsInSilentMode,
    shouldPlayInBackground: mode.activeInBackground,
    interruptionMode: mode.lowersOtherAudio ? 'duckOthers' : 'mixWithOthers',
    allowsRecording: mode.allowsRecording ?? false,
    shouldRouteThroughEarpiece: mode.throughEarpiece ?? false,
  });
}

/** Loads a sound that repeats at full volume until stopped, and starts it at once. */
export async function loadLoopingSound(source: SoundSource): Promise<PlayingSound> {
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
