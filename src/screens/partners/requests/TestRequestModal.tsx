/*
 * Runs the sheet that asks a partner for a test as a small state machine. It goes from selecting
 * to confirming to loading, then to done or error, and both Edit and Try Again return to selecting
 * with the selection kept. Sending checks the pending count from the store first, then dispatches
 * the request. A round counter ties each answer to the use of the sheet that sent it, and closing
 * clears the state before the caller is told.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import type { MatchProfile, MemorizationEntry, MemorizationListItem } from '@/backend/types';
import { BottomSheet } from '@/components/BottomSheet';
import { showAppDialog } from '@/components/dialogs';
import { isRecord } from '@/lib/isRecord';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { createTestRequest } from '@/state/user';

import { ConfirmStep, LoadingStep, OutcomeStep, SelectStep } from './ComposerSteps';
import { requestListsOf } from './requestSections';
import { memberName } from './requestTexts';
import { onlyEligible, surahNumberOf, surahsPartnerCanTest } from './surahEligibility';

/** At this many pending outgoing requests (as last loaded) no new one is sent. */
export const MAX_PENDING_OUTGOING = 5;

/** The partner asked to test: a match, or a record with `id` and `name` only. */
export type ComposerTester = Pick<MatchProfile, 'id' | 'name'> & Partial<Pick<MatchProfile, 'readables' | 'memorizations'>>;

export interface TestRequestModalProps {
  visible: boolean;
  /** Called when the sheet closes itself (close icon, hardware back, "Done"). */
  onClose: () => void;
  tester: ComposerTester | null | undefined;
  /** The user's memorised surahs (`user.data.memorizations`); missing counts as none. */
  myMemorizations?: readonly MemorizationListItem[] | null;
}

type Step = 'select' | 'confirm' | 'loading' | 'done' | 'error';

function errorMessageOf(errors: unknown): string {
  // An empty message counts as missing, so the error step is not left without text.
  return isRecord(errors) && typeof errors.message === 'string' && errors.message !== ''
    ? errors.message
    : 'Failed to send request';
}

/** The sheet in which the user asks one partner to test them on surahs both of them know. */
export function TestRequestModal({ visible, onClose, tester, myMemorizations }: TestRequestModalProps) {
  const dispatch = useAppDispatch();
  // Yields a number instead of the filtered array, which would be a new reference on each run. A
  // store without request lists counts as 0.
  const pendingOutgoing = useAppSelector(
    (state) => requestListsOf(state.user?.testRequests).outgoing.filter((request) => request.status === 'pending').length,
  );
  const [selection, setSelection] = useState<MemorizationEntry[]>([]);
  const [step, setStep] = useState<Step>('select');
  const [errorText, setErrorText] = useState('');
  // Each reset starts a new round; an answer that belongs to an earlier round is dropped.
  const round = useRef(0);

  // Unmounting also advances the round, so an answer arriving afterwards fails the comparison in
  // handleSend and sets no state.
  useEffect(
    () => () => {
      round.current += 1;
    },
    [],
  );

  const name = memberName(tester);
  // Entries without a readable surah number are dropped. The list is recomputed when either input
  // changes identity, so callers should pass stable references.
  const eligibleIds = useMemo(
    () =>
      surahsPartnerCanTest(myMemorizations, tester)
        .map(surahNumberOf)
        .filter((id): id is number => id !== null),
    [myMemorizations, tester],
  );

  const reset = () => {
    round.current += 1;
    setSelection([]);
    setStep('select');
    setErrorText('');
  };

  // The reset happens here and not in response to `visible`, so a parent that hides the sheet by
  // that prop alone keeps the step and selection.
  const handleClose = () => {
    reset();
    onClose();
  };

  const handleSend = async () => {
    if (!tester) return;
    // With 4 pending the request goes out; with 5 the dialog appears and the step stays on
    // confirm.
    if (pendingOutgoing >= MAX_PENDING_OUTGOING) {
      showAppDialog({
        title: 'Too many open requests',
        message: 'You have too many open requests. Wait for responses before sending more.',
      });
      return;
    }
    // Must be read before the await. If a send starts in round 0 and the user closes the sheet,
    // the ref becomes 1 and the late answer is dropped.
    const sentInRound = round.current;
    setStep('loading');
    const action = await dispatch(createTestRequest({ tester_id: tester.id, surahs: selection }));
    if (sentInRound !== round.current) return;
    // A rejected action becomes an empty result, which has no status and no errors and so ends in
    // the error step with the default text.
    const result = createTestRequest.fulfilled.match(action) ? action.payload : {};
    // This is the status in the thunk's payload, not the HTTP one: the tests answer with 201 and
    // still expect the done step.
    if (result.status === 200) {
      setStep('done');
    } else {
      setErrorText(errorMessageOf(result.errors));
      setStep('error');
    }
  };

  const body = () => {
    switch (step) {
      case 'select':
        return (
          <SelectStep
            name={name}
            eligibleIds={eligibleIds}
            selection={selection}
            onChange={(list) => setSelection(onlyEligible(list, eligibleIds))}
            onReview={() => setStep('confirm')}
          />
        );
      case 'confirm':
        return <ConfirmStep name={name} selection={selection} onEdit={() => setStep('select')} onSend={handleSend} />;
      case 'loading':
        return <LoadingStep />;
      case 'done':
        return <OutcomeStep kind="done" text={`Request sent to ${name}!`} buttonLabel="Done" onPress={handleClose} />;
      case 'error':
        return <OutcomeStep kind="error" text={errorText} buttonLabel="Try Again" onPress={() => setStep('select')} />;
    }
  };

  return (
    <BottomSheet
      visible={visible}
      tall={step === 'select' && eligibleIds.length > 0}
      testID="composer-sheet"
      title={`Request Test from ${name}`}
      onClose={handleClose}
    >
      {body()}
    </BottomSheet>
  );
}
