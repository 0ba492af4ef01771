import type { LoadedSound } from '@/platform/sound';

/** Stops, then releases; a sound that fails to stop is not released, and the caller forgets it all the same. */
export async function stopThenRelease(sound: LoadedSound): Promise<void> {
  try {
    await sound.stop();
    await sound.release();
  } catch {
    // Nothing to tell the listener.
  }
}
