import type { AudioModeChoice, PlayingSound, SoundSource } from './types';

export type * from './types';

// Loaded with the first sound: start-up, and the browser's first page, never carry it.
const audioModule = () => import('expo-audio');

export async function setAudioMode(mode: AudioModeChoice): Promise<void> {
  const { setAudioModeAsync } = await audioModule();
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
