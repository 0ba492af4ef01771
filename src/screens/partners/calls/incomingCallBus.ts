import type { PendingIncomingCall } from '@/notifications/notificationData';

// One-slot mailbox between the notification routing and the call engine. An announcement that
// comes before the engine listens is held, and handed over shortly after the engine registers.

export const HAND_OVER_DELAY_MS = 300;

type IncomingCallSetter = (call: PendingIncomingCall) => void;
type IncomingCallCanceller = () => void;

let setter: IncomingCallSetter | null = null;
let canceller: IncomingCallCanceller | null = null;
let held: PendingIncomingCall | null = null;

function callQuietly(receive: () => void): void {
  try {
    receive();
  } catch {
    // a failing receiver must not break the notification that reached it
  }
}

export function registerIncomingCallSetter(receiver: IncomingCallSetter | null): void {
  setter = receiver;
  if (receiver === null || held === null) return;
  const call = held;
  held = null;
  setTimeout(() => callQuietly(() => receiver(call)), HAND_OVER_DELAY_MS);
}

export function registerIncomingCallCanceller(receiver: IncomingCallCanceller | null): void {
  canceller = receiver;
}

/** Offers an announced call to the engine, or holds it until the engine listens. */
export function triggerIncomingCall(call: PendingIncomingCall): void {
  if (setter) setter(call);
  else held = call;
}

/** Withdraws the announced call: the held one, and the one the engine shows. */
export function triggerCallCancelled(): void {
  held = null;
  const cancel = canceller;
  if (cancel) callQuietly(cancel);
}
