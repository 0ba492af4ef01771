import type { CallMediaStream } from '@/platform/webrtc';

// The parts of the peer-signalling client that the call code uses. The real client (loaded in
// `signalling.ts`) fits these shapes as it is; the tests drive a fake of the same shapes.

/** Sent with every media connection this app opens: who is opening it. */
export interface CallMetadata {
  callerName: string;
  callerId: number | string;
}

/** The peer connection under a media connection, as far as calls watch it. */
export interface CallPeerConnection {
  readonly iceConnectionState: string;
  readonly connectionState: string;
  readonly signalingState: string;
  addEventListener(type: 'iceconnectionstatechange', listener: () => void): void;
  createOffer(options: { iceRestart: boolean }): Promise<RTCSessionDescriptionInit>;
  setLocalDescription(description: RTCSessionDescriptionInit): Promise<void>;
}

export interface MediaConnectionError {
  type?: string;
  message?: string;
}

/** A media connection to one other peer: offered to us, or opened by us. */
export interface MediaConnection {
  /** The other side's peer id, as the signalling server names it. */
  readonly peer: string;
  /** What the opening side sent along; never trusted as it comes. */
  readonly metadata: unknown;
  readonly peerConnection?: CallPeerConnection | null;
  answer(stream?: CallMediaStream): void;
  close(): void;
  on(event: 'stream', listener: (stream: CallMediaStream) => void): unknown;
  on(event: 'close', listener: () => void): unknown;
  on(event: 'error', listener: (error: MediaConnectionError) => void): unknown;
}

export interface SignallingError {
  type: string;
  message: string;
}

/** A client registered (or registering) with the signalling server under one peer id. */
export interface SignallingClient {
  readonly open: boolean;
  readonly disconnected: boolean;
  readonly destroyed: boolean;
  on(event: 'open', listener: (id: string) => void): unknown;
  on(event: 'call', listener: (connection: MediaConnection) => void): unknown;
  on(event: 'error', listener: (error: SignallingError) => void): unknown;
  on(event: 'disconnected', listener: () => void): unknown;
  once(event: 'open', listener: (id: string) => void): unknown;
  reconnect(): void;
  destroy(): void;
  call(peerId: string, stream: CallMediaStream, options: { metadata: CallMetadata }): MediaConnection | null | undefined;
}

/** The signalling client's options. */
export interface PeerServerOptions {
  host: string;
  port: number;
  secure: boolean;
  path: string;
  token: string;
  pingInterval: number;
  debug: 0;
  config: {
    iceServers: RTCIceServer[];
    iceCandidatePoolSize: number;
    sdpSemantics: 'unified-plan';
  };
}

export type CreateSignallingClient = (peerId: string, options: PeerServerOptions) => SignallingClient;
