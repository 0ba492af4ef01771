import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CallMediaStream } from '@/platform/webrtc';

import { hasVideo, type RemoteAudioProps, type RemoteVideoProps } from './types';

export type { RemoteAudioProps, RemoteVideoProps } from './types';
export { hasVideo } from './types';

/** Hands the stream to a media element; the browser plays nothing without it. */
function useSourceStream<T extends HTMLMediaElement>(stream: CallMediaStream | null) {
  const element = useRef<T>(null);
  useEffect(() => {
    const media = element.current;
    if (!media) return undefined;
    // The web build's stack hands out the browser's own streams.
    media.srcObject = stream instanceof MediaStream ? stream : null;
    if (media.srcObject) media.play().catch(() => undefined);
    return () => {
      media.srcObject = null;
    };
  }, [stream]);
  return element;
}

/** The other side's video, filling its frame, not mirrored; muted, as `RemoteAudio` plays the sound. */
export function RemoteVideo({ stream, style }: RemoteVideoProps) {
  const element = useSourceStream<HTMLVideoElement>(hasVideo(stream) ? stream : null);
  if (!hasVideo(stream)) return null;
  return (
    <View style={style} testID="remote-video">
      <video ref={element} autoPlay playsInline muted style={VIDEO_STYLE} />
    </View>
  );
}

/** An unseen audio element that plays the other side's sound. */
export function RemoteAudio({ stream }: RemoteAudioProps) {
  const element = useSourceStream<HTMLAudioElement>(stream);
  return (
    <View style={styles.unseen} pointerEvents="none">
      <audio ref={element} autoPlay data-testid="remote-audio" />
    </View>
  );
}

const VIDEO_STYLE = { width: '100%', height: '100%', objectFit: 'cover' } as const;

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});
