import { mediaDevices, MediaStream, registerGlobals } from 'react-native-webrtc';

import type { WebRtc } from './types';

export type * from './types';

let globalsRegistered = false;

export const webRtc: WebRtc = {
  // The signalling client looks for the browser's WebRTC names when its code loads.
  prepareForSignalling() {
    if (globalsRegistered) return;
    registerGlobals();
    globalsRegistered = true;
  },
  captureMicrophone: () => mediaDevices.getUserMedia({ audio: true, video: false }),
  createEmptyStream: () => new MediaStream(),
};
