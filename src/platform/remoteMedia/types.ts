import type { StyleProp, ViewStyle } from 'react-native';

import type { CallMediaStream } from '@/platform/webrtc';

export interface RemoteVideoProps {
  /** The other side's stream; nothing is drawn while it carries no video. */
  stream: CallMediaStream | null;
  style?: StyleProp<ViewStyle>;
}

export interface RemoteAudioProps {
  /** The other side's stream, heard for as long as it is given. */
  stream: CallMediaStream | null;
}

/** Whether a stream carries video to draw. */
export function hasVideo(stream: CallMediaStream | null): stream is CallMediaStream {
  return stream !== null && stream.getVideoTracks().length > 0;
}
