import type { CallEvent } from '@/backend/types';
import { describeError } from '@/lib/describeError';
import { isRecord } from '@/lib/isRecord';
import type { PendingIncomingCall } from '@/notifications/notificationData';
import type { PlayingSound } from '@/platform/sound';
import type { CallMediaStream, WebRtc } from '@/platform/webrtc';

import type { Clock, LogWarning, TimerHandle, TraceStep } from './callPorts';
import type {
  CallActions,
  CallProfile,
  CallState,
  CallStatus,
  IncomingCaller,
  TestRequestId,
} from './callTypes';
import type { CallMetadata, MediaConnection, SignallingClient } from './peerClient';
import { RingTone } from './ringTone';
import { memberPeerId, peerIdFor, type SignallingHandlers } from './signalling';

const DIAL_TIMEOUT_MS = 45_000;
const ANSWER_TIMEOUT_MS = 40_000;
const OFFER_EXPIRY_MS = 45_000;
const DIAL_BACK_FALLBACK_MS = 3000;
const DIAL_BACK_RETRY_MS = 2000;
const MAX_DIAL_BACK_ATTEMPTS = 6;
const MAX_ICE_RESTARTS = 3;

/** The signalling connection as the engine holds it (see `SignallingConnection`). */
export interface SignallingSession {
  readonly signallingClient: SignallingClient | null;
  start(): void;
  close(): void;
}

export interface CallEnginePorts {
  openSignalling(peerId: string, handlers: SignallingHandlers): SignallingSession;
  media: Pick<WebRtc, 'captureMicrophone' | 'createEmptyStream'>;
  /** Sets the ringing audio mode and starts the looping ring tone. */
  startRingTone(): Promise<PlayingSound>;
  clock: Clock;
  trace: TraceStep;
  warn: LogWarning;
  /** POST /api/calls/event, not waited for. */
  postCallEvent(event: CallEvent): void;
  /** Records a test request's call starting, or ending after `durationS` seconds. */
  recordTestCall(testRequestId: TestRequestId, type: 'started' | 'ended', durationS?: number): void;
  /** Tells the member that calls need the microphone. */
  microphoneNeeded(): void;
  /** The signed-in member, who opens this side's connections. */
  currentMember(): { id: number | string; name: string } | null;
  /** The caller's name as the member's own records hold it, if they hold the caller. */
  knownName(callerId: number | string): string | null;
}

/** The peer id a profile is called at: by its `id`, else its `peer_id` if it is a member's; else null. */
export function callTargetOf(profile: CallProfile): string | null {
  return peerIdFor(profile.id) ?? memberPeerId(profile.peer_id);
}

function closeQuietly(connection: MediaConnection | null): void {
  try {
    connection?.close();
  } catch {
    // already closed
  }
}

function stopTracks(stream: CallMediaStream | null): void {
  stream?.getTracks().forEach((track) => {
    try {
      track.stop();
    } catch {
      // already stopped
    }
  });
}

function metadataName(metadata: unknown): string | undefined {
  return isRecord(metadata) && typeof metadata.callerName === 'string' ? metadata.callerName : undefined;
}

/** No call: what the engine shows at start and after every teardown. */
export const IDLE_CALL_STATE: CallState = {
  incomingCall: null,
  activeCall: null,
  localStream: null,
  remoteStream: null,
  callStatus: 'idle',
  reconnecting: false,
  pendingIncoming: null,
  incomingCaller: null,
  activeCallProfile: null,
  callStartedAt: null,
  muted: false,
};

/**
 * The call state machine: at most one audio call at a time, reached by a live offer over the
 * signalling connection or by a push announcement that is answered by dialling the caller back.
 * Every asynchronous step re-checks its guard when it resumes; `callEpoch` changes at every
 * teardown, so a step begun for an ended call does nothing.
 */
export class CallEngine implements CallActions {
  private snapshot: CallState = IDLE_CALL_STATE;
  private readonly listeners = new Set<() => void>();

  private connection: SignallingSession | null = null;

  private status: CallStatus = 'idle';
  private incomingCall: MediaConnection | null = null;
  private offerCaller: IncomingCaller | null = null;
  private pendingIncoming: PendingIncomingCall | null = null;
  private activeCall: MediaConnection | null = null;
  private localStream: CallMediaStream | null = null;
  private remoteStream: CallMediaStream | null = null;
  private reconnecting = false;
  private activeCallProfile: CallProfile | null = null;
  private callStartedAt: number | null = null;
  private muted = false;

  private callConnected = false;
  private callEpoch = 0;
  private dialling = false;
  private dialTarget: string | null = null;
  private outgoingCall: MediaConnection | null = null;
  private dialTimer: TimerHandle | null = null;
  /** Set from answering until the call connects or ends. */
  private answering = false;
  private dialBackTarget: string | null = null;
  private dialBackAttempts = 0;
  private dialBackCall: MediaConnection | null = null;
  private answerTimer: TimerHandle | null = null;
  private capturedStream: CallMediaStream | null = null;
  private testRequestId: TestRequestId | null = null;
  /** Connections the engine closed itself: whatever they report afterwards is not heard. */
  private readonly retired = new WeakSet<MediaConnection>();

  private readonly ring: RingTone;
  private expiryTimer: TimerHandle | null = null;
  private seenStatus: CallStatus = 'idle';
  private seenPending: PendingIncomingCall | null = null;

  constructor(private readonly ports: CallEnginePorts) {
    this.ring = new RingTone(ports.startRingTone, ports.warn);
  }

  // --- what React reads ---

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): CallState => this.snapshot;

  // --- lifetime ---

  /** Registers with the signalling server as `peerId`, closing an earlier registration first. */
  connect(peerId: string): void {
    this.disconnect();
    const connection = this.ports.openSignalling(peerId, {
      onCall: (offer) => this.handleOffer(offer),
      onPeerUnavailable: () => this.handlePeerUnavailable(),
      beforeClose: () => this.teardown(),
    });
    this.connection = connection;
    connection.start();
  }

  /** Closes the signalling connection; a live call ends first. */
  disconnect(): void {
    const connection = this.connection;
    this.connection = null;
    connection?.close();
  }

  /** The engine goes away (or is set aside): the call ends, the connection closes, the tone stops. */
  close(): void {
    this.disconnect();
    this.teardown();
    this.ring.stop();
    this.clearTimer(this.expiryTimer);
    this.expiryTimer = null;
  }

  // --- the bus ---

  receiveAnnouncement = (call: PendingIncomingCall | null): void => {
    if (!call || this.callConnected) return;
    this.pendingIncoming = call;
    if (this.status === 'idle') this.status = 'incoming';
    this.changed();
  };

  receiveCancellation = (): void => {
    if (this.callConnected) return;
    this.dropWaitingCall();
  };

  // --- actions ---

  initiateCall = async (profile: CallProfile, testRequestId?: TestRequestId | null): Promise<void> => {
    const target = callTargetOf(profile);
    const client = this.client;
    this.ports.trace('initiateCall', `target=${target ?? 'none'} peerOpen=${Boolean(client?.open)}`);
    if (!client || target === null) return;
    this.dialling = true;
    this.dialTarget = target;
    this.activeCallProfile = profile;
    this.testRequestId = testRequestId === undefined || testRequestId === null || testRequestId === '' ? null : testRequestId;
    this.status = 'calling';
    const epoch = this.callEpoch;
    // The microphone is asked for before the screens redraw, so their drawing does not delay it.
    const capture = this.ensureLocalStream(epoch);
    this.changed();

    const stream = await capture;
    if (epoch !== this.callEpoch) return;
    if (!stream) {
      this.dialling = false;
      this.dialTarget = null;
      this.activeCallProfile = null;
      this.testRequestId = null;
      this.status = this.settledStatus();
      this.changed();
      return;
    }
    // The client may have been replaced while the microphone was asked for.
    const current = this.client;
    if (current) this.whenOpen(current, epoch, () => this.placeDirect(target, stream, epoch));
    this.clearTimer(this.dialTimer);
    this.dialTimer = this.ports.clock.setTimeout(() => {
      this.dialTimer = null;
      if (!this.callConnected) this.teardown();
    }, DIAL_TIMEOUT_MS);
  };

  answerCall = async (): Promise<void> => {
    const offer = this.incomingCall;
    const caller = this.waitingCaller();
    this.ports.trace(
      'answer_start',
      `hasIncoming=${offer !== null} hasPending=${this.pendingIncoming !== null} callerId=${caller?.callerId ?? 'none'}`,
    );
    try {
      // A second caller answered over a call: the earlier call ends first.
      if (this.settledStatus() !== 'idle') this.endEarlierCall();
      const epoch = this.callEpoch;
      if (caller) this.activeCallProfile = { id: caller.callerId, name: caller.callerName };
      this.answering = true;
      this.status = 'connecting';
      const capture = this.ensureLocalStream(epoch);
      this.changed();

      let stream = await capture;
      if (epoch !== this.callEpoch) return;
      if (!stream) {
        try {
          stream = this.ports.media.createEmptyStream();
        } catch {
          this.teardown();
          return;
        }
        this.capturedStream = stream;
      }
      this.ports.trace('answer_stream', `tracks=${stream.getTracks().length}`);

      if (offer) {
        this.ports.trace('answer_sent', `-> ${offer.peer}`);
        offer.answer(stream);
        this.wireCall(offer, stream);
        this.incomingCall = null;
        this.offerCaller = null;
        this.startAnswerTimer();
      } else if (caller) {
        this.dialBackTarget = peerIdFor(caller.callerId);
        this.dialBackAttempts = 0;
        this.startDial(epoch);
        this.startAnswerTimer();
      } else {
        // Nobody to answer or call back.
        this.teardown();
        return;
      }
      this.pendingIncoming = null;
      this.changed();
    } catch (error) {
      const message = describeError(error).message;
      this.ports.trace('answer_error', message);
      this.ports.warn('[peer] answerCall failed', message);
      this.teardown();
    }
  };

  declineCall = (): void => {
    closeQuietly(this.incomingCall);
    this.dropWaitingCall();
  };

  endCall = (): void => this.teardown();

  setMuted = (muted: boolean): void => {
    if (!this.localStream) return;
    this.muted = muted;
    this.localStream.getAudioTracks().forEach((track) => {
      track.enabled = !muted;
    });
    this.changed();
  };

  // --- live offers and dialling ---

  private get client(): SignallingClient | null {
    return this.connection?.signallingClient ?? null;
  }

  private handleOffer(offer: MediaConnection): void {
    this.ports.trace(
      'incoming_call_event',
      `from=${offer.peer} calling=${this.dialling} active=${this.callConnected}`,
    );
    if (this.dialling && !this.callConnected && offer.peer === this.dialTarget) {
      // The callee calling back after a push: answered without asking.
      void this.answerDialBack(offer, this.callEpoch);
      return;
    }
    const caller = this.callerOf(offer);
    if (caller === null) {
      closeQuietly(offer);
      return;
    }
    this.incomingCall = offer;
    this.offerCaller = caller;
    this.status = 'incoming';
    this.changed();
  }

  /** The offer's caller, only when the id it names is the peer it comes from. */
  private callerOf(offer: MediaConnection): IncomingCaller | null {
    const { metadata } = offer;
    if (!isRecord(metadata)) return null;
    const callerId = metadata.callerId;
    if ((typeof callerId !== 'number' && typeof callerId !== 'string') || peerIdFor(callerId) !== offer.peer) return null;
    return { callerId, callerName: this.ports.knownName(callerId) ?? metadataName(metadata) ?? null };
  }

  private async answerDialBack(offer: MediaConnection, epoch: number): Promise<void> {
    const held = this.capturedStream;
    if (held && this.tryAnswer(offer, held)) return;
    const stream = await this.ensureLocalStream(epoch);
    if (stream && epoch === this.callEpoch) this.tryAnswer(offer, stream);
  }

  private tryAnswer(offer: MediaConnection, stream: CallMediaStream): boolean {
    try {
      offer.answer(stream);
      this.wireCall(offer, stream);
      return true;
    } catch {
      return false;
    }
  }

  private whenOpen(client: SignallingClient, epoch: number, run: () => void): void {
    if (client.open) {
      run();
      return;
    }
    client.once('open', () => {
      if (epoch === this.callEpoch) run();
    });
  }

  private placeDirect(target: string, stream: CallMediaStream, epoch: number): void {
    const client = this.client;
    if (!client || this.callConnected || epoch !== this.callEpoch) return;
    this.retire(this.outgoingCall);
    this.outgoingCall = null;
    this.ports.trace('offer_dial', `-> ${target}`);
    try {
      this.outgoingCall = this.dial(client, target, stream);
      if (this.outgoingCall === null) this.ports.trace('offer_dial_null', 'peer.call returned null');
    } catch (error) {
      this.ports.trace('offer_dial_err', describeError(error).message);
    }
  }

  private startDial(epoch: number): void {
    const client = this.client;
    if (!client) return;
    const wasOpen = client.open;
    this.whenOpen(client, epoch, () => this.dialCaller());
    if (wasOpen) return;
    // In case the "open" was missed.
    this.ports.clock.setTimeout(() => {
      if (epoch === this.callEpoch && this.client?.open && !this.callConnected && this.dialBackAttempts === 0) {
        this.dialCaller();
      }
    }, DIAL_BACK_FALLBACK_MS);
  }

  private dialCaller(): void {
    const client = this.client;
    const target = this.dialBackTarget;
    const stream = this.capturedStream;
    if (this.callConnected || target === null || !client || !stream) return;
    this.retire(this.dialBackCall);
    this.dialBackCall = null;
    this.dialBackAttempts += 1;
    this.ports.trace('answer_dial_caller', `-> ${target} attempt=${this.dialBackAttempts}`);
    try {
      this.dialBackCall = this.dial(client, target, stream);
    } catch {
      // the refusal, if any, comes as "peer-unavailable"
    }
  }

  private handlePeerUnavailable(): void {
    if (this.dialBackTarget === null || this.callConnected || this.dialBackAttempts >= MAX_DIAL_BACK_ATTEMPTS) return;
    const epoch = this.callEpoch;
    this.ports.clock.setTimeout(() => {
      if (epoch === this.callEpoch) this.dialCaller();
    }, DIAL_BACK_RETRY_MS);
  }

  /** Opens a media connection to `target` in the signed-in member's name, and wires it. */
  private dial(client: SignallingClient, target: string, stream: CallMediaStream): MediaConnection | null {
    const member = this.ports.currentMember();
    const metadata: CallMetadata = { callerName: member?.name ?? '', callerId: member?.id ?? '' };
    const connection = client.call(target, stream, { metadata }) ?? null;
    if (connection) this.wireCall(connection, stream);
    return connection;
  }

  private startAnswerTimer(): void {
    this.clearTimer(this.answerTimer);
    this.answerTimer = this.ports.clock.setTimeout(() => {
      this.answerTimer = null;
      if (!this.callConnected) this.teardown();
    }, ANSWER_TIMEOUT_MS);
  }

  // --- wired connections ---

  private wireCall(connection: MediaConnection, stream: CallMediaStream | null): void {
    this.ports.trace('wire_call', `peer=${connection.peer} tracks=${stream ? stream.getTracks().length : '?'}`);
    const heard = () => !this.retired.has(connection);
    connection.on('stream', (remote) => {
      if (heard()) this.handleRemoteStream(connection, remote);
    });
    connection.on('close', () => {
      if (!heard()) return;
      this.ports.trace('call_close', '');
      this.teardown();
    });
    connection.on('error', (error) => {
      if (!heard()) return;
      this.ports.trace('call_error', error?.message ?? '');
      this.teardown();
    });
    this.watchIce(connection, heard);
    this.activeCall = connection;
    this.changed();
  }

  private handleRemoteStream(connection: MediaConnection, remote: CallMediaStream): void {
    this.ports.trace('remote_stream', `CONNECTED · peer=${connection.peer}`);
    this.endSetUp();
    this.outgoingCall = null;
    this.pendingIncoming = null;
    this.remoteStream = remote;
    this.status = 'connected';
    this.reconnecting = false;
    if (!this.callConnected) {
      this.callConnected = true;
      this.callStartedAt = this.ports.clock.now();
      const peerName = metadataName(connection.metadata);
      this.ports.postCallEvent(peerName === undefined ? { type: 'call_started' } : { type: 'call_started', peer_name: peerName });
      if (this.testRequestId !== null) this.ports.recordTestCall(this.testRequestId, 'started');
    }
    this.changed();
  }

  private watchIce(connection: MediaConnection, heard: () => boolean): void {
    const peerConnection = connection.peerConnection;
    if (!peerConnection) return;
    let restarts = 0;
    // Beside the client's own handler, which it keeps for itself.
    peerConnection.addEventListener('iceconnectionstatechange', () => {
      if (!heard()) return;
      const state = peerConnection.iceConnectionState;
      this.ports.trace('ice', state);
      if (state === 'disconnected' || state === 'failed') {
        if (restarts >= MAX_ICE_RESTARTS) {
          this.reconnecting = false;
          this.teardown();
          return;
        }
        restarts += 1;
        this.reconnecting = true;
        this.changed();
        peerConnection
          .createOffer({ iceRestart: true })
          .then((offer) => peerConnection.setLocalDescription(offer))
          .catch(() => undefined);
      } else if (state === 'connected' || state === 'completed') {
        restarts = 0;
        if (this.reconnecting) {
          this.reconnecting = false;
          this.changed();
        }
      }
    });
  }

  // --- the microphone ---

  /** The held microphone stream, or a new capture (asked twice); null without one. */
  private async ensureLocalStream(epoch: number): Promise<CallMediaStream | null> {
    if (this.capturedStream) return this.capturedStream;
    let stream: CallMediaStream | null = null;
    try {
      stream = await this.ports.media.captureMicrophone();
    } catch {
      try {
        stream = await this.ports.media.captureMicrophone();
      } catch {
        stream = null;
      }
    }
    if (epoch !== this.callEpoch) {
      // The call ended while the microphone was asked for: it must not stay open.
      stopTracks(stream);
      return null;
    }
    if (!stream) {
      this.ports.microphoneNeeded();
      return null;
    }
    if (this.capturedStream) {
      stopTracks(stream);
      return this.capturedStream;
    }
    this.capturedStream = stream;
    this.localStream = stream;
    this.changed();
    return stream;
  }

  // --- ending ---

  /** The status once the waiting call is gone: what else is going on, else "idle". */
  private settledStatus(): CallStatus {
    if (this.callConnected) return 'connected';
    if (this.dialling) return 'calling';
    if (this.answering) return 'connecting';
    return 'idle';
  }

  /** Drops the offer or announcement waiting to be answered (the offer is not closed). */
  private dropWaitingCall(): void {
    this.incomingCall = null;
    this.offerCaller = null;
    this.pendingIncoming = null;
    this.status = this.settledStatus();
    this.changed();
  }

  private waitingCaller(): IncomingCaller | null {
    if (this.offerCaller) return this.offerCaller;
    const pending = this.pendingIncoming;
    return pending ? { callerId: pending.callerId, callerName: pending.callerName } : null;
  }

  /** Ends the current call but keeps the offer or announcement that is being answered. */
  private endEarlierCall(): void {
    const { incomingCall, offerCaller, pendingIncoming } = this;
    this.teardown();
    this.incomingCall = incomingCall;
    this.offerCaller = offerCaller;
    this.pendingIncoming = pendingIncoming;
  }

  private retire(connection: MediaConnection | null): void {
    if (!connection) return;
    this.retired.add(connection);
    closeQuietly(connection);
  }

  /** The call is no longer being set up: the dial and answer time limits stop. */
  private endSetUp(): void {
    this.clearTimer(this.dialTimer);
    this.dialTimer = null;
    this.clearTimer(this.answerTimer);
    this.answerTimer = null;
    this.dialling = false;
    this.dialTarget = null;
    this.answering = false;
  }

  /** Ends whatever call there is; safe to run again at any time. */
  private teardown(): void {
    this.callEpoch += 1;
    this.endSetUp();
    this.dialBackTarget = null;
    this.dialBackAttempts = 0;

    this.retire(this.dialBackCall);
    this.retire(this.outgoingCall);
    this.dialBackCall = null;
    this.outgoingCall = null;
    if (this.callConnected) {
      this.callConnected = false;
      this.ports.postCallEvent({ type: 'call_ended' });
      if (this.testRequestId !== null) {
        const durationS = Math.max(0, Math.floor((this.ports.clock.now() - (this.callStartedAt ?? 0)) / 1000));
        this.ports.recordTestCall(this.testRequestId, 'ended', durationS);
      }
    }
    this.retire(this.activeCall);
    stopTracks(this.capturedStream);
    this.capturedStream = null;

    this.activeCall = null;
    this.localStream = null;
    this.remoteStream = null;
    this.incomingCall = null;
    this.offerCaller = null;
    this.pendingIncoming = null;
    this.activeCallProfile = null;
    this.callStartedAt = null;
    this.testRequestId = null;
    this.reconnecting = false;
    this.muted = false;
    this.status = 'idle';
    this.changed();
  }

  // --- the ring tone, the expiry and the snapshot, after every change ---

  private changed(): void {
    if (this.status !== this.seenStatus || this.pendingIncoming !== this.seenPending) {
      this.seenStatus = this.status;
      this.seenPending = this.pendingIncoming;
      this.restartExpiry();
      if (this.status === 'calling' || this.status === 'incoming' || this.pendingIncoming !== null) this.ring.play();
      else this.ring.stop();
    }
    this.snapshot = {
      incomingCall: this.incomingCall,
      activeCall: this.activeCall,
      localStream: this.localStream,
      remoteStream: this.remoteStream,
      callStatus: this.status,
      reconnecting: this.reconnecting,
      pendingIncoming: this.pendingIncoming,
      incomingCaller: this.waitingCaller(),
      activeCallProfile: this.activeCallProfile,
      callStartedAt: this.callStartedAt,
      muted: this.muted,
    };
    this.listeners.forEach((listener) => listener());
  }

  private restartExpiry(): void {
    this.clearTimer(this.expiryTimer);
    this.expiryTimer = null;
    if (this.status !== 'incoming' && this.pendingIncoming === null) return;
    this.expiryTimer = this.ports.clock.setTimeout(() => {
      this.expiryTimer = null;
      if (!this.callConnected) this.dropWaitingCall();
    }, OFFER_EXPIRY_MS);
  }

  private clearTimer(handle: TimerHandle | null): void {
    if (handle !== null) this.ports.clock.clearTimeout(handle);
  }
}
