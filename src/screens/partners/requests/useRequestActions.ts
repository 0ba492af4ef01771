import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import type { MemorizationListItem, TestRequest } from '@/backend/types';
import { useToast } from '@/components/toast';
import { isRecord } from '@/lib/isRecord';
import { showCallWindowNotice } from '@/notifications/callWindowNotice';
import { haptics } from '@/platform/haptics';
import { useAppDispatch } from '@/state/hooks';
import { cancelTestRequest, respondToCounter, respondToTestRequest } from '@/state/user';

import { callHref } from '../callHref';
import { memberName } from './requestTexts';

/** "Accept & call" opens the call screen no sooner than this after the tap. */
export const ACCEPT_CALL_DELAY_MS = 250;

/** The requests tab's answers to test requests and counter requests, and its way to the call screen. */
export function useRequestActions() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const { t } = useTranslation();
  const showToast = useToast();
  const open = useRef(true);
  const callTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = callTimers.current;
    open.current = true;
    return () => {
      open.current = false;
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  /** Opens the call screen with `partner`; without a partner record it does nothing. */
  const goCall = useCallback(
    (partner: unknown, id: unknown) => {
      if (isRecord(partner)) router.push(callHref(partner, id));
    },
    [router],
  );

  const callLater = useCallback(
    (request: TestRequest, tappedAt: number) => {
      const wait = tappedAt + ACCEPT_CALL_DELAY_MS - Date.now();
      if (wait <= 0) {
        goCall(request.requester, request.id);
        return;
      }
      const timer = setTimeout(() => {
        callTimers.current.delete(timer);
        goCall(request.requester, request.id);
      }, wait);
      callTimers.current.add(timer);
    },
    [goCall],
  );

  /**
   * Accepts at once in the eyes of the user (toast and notice), and takes it back with an error
   * toast when the backend refuses; the call screen opens only for a confirmed acceptance.
   */
  const handleAccept = useCallback(
    (request: TestRequest, call: boolean, counterSurahs?: MemorizationListItem[]) => {
      const tappedAt = Date.now();
      haptics.notify('success');
      const answer = dispatch(respondToTestRequest({ id: request.id, status: 'accepted', counterSurahs }));
      const name = memberName(request.requester) || 'them';
      showToast(
        t('requests.acceptedToast', { defaultValue: 'Accepted — 1-hour call window open with {{name}}', name }),
        'success',
      );
      showCallWindowNotice(
        t('requests.windowTitle', { defaultValue: 'Test window open (1 hr)' }),
        t('requests.windowBody', { defaultValue: 'Call {{name}} within the hour to run the test.', name }),
      );
      void answer.then((action) => {
        const confirmed = respondToTestRequest.fulfilled.match(action) && action.payload.status === 200;
        if (!confirmed) {
          showToast(t('requests.acceptFailed', { defaultValue: 'Couldn’t accept the request. Try again.' }), 'error');
        } else if (call && open.current) {
          callLater(request, tappedAt);
        }
      });
    },
    [dispatch, showToast, t, callLater],
  );

  const handleDecline = useCallback(
    (request: TestRequest) => {
      haptics.notify('warning');
      void dispatch(respondToTestRequest({ id: request.id, status: 'declined' }));
    },
    [dispatch],
  );

  const handleCancel = useCallback(
    (id: TestRequest['id']) => {
      haptics.notify('warning');
      void dispatch(cancelTestRequest(id));
    },
    [dispatch],
  );

  const handleCounterRespond = useCallback(
    (request: TestRequest, status: 'accepted' | 'declined') => {
      haptics.notify(status === 'accepted' ? 'success' : 'warning');
      void dispatch(respondToCounter({ id: request.id, status }));
    },
    [dispatch],
  );

  return { goCall, handleAccept, handleDecline, handleCancel, handleCounterRespond };
}
