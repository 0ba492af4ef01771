import { RTCView } from 'react-native-webrtc';

import { hasVideo, type RemoteAudioProps, type RemoteVideoProps } from './types';

export type { RemoteAudioProps, RemoteVideoProps } from './types';
export { hasVideo } from './types';

/** The stream's own address for the native view; a stream of another stack has none. */
function streamUrl(stream: object): string | null {
  return 'toURL' in stream && typeof stream.toURL === 'function' ? String(stream.toURL()) : null;
}

/** The other side's video, filling its frame, not mirrored. */
export function RemoteVideo({ stream, style }: RemoteVideoProps) {
  const url = hasVideo(stream) ? streamUrl(stream) : null;
  if (url === null) return null;
  return <RTCView testID="remote-video" streamURL={url} objectFit="cover" mirror={false} zOrder={0} style={style} />;
}

/** The phone's WebRTC stack plays the other side's audio by itself. */
export function RemoteAudio(_props: RemoteAudioProps): null {
  return null;
}
