import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { idSegment } from '@/backend/paths';
import type { CallEligibility } from '@/backend/types';
import { isCallableStatus, pleaseGoOnlineAlert, profileUserIsNotAvailableAlert } from '@/reference/presence';
import { useAppDispatch } from '@/state/hooks';
import type { RootState } from '@/state/rootReducer';
import { getCallStatus } from '@/state/user';

import { callHref } from './callHref';

/** Where a press on a partner's call button leads. */
export type CallDecision =
  /** The partner has no usable id: nothing is asked of the backend. */
  | { kind: 'noPartner' }
  /** The backend allows no call now: the test-request composer opens instead. */
  | { kind: 'compose' }
  /** The member's own status allows no call. */
  | { kind: 'goOnline' }
  /** The partner's status allows no call. */
  | { kind: 'partnerUnavailable'; partnerStatus: string | undefined }
  /** The call screen opens for the request the backend named ("" for none). */
  | { kind: 'call'; testRequestId: string };

/** Whether the member and the partner are both in a status that lets them call. */
export function bothCallable(ownStatus: unknown, partnerStatus: unknown): boolean {
  return isCallableStatus(ownStatus) && isCallableStatus(partnerStatus);
}

/**
 * The decision once the backend has answered: its eligibility goes first (without it neither
 * presence is looked at), then the member's own status, then the partner's.
 */
export function decideCall(eligibility: CallEligibility, ownStatus: unknown, partnerStatus: unknown): CallDecision {
  if (eligibility.can_call !== true) return { kind: 'compose' };
  if (bothCallable(ownStatus, partnerStatus)) {
    return { kind: 'call', testRequestId: idSegment(eligibility.test_request_id) ?? '' };
  }
  if (!isCallableStatus(ownStatus)) return { kind: 'goOnline' };
  return { kind: 'partnerUnavailable', partnerStatus: typeof partnerStatus === 'string' ? partnerStatus : undefined };
}

export interface CallDecisionActions {
  /** Opens the test-request composer for the partner. */
  openComposer: () => void;
  /** What a partner without a usable id leads to; nothing when left out. */
  withoutPartner?: () => void;
}

/**
 * The call button of a partner's screen: asks the backend whether the member may call the
 * partner, then opens the call screen, a presence dialog or the composer. The member's status is
 * read when the answer arrives; the partner's is the record's as passed. A press while one is still
 * being decided, or an answer that arrives after the screen closed, does nothing (null).
 */
export function useCallDecision(actions: CallDecisionActions) {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const { getState } = useStore<RootState>();
  const latestActions = useRef(actions);
  const deciding = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    latestActions.current = actions;
  });

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  return useCallback(
    async (partner: Record<string, unknown>): Promise<CallDecision | null> => {
      const partnerId = idSegment(partner.id);
      if (partnerId === null) {
        latestActions.current.withoutPartner?.();
        return { kind: 'noPartner' };
      }
      if (deciding.current) return null;
      deciding.current = true;
      try {
        const answer = await dispatch(getCallStatus(partnerId));
        if (!open.current) return null;
        const eligibility = getCallStatus.fulfilled.match(answer) ? answer.payload : { can_call: false };
        const decision = decideCall(eligibility, getState().user.data?.status, partner.status);
        if (decision.kind === 'compose') latestActions.current.openComposer();
        else if (decision.kind === 'goOnline') pleaseGoOnlineAlert();
        else if (decision.kind === 'partnerUnavailable') profileUserIsNotAvailableAlert(decision.partnerStatus);
        else if (decision.kind === 'call') router.push(callHref(partner, decision.testRequestId));
        return decision;
      } finally {
        deciding.current = false;
      }
    },
    [dispatch, getState, router],
  );
}
