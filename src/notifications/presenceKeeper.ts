import type { PresenceStatus } from '@/backend/types';

export const AWAY_AFTER_MS = 120000;
export const OFFLINE_AFTER_MS = 600000;

export interface PresenceKeeper {
  /** The status the store holds now; what the next change is compared against. */
  readKnownStatus(status: PresenceStatus | null | undefined): void;
  /** The app is in the foreground: drop the timers and be online. */
  foreground(): void;
  /** The app left the foreground: away and offline follow unless it comes back first. */
  background(): void;
  /** Drops the timers without posting anything. */
  stop(): void;
}

/** Presence rules; `post` sends a status that differs from the known one. */
export function createPresenceKeeper(post: (status: PresenceStatus) => void): PresenceKeeper {
  let known: PresenceStatus | null | undefined;
  let timers: ReturnType<typeof setTimeout>[] = [];

  const set = (status: PresenceStatus) => {
    if (status === known) return;
    known = status; // counts at once, before the server answers
    post(status);
  };
  const stop = () => {
    timers.forEach(clearTimeout);
    timers = [];
  };

  return {
    readKnownStatus(status) {
      known = status;
    },
    foreground() {
      stop();
      set('online');
    },
    background() {
      stop();
      timers = [setTimeout(() => set('away'), AWAY_AFTER_MS), setTimeout(() => set('offline'), OFFLINE_AFTER_MS)];
    },
    stop,
  };
}
