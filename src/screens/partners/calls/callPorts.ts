// What the call code is built over besides the signalling client and the media stack, so tests
// can drive it with fakes.

import { logWarning } from '@/lib/log';

export { systemClock, type Clock, type TimerHandle } from '@/lib/clock';

/** A warning in the device log; the call code tags its lines ("[peer] init failed"). */
export type LogWarning = (message: string, detail: string) => void;

export const consoleWarning: LogWarning = (message, detail) => logWarning(message, detail);

/** The steps of a call that are traced to the backend. */
export type CallTraceStep =
  | 'initiateCall'
  | 'offer_dial'
  | 'offer_dial_null'
  | 'offer_dial_err'
  | 'answer_start'
  | 'answer_stream'
  | 'answer_sent'
  | 'answer_error'
  | 'answer_dial_caller'
  | 'wire_call'
  | 'remote_stream'
  | 'call_close'
  | 'call_error'
  | 'ice'
  | 'peer_open'
  | 'incoming_call_event'
  | 'peer_error';

export type TraceStep = (step: CallTraceStep, detail?: string) => void;

