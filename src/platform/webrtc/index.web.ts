import type { WebRtc } from './types';

export type * from './types';

// The browser brings its own WebRTC stack.
export const webRtc: WebRtc = {
  prepareForSignalling: () => undefined,
  // Async, so a page without media devices (an insecure origin) rejects instead of throwing.
  captureMicrophone: async () => navigator.mediaDevices.getUserMedia({ audio: true, video: false }),
  createEmptyStream: () => new MediaStream(),
};
