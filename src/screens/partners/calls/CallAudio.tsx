import { RemoteAudio } from '@/platform/remoteMedia';

import { usePeer } from './PeerProvider';

/** Plays the other side of the call for as long as it lasts, whichever screen shows. */
export function CallAudio() {
  const { remoteStream } = usePeer();
  return <RemoteAudio stream={remoteStream} />;
}
