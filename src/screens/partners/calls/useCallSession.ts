import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { idSegment } from '@/backend/paths';
import { useGoBack } from '@/components/hooks/useGoBack';
import { haptics } from '@/platform/haptics';
import { useAppDispatch } from '@/state/hooks';
import { cancelCallee, ringCallee } from '@/state/user';

import { RATING_PATH } from '../rating/ratingHref';
import { callTargetOf } from './callEngine';
import type { CallProfile } from './callTypes';
import { usePeer } from './PeerProvider';

/** How long "Call ended" shows before the screen goes back by itself. */
export const ENDED_RETURN_MS = 2000;

export interface CallSessionInput {
  profile: CallProfile;
  /** The test request's id, only as a positive whole number; null for none. */
  testRequestId: string | null;
  isIncoming: boolean;
  partnerName: string;
}

/**
 * The call screen's part in a call: it dials and rings the partner when it opens on the calling
 * side, notices the call ending while it is open, and ends it. The test request's call events
 * are the engine's: they are recorded also when this screen was closed meanwhile.
 */
export function useCallSession({ profile, testRequestId, isIncoming, partnerName }: CallSessionInput) {
  const peer = usePeer();
  const { callStatus, callStartedAt, initiateCall, endCall } = peer;
  const dispatch = useAppDispatch();
  const router = useRouter();
  const goBack = useGoBack();
  const [callEnded, setCallEnded] = useState(false);
  const wasConnected = useRef(false);
  /** End was pressed: the screen leaves by itself, without the "Call ended" return. */
  const leaving = useRef(false);
  const opened = useRef(false);
  const calleeId = idSegment(profile.id);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (isIncoming || peer.callStatus !== 'idle' || callTargetOf(profile) === null) return;
    void initiateCall(profile, testRequestId);
    if (calleeId !== null) void dispatch(ringCallee(Number(calleeId)));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, with what the screen opened with
  }, []);

  useEffect(() => {
    if (callStatus === 'connected') wasConnected.current = true;
    if (callStatus !== 'idle' || !wasConnected.current || leaving.current) return undefined;
    setCallEnded(true);
    const timer = setTimeout(goBack, ENDED_RETURN_MS);
    return () => clearTimeout(timer);
    // The return waits for these two alone; a change of either drops it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [callStatus, callStartedAt]);

  const handleEndCall = useCallback(() => {
    haptics.impact('medium');
    const connected = wasConnected.current;
    if (!isIncoming && !connected && calleeId !== null) void dispatch(cancelCallee(Number(calleeId)));
    leaving.current = true;
    if (connected) setCallEnded(true);
    endCall();
    if (!connected || isIncoming) {
      goBack();
      return;
    }
    const gender = typeof profile.gender === 'string' && profile.gender !== '' ? profile.gender : 'male';
    router.replace({
      pathname: RATING_PATH,
      params: { testRequestId: testRequestId ?? '', partnerName, partnerGender: gender },
    });
  }, [isIncoming, calleeId, dispatch, endCall, goBack, router, profile.gender, testRequestId, partnerName]);

  return { callEnded, handleEndCall, minimize: goBack };
}
