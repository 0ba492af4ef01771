// A fake of the peer-signalling client and its media connections, with the same shapes as the
// real client, driven by the tests: they open clients, offer calls, deliver streams, change ICE
// states and close connections by hand.
import type { CallMediaStream, CallMediaTrack } from '@/platform/webrtc';
import type {
  CallMetadata,
  CallPeerConnection,
  MediaConnection,
  MediaConnectionError,
  PeerServerOptions,
  SignallingClient,
  SignallingError,
} from '@/screens/partners/calls/peerClient';

/**
 * With `never[]` as its parameters, this type accepts a listener of any signature; `emit` casts it
 * back before calling it.
 */
type Listener = (...args: never[]) => void;

/**
 * Subscribing and emitting replace the stored array instead of changing it, so a listener added
 * while an event is going out is first called at the next emit. An event nobody listens to is
 * simply dropped.
 */
class Emitter {
  private readonly listeners = new Map<string, { listener: Listener; once: boolean }[]>();

  on(event: string, listener: Listener): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), { listener, once: false }]);
    return this;
  }

  once(event: string, listener: Listener): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), { listener, once: true }]);
    return this;
  }

  protected emit(event: string, ...args: unknown[]): void {
    const entries = this.listeners.get(event) ?? [];
    // One-time entries are removed before any listener runs. Otherwise a listener that emits the
    // same event again would reach them twice, and writing the list back after the loop would lose
    // listeners added during it.
    this.listeners.set(
      event,
      entries.filter((entry) => !entry.once),
    );
    // Listeners run synchronously in order of registration, and an exception in one skips the rest
    // and surfaces in the test that caused the event.
    entries.forEach((entry) => (entry.listener as (...values: unknown[]) => void)(...args));
  }
}

export class FakeTrack implements CallMediaTrack {
  enabled = true;
  stopped = false;
  constructor(readonly kind: string) {}
  stop(): void {
    this.stopped = true;
  }
}

export class FakeMediaStream implements CallMediaStream {
  constructor(readonly tracks: FakeTrack[]) {}
  getTracks = () => this.tracks;
  getAudioTracks = () => this.tracks.filter((track) => track.kind === 'audio');
  getVideoTracks = () => this.tracks.filter((track) => track.kind === 'video');
  /**
   * A stream without tracks counts as stopped, because `every` holds for an empty list.
   */
  get stopped(): boolean {
    return this.tracks.every((track) => track.stopped);
  }
}

export const microphoneStream = () => new FakeMediaStream([new FakeTrack('audio')]);

export class FakePeerConnection implements CallPeerConnection {
  iceConnectionState = 'new';
  connectionState = 'new';
  signalingState = 'stable';
  /** The handler the client keeps for itself; the app must not take it over. */
  oniceconnectionstatechange: (() => void) | null = () => undefined;
  private readonly iceListeners: (() => void)[] = [];
  /**
   * Being a mock, it lets a test check that `iceRestart` was requested; the fixed `restart` text
   * makes the resulting offer easy to recognise.
   */
  createOffer = jest.fn(async (_options: { iceRestart: boolean }) => ({ type: 'offer' as const, sdp: 'restart' }));
  setLocalDescription = jest.fn(async (_description: RTCSessionDescriptionInit) => undefined);

  addEventListener(_type: 'iceconnectionstatechange', listener: () => void): void {
    this.iceListeners.push(listener);
  }

  /**
   * The new state is stored before anyone is told, since handlers read it from the connection. The
   * client's own handler goes first, then the added listeners. `connectionState` and
   * `signalingState` stay as they were.
   */
  setIceState(state: string): void {
    this.iceConnectionState = state;
    this.oniceconnectionstatechange?.();
    this.iceListeners.forEach((listener) => listener());
  }
}

export class FakeMediaConnection extends Emitter implements MediaConnection {
  readonly peerConnection = new FakePeerConnection();
  answeredWith: CallMediaStream | undefined;
  answered = false;
  closed = false;
  /** Set to make `answer` throw. */
  failAnswer = false;

  constructor(
    readonly peer: string,
    readonly metadata: unknown,
  ) {
    super();
  }

  /**
   * A failing answer throws before either field changes. `answered` is kept apart from
   * `answeredWith` because a call may be answered without a stream, which leaves the latter
   * undefined.
   */
  answer(stream?: CallMediaStream): void {
    if (this.failAnswer) throw new Error('answer failed');
    this.answered = true;
    this.answeredWith = stream;
  }

  /** Like the real client, closing reports "close" once. */
  close(): void {
    if (this.closed) return;
    // Set before the event goes out, so a "close" listener that calls `close` again returns at the
    // guard instead of recursing.
    this.closed = true;
    this.emit('close');
  }

  deliverStream(stream: CallMediaStream = microphoneStream()): void {
    this.emit('stream', stream);
  }

  fail(error: MediaConnectionError): void {
    this.emit('error', error);
  }
}

/**
 * `connection` is null when the client was told to return nothing, so such an attempt still shows
 * up in `placed`.
 */
export interface PlacedCall {
  peerId: string;
  stream: CallMediaStream;
  metadata: CallMetadata;
  connection: FakeMediaConnection | null;
}

export class FakeSignallingClient extends Emitter implements SignallingClient {
  /** Every client built while the module is loaded, oldest first. */
  static readonly built: FakeSignallingClient[] = [];

  open = false;
  disconnected = false;
  destroyed = false;
  /** What `call` does: return a connection, return nothing, or throw. */
  callBehaviour: 'connect' | 'null' | 'throw' = 'connect';
  readonly placed: PlacedCall[] = [];
  /**
   * Reconnecting does not open the client: `open` stays false until the test calls `register`.
   */
  reconnect = jest.fn(() => {
    this.disconnected = false;
  });

  constructor(
    readonly id: string,
    readonly options: PeerServerOptions,
  ) {
    super();
    FakeSignallingClient.built.push(this);
  }

  static latest(): FakeSignallingClient {
    const client = FakeSignallingClient.built.at(-1);
    if (!client) throw new Error('no signalling client was built');
    return client;
  }

  /**
   * All flags change before "disconnected" is emitted, so a listener can tell by `destroyed`
   * whether the client was torn down or, as after `loseServer`, merely lost its server.
   */
  destroy = jest.fn(() => {
    this.destroyed = true;
    this.open = false;
    this.disconnected = true;
    this.emit('disconnected');
  });

  call(peerId: string, stream: CallMediaStream, options: { metadata: CallMetadata }): MediaConnection | null {
    // A throwing call leaves no entry in `placed`.
    if (this.callBehaviour === 'throw') throw new Error('negotiation failed');
    const connection = this.callBehaviour === 'null' ? null : new FakeMediaConnection(peerId, options.metadata);
    this.placed.push({ peerId, stream, metadata: options.metadata, connection });
    return connection;
  }

  // --- what the server makes happen ---

  register(): void {
    this.open = true;
    this.disconnected = false;
    this.emit('open', this.id);
  }

  /**
   * The "call" listeners have already run when this returns; the test then uses the returned
   * connection to play the remote side.
   */
  offer(fromPeerId: string, metadata: unknown): FakeMediaConnection {
    const connection = new FakeMediaConnection(fromPeerId, metadata);
    this.emit('call', connection);
    return connection;
  }

  fail(error: SignallingError): void {
    this.emit('error', error);
  }

  loseServer(): void {
    this.open = false;
    this.disconnected = true;
    this.emit('disconnected');
  }
}

export function forgetFakeClients(): void {
  // Emptying the array in place keeps `built` the same object for everyone who holds it.
  FakeSignallingClient.built.length = 0;
}

/** Stands in for the signalling client's code, as `loadClient` or as the `peerjs` module. */
export const createFakeClient = (peerId: string, options: PeerServerOptions) =>
  new FakeSignallingClient(peerId, options);

/**
 * Constructing `Peer` directly also adds to `built`, so `latest` finds the client either way.
 */
export const fakePeerModule = { Peer: FakeSignallingClient };
