import { postCallTrace } from '@/backend/endpoints/calls';
import { idSegment } from '@/backend/paths';
import { describeError } from '@/lib/describeError';
import { config } from '@/config';
import { webRtc } from '@/platform/webrtc';

import type { CallTraceStep, Clock, LogWarning, TimerHandle, TraceStep } from './callPorts';
import type {
  CreateSignallingClient,
  MediaConnection,
  PeerServerOptions,
  SignallingClient,
  SignallingError,
} from './peerClient';

const PEER_ID_PREFIX = 'halvoritan-user-';
const PING_INTERVAL_MS = 4000;
const RECONNECT_STEP_MS = 1500;
const RECONNECT_MAX_MS = 6000;
/** Attempts that reconnect the same client; later ones build a new one. */
const SAME_CLIENT_ATTEMPTS = 2;
const RECONNECTING_ERRORS = new Set(['network', 'server-error', 'socket-error', 'socket-closed', 'unavailable-id']);

/** The peer id of a member: only for a positive whole-number id, else null. */
export function peerIdFor(userId: unknown): string | null {
  const segment = idSegment(userId);
  return segment === null ? null : `${PEER_ID_PREFIX}${segment}`;
}

/** A peer id written out as text, only in the form a member's peer id takes; else null. */
export function memberPeerId(text: unknown): string | null {
  if (typeof text !== 'string' || !text.startsWith(PEER_ID_PREFIX)) return null;
  const peerId = peerIdFor(text.slice(PEER_ID_PREFIX.length));
  return peerId === text ? peerId : null;
}

export function peerTokenFor(peerId: string): string {
  return `${config.signallingTokenPrefix}${peerId}`;
}

/**
 * The public STUN server first, then STUN and TURN (UDP, then TCP) on the signalling host. TURN
 * only with its credentials: a browser refuses to build any connection over a TURN entry without.
 */
export function iceServers(): RTCIceServer[] {
  const relay = config.signallingHost;
  const stun = [{ urls: `stun:${config.stunHost}:19302` }, { urls: `stun:${relay}:3478` }];
  if (config.turnUsername === '' || config.turnPassword === '') return stun;
  const credentials = { username: config.turnUsername, credential: config.turnPassword };
  return [
    ...stun,
    { urls: `turn:${relay}:3478?transport=udp`, ...credentials },
    { urls: `turn:${relay}:3478?transport=tcp`, ...credentials },
  ];
}

export function peerServerOptions(peerId: string): PeerServerOptions {
  return {
    host: config.signallingHost,
    port: config.signallingPort,
    secure: config.signallingSecure,
    path: config.signallingPath,
    token: peerTokenFor(peerId),
    pingInterval: PING_INTERVAL_MS,
    // The client's own diagnostics would print its options, and with them the token.
    debug: 0,
    config: { iceServers: iceServers(), iceCandidatePoolSize: 2, sdpSemantics: 'unified-plan' },
  };
}

/** Traces a step of a call to the backend without waiting; failures are ignored. */
export const callLog: TraceStep = (step: CallTraceStep, detail = '') => {
  void postCallTrace({ step, detail });
};

/** The signalling client's code, bundled with the app and loaded only when first needed. */
export async function loadPeerClient(): Promise<CreateSignallingClient> {
  webRtc.prepareForSignalling();
  const { Peer } = await import('peerjs');
  return (peerId, options) => new Peer(peerId, options);
}

/** What the signalling connection hands to the call engine. */
export interface SignallingHandlers {
  /** A media connection that another peer offers. */
  onCall(connection: MediaConnection): void;
  /** A peer this side tried to reach is not registered. */
  onPeerUnavailable(): void;
  /** Runs first when the connection closes: the engine ends a live call. */
  beforeClose(): void;
}

export interface SignallingPorts {
  loadClient(): Promise<CreateSignallingClient>;
  clock: Clock;
  trace: TraceStep;
  warn: LogWarning;
  /** Reports the registered peer id to the backend. */
  registered(peerId: string): void;
}

/**
 * One registration with the signalling server under one peer id, from its build to its close:
 * it reconnects, or replaces its client, after each failure, for as long as it is open.
 */
export class SignallingConnection {
  private client: SignallingClient | null = null;
  private createClient: CreateSignallingClient | null = null;
  private reconnectAttempts = 0;
  private reconnectTimer: TimerHandle | null = null;
  private closed = false;

  constructor(
    readonly peerId: string,
    private readonly ports: SignallingPorts,
    private readonly handlers: SignallingHandlers,
  ) {}

  /** The current client, or null while none is built. */
  get signallingClient(): SignallingClient | null {
    return this.client;
  }

  /** Builds the client; a failure is logged and not retried. */
  start(): void {
    this.build().catch((error: unknown) => this.ports.warn('[peer] init failed', describeError(error).message));
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.reconnectTimer !== null) this.ports.clock.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.handlers.beforeClose();
    this.dropClient();
  }

  private async build(): Promise<void> {
    if (this.closed) return;
    if (this.createClient === null) {
      const create = await this.ports.loadClient();
      if (this.closed) return;
      this.createClient = create;
    }
    const client = this.createClient(this.peerId, peerServerOptions(this.peerId));
    this.client = client;
    // A replaced client may still report; only the current one is heard.
    const current = () => client === this.client && !this.closed;
    client.on('open', (id) => {
      if (current()) this.handleOpen(id);
    });
    client.on('call', (connection) => {
      if (current()) this.handlers.onCall(connection);
    });
    client.on('error', (error) => {
      if (current()) this.handleError(error);
    });
    client.on('disconnected', () => {
      if (current()) this.scheduleReconnect();
    });
  }

  private handleOpen(id: string): void {
    this.reconnectAttempts = 0;
    this.ports.trace('peer_open', id);
    this.ports.registered(id);
  }

  private handleError(error: SignallingError): void {
    this.ports.trace('peer_error', error.type);
    this.ports.warn('[peer] error', `${error.type}: ${error.message}`);
    if (error.type === 'peer-unavailable') this.handlers.onPeerUnavailable();
    else if (RECONNECTING_ERRORS.has(error.type)) this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    if (this.closed || this.reconnectTimer !== null) return;
    this.reconnectAttempts += 1;
    const wait = Math.min(RECONNECT_STEP_MS * this.reconnectAttempts, RECONNECT_MAX_MS);
    this.reconnectTimer = this.ports.clock.setTimeout(() => {
      this.reconnectTimer = null;
      if (!this.closed) this.retry();
    }, wait);
  }

  private retry(): void {
    const client = this.client;
    if (client && !client.destroyed && client.disconnected && this.reconnectAttempts <= SAME_CLIENT_ATTEMPTS) {
      try {
        client.reconnect();
        return;
      } catch {
        // a failed reconnect is replaced by a new client, below
      }
    }
    this.dropClient();
    this.start();
  }

  /** Forgets the client first, so whatever it reports while being destroyed goes unheard. */
  private dropClient(): void {
    const client = this.client;
    this.client = null;
    if (!client || client.destroyed) return;
    try {
      client.destroy();
    } catch {
      // nothing more to release
    }
  }
}
