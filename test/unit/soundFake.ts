import * as soundModule from '@/platform/sound';

/** A sound of the jest setup's player. */
export interface FakeSound {
  playing: boolean;
  released: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  stop: jest.Mock;
  release: jest.Mock;
  /** The sound plays to its end (once). */
  finish(): void;
}

export interface FakeLoad {
  url: string;
  autoplay: boolean;
  sound: FakeSound;
  /** The load completes with its sound. */
  resolve(): void;
  /** The load fails. */
  fail(): void;
}

/** The controls of the jest setup's player: every load in order, and counts of what was done. */
export interface SoundFake {
  loads: FakeLoad[];
  counts: { created: number; started: number; paused: number; released: number };
  reset(): void;
}

export const soundFake = (soundModule as unknown as { __fake: SoundFake }).__fake;
