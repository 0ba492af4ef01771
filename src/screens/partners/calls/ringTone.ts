import { describeError } from '@/lib/describeError';
import { loadLoopingSound, setAudioMode, type AudioModeChoice, type PlayingSound } from '@/platform/sound';

import type { LogWarning } from './callPorts';

const RING_TONE = require('../../../../assets/sounds/ring.wav');

const RINGING_MODE: AudioModeChoice = { playsInSilentMode: true, activeInBackground: false, lowersOtherAudio: true };

/** Sets the ringing audio mode and starts the app's ring tone, looping until it is stopped. */
export async function startRingTone(): Promise<PlayingSound> {
  await setAudioMode(RINGING_MODE);
  return loadLoopingSound(RING_TONE);
}

function stopQuietly(sound: PlayingSound): void {
  try {
    sound.stop();
  } catch {
    // already released
  }
}

/**
 * The ring tone of a ringing period: loaded once when ringing starts, and released when it stops.
 * Each start has its generation, so a tone that finishes loading after a stop is released at once.
 */
export class RingTone {
  private sound: PlayingSound | null = null;
  private loading = false;
  private generation = 0;

  constructor(
    private readonly start: () => Promise<PlayingSound>,
    private readonly warn: LogWarning,
  ) {}

  play(): void {
    if (this.sound || this.loading) return;
    this.generation += 1;
    const generation = this.generation;
    this.loading = true;
    this.start().then(
      (sound) => {
        if (generation !== this.generation) {
          stopQuietly(sound);
          return;
        }
        this.loading = false;
        this.sound = sound;
      },
      (error: unknown) => {
        if (generation === this.generation) this.loading = false;
        this.warn('[ring] start error', describeError(error).message);
      },
    );
  }

  stop(): void {
    this.generation += 1;
    this.loading = false;
    const sound = this.sound;
    this.sound = null;
    if (sound) stopQuietly(sound);
  }
}
