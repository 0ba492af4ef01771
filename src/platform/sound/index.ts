import type { AudioStatus } from 'expo-audio';

import { audioModule } from './expoAudio';
import { finishOnce } from './finishOnce';
import type { AudioModeChoice, LoadedSound, LoadSoundOptions } from './types';

export type * from './types';
export { loadLoopingSound } from './expoAudio';
export { PLAYBACK_AUDIO_MODE } from './playbackMode';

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

/** Loads a remote sound; resolves once the player reports it loaded, rejects when it reports an error. */
export async function loadSound(url: string, { autoplay }: LoadSoundOptions): Promise<LoadedSound> {
  const { createAudioPlayer } = await audioModule();
  const player = createAudioPlayer(url);
  const finish = finishOnce();
  let settleLoad: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const loaded = new Promise<void>((resolve, reject) => {
    settleLoad = { resolve, reject };
  });
  // One listener for the sound's life: the load's outcome first, then its end.
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.error) settleLoad?.reject(new Error(status.error));
    else if (status.isLoaded) settleLoad?.resolve();
    if (status.didJustFinish) finish.fire();
  });
  if (player.isLoaded) settleLoad?.resolve();
  if (autoplay) player.play();
  try {
    await loaded;
  } catch (error) {
    subscription.remove();
    player.remove();
    throw error;
  }
  return {
    play: async () => player.play(),
    pause: async () => player.pause(),
    async stop() {
      player.pause();
      await player.seekTo(0);
    },
    async release() {
      subscription.remove();
      player.remove();
    },
    onFinish: finish.onFinish,
  };
}
