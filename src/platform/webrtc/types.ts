/** One track of a media stream, as the call code uses it. */
export interface CallMediaTrack {
  readonly kind: string;
  enabled: boolean;
  stop(): void;
}

/** A media stream of the phone's or the browser's WebRTC stack. */
export interface CallMediaStream {
  getTracks(): CallMediaTrack[];
  getAudioTracks(): CallMediaTrack[];
  getVideoTracks(): CallMediaTrack[];
}

/** The WebRTC media stack. */
export interface WebRtc {
  /** Makes the stack available to the signalling client; runs before that client's code loads. */
  prepareForSignalling(): void;
  /** Asks for the microphone alone (no camera); rejects when it is refused or missing. */
  captureMicrophone(): Promise<CallMediaStream>;
  /** A stream without tracks, for a call that only receives; throws where none can be made. */
  createEmptyStream(): CallMediaStream;
}
