import { describeError } from '@/lib/describeError';
import { logWarning } from '@/lib/log';

// The session-expiry signal fires once, until a sign-in without field errors re-arms it.
type SessionExpireHandler = () => void;

let guardRaised = false;
let handler: SessionExpireHandler | null = null;

export function emitSessionExpired(): void {
  if (guardRaised) return;
  guardRaised = true;
  try {
    handler?.();
  } catch (error) {
    // The signal is raised from inside a failing request; it must never replace that failure.
    logWarning('[session] expiry handler failed', describeError(error).message);
  }
}

export function registerSessionExpireHandler(next: SessionExpireHandler): void {
  handler = next;
}

export function resetSessionExpireGuard(): void {
  guardRaised = false;
}
