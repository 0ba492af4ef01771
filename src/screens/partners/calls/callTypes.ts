import type { PendingIncomingCall } from '@/notifications/notificationData';
import type { CallMediaStream } from '@/platform/webrtc';

import type { MediaConnection } from './peerClient';

export type CallStatus = 'idle' | 'calling' | 'incoming' | 'connecting' | 'connected';

/** The other side of a call: a match, a test request's member, or just an id and a name. */
export interface CallProfile {
  id?: number | string | null;
  name?: string | null;
  gender?: string | null;
  avatar?: string | null;
  peer_id?: string | null;
  [key: string]: unknown;
}

/** Who is calling: from a live offer or a push announcement. */
export interface IncomingCaller {
  callerId: number | string;
  /** From the member's own records when the caller is found there; null when no name came. */
  callerName: string | null;
}

/** The test request a call is for; text or a number, "" counting as none. */
export type TestRequestId = number | string;

/** What the call engine shows: `usePeer` gives this with the actions. */
export interface CallState {
  /** A live offer from another peer, waiting to be answered or declined. */
  incomingCall: MediaConnection | null;
  /** The connection most recently wired to the call; its peer connection carries the ICE states. */
  activeCall: MediaConnection | null;
  /** The captured microphone. */
  localStream: CallMediaStream | null;
  /** The other side's stream once it has arrived. */
  remoteStream: CallMediaStream | null;
  callStatus: CallStatus;
  /** True while an ICE restart is under way. */
  reconnecting: boolean;
  /** A push announcement, waiting to be answered. */
  pendingIncoming: PendingIncomingCall | null;
  /** The caller of the waiting offer, else of the waiting announcement; null when nothing waits. */
  incomingCaller: IncomingCaller | null;
  /** The other side of the current call. */
  activeCallProfile: CallProfile | null;
  /** When the other side's audio first arrived (ms since the epoch). */
  callStartedAt: number | null;
  /** Whether the microphone's tracks are switched off. */
  muted: boolean;
}

export interface CallActions {
  /**
   * Calls the member of `profile` (its `id`, else its `peer_id`). With a test request id the call
   * records "started" against that request when it connects and "ended" with its length when it
   * ends. Start it only while "idle"; callers need not wait for it.
   */
  initiateCall(profile: CallProfile, testRequestId?: TestRequestId | null): Promise<void>;
  /** Answers the waiting offer, or calls the announced caller back. */
  answerCall(): Promise<void>;
  /** Refuses the waiting offer or announcement; nothing is sent to anyone. */
  declineCall(): void;
  /** Ends the call at once. */
  endCall(): void;
  /** Switches the microphone's tracks off (true) or on. */
  setMuted(muted: boolean): void;
}

export interface PeerContextValue extends CallState, CallActions {
  /** The own peer id; null while no signed-in member record with an id is held. */
  peerId: string | null;
}
