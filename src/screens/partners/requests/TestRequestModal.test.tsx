/*
 * Drives the request composer through its rendered buttons, from picking surahs to the outcome of
 * sending. A small caller component owns the visibility, a fake backend records what is sent and
 * supplies the answers, and a mock dialog handler catches the alert for too many open requests.
 * Tests that send install the backend before rendering, then pick, review and press send. The last
 * two reopen the sheet to check that nothing is left from the previous use.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { MemorizationListItem, TestRequestLists } from '@/backend/types';
import { registerDialogHandler } from '@/components/dialogs';
import { renderWithKit } from '@/components/testing/renderWithKit';

import { installFakeBackend, NO_ANSWER, type FakeAnswer } from '../../../../test/unit/fakeBackend';
import { full, ME, MARYAM, outgoing, requestsStore, YUSUF } from './testing/requestsFixtures';
import { TestRequestModal, type ComposerTester } from './TestRequestModal';

const MINE = ME.memorizations ?? [];

/** The composer as a caller holds it: shown by a button, hidden by its `onClose`. */
function Caller({ tester, mine }: { tester: ComposerTester; mine: MemorizationListItem[] | null }) {
  // The caller stays mounted while the sheet is hidden, so state that the modal failed to reset
  // would show when the sheet is opened again.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable testID="open-composer" onPress={() => setOpen(true)} />
      <TestRequestModal visible={open} onClose={() => setOpen(false)} tester={tester} myMemorizations={mine} />
    </>
  );
}

/**
 * Defaults replace only undefined, so a table row that passes `mine: null` reaches the modal as
 * null rather than as MINE.
 */
function openComposer({
  tester = YUSUF as ComposerTester,
  mine = MINE as MemorizationListItem[] | null,
  lists = { incoming: [], outgoing: [] } as TestRequestLists,
} = {}) {
  renderWithKit(<Caller tester={tester} mine={mine} />, { store: requestsStore(lists) as never });
}

/**
 * The anchored pattern leaves out ids such as `surah-row-36-header`. The prefix `surah-row-` has
 * 10 characters, so slicing there turns `surah-row-36` into 36.
 */
const listedRows = () => screen.queryAllByTestId(/^surah-row-\d+$/).map((row) => Number(row.props.testID.slice(10)));

function pickAndReview(surahId = 36) {
  fireEvent.press(screen.getByTestId(`surah-row-${surahId}-header`));
  fireEvent.press(screen.getByTestId('composer-review'));
}

let dialogs: jest.Mock;
// A fresh mock for each test keeps calls from one case out of the next one's assertions.
beforeEach(() => {
  dialogs = jest.fn();
  registerDialogHandler(dialogs);
});
afterEach(() => registerDialogHandler(null));

describe('TestRequestModal', () => {
  // Expected ids are compared in order. In the text-id row the user knows 36 and 112 but the
  // partner lists only "36", so 36 alone is offered.
  it.each<[string, ComposerTester, MemorizationListItem[] | null, number[]]>([
    ['the partner’s readables', YUSUF as ComposerTester, MINE, [1, 36]],
    ['the partner’s memorised surahs when they list no readables', MARYAM as ComposerTester, MINE, [67]],
    ['ids written as text on either side', { id: 9, name: 'Idris', readables: [{ surahId: '36' } as never] }, [{ surahId: '36' } as never, 112], [36]],
    ['a partner given by id and name only', { id: 9, name: 'Bilal' }, MINE, []],
    ['no memorised surahs of the user’s own', YUSUF as ComposerTester, null, []],
  ])('offers the user’s surahs that %s allow', (_, tester, mine, rows) => {
    openComposer({ tester, mine });
    expect(screen.getByText(`Request Test from ${tester.name}`)).toBeTruthy();
    expect(listedRows()).toEqual(rows);
    // An empty result must show the explanation, whether the gap is on the partner's side or the
    // user has no surahs at all.
    if (rows.length === 0) {
      expect(screen.getByTestId('composer-none-eligible')).toHaveTextContent(
        `${tester.name} can’t test any of the surahs you’ve memorised yet.`,
      );
    }
  });

  it('reviews only with a selection, and Edit keeps it', () => {
    openComposer();
    expect(screen.getByText('Select at least one surah to continue')).toBeTruthy();
    // Pressing Review with nothing selected must leave the sheet on the selection step, so no send
    // button appears.
    fireEvent.press(screen.getByTestId('composer-review'));
    expect(screen.queryByTestId('composer-send')).toBeNull();

    // Surah 1 is picked first and the helper adds 36, which gives the two lines on the confirm
    // step and the count of 2 after Edit.
    fireEvent.press(screen.getByTestId('surah-row-1-header'));
    pickAndReview(36);
    expect(screen.getByText('You\'re requesting Yusuf to test you on:')).toBeTruthy();
    expect(screen.getByText('Al-Fatiha (Full)')).toBeTruthy();
    expect(screen.getByText('Ya-Sin (Full)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('composer-edit'));
    expect(screen.getByTestId('surah-selected-count')).toHaveTextContent('2 surahs selected');
  });

  // The two rows sit on either side of MAX_PENDING_OUTGOING: 4 is below 5 and sends, 5 reaches it
  // and is stopped.
  it.each([
    ['four pending requests as last loaded, a fifth is sent', 4, true],
    ['five pending requests as last loaded, nothing is sent', 5, false],
  ])('with %s', async (_, pending, sends) => {
    const sent = installFakeBackend(() => ({ status: 201, data: {} }));
    // These three must not count towards the limit. With 4 pending the outgoing list holds 7
    // requests, yet the send still goes through.
    const others = ['accepted', 'declined', 'cancelled'].map((status, index) => outgoing(20 + index, YUSUF, { status }));
    const lists = { incoming: [], outgoing: [...Array.from({ length: pending }, (_, index) => outgoing(index + 1, MARYAM)), ...others] };
    openComposer({ lists });
    pickAndReview();
    // The async act lets the send's promise chain settle before the assertions run.
    await act(async () => fireEvent.press(screen.getByTestId('composer-send')));

    if (sends) {
      expect(await screen.findByTestId('composer-done')).toBeTruthy();
      expect(sent).toHaveLength(1);
      expect(dialogs).not.toHaveBeenCalled();
    } else {
      expect(sent).toEqual([]);
      // The modal passes no buttons, so the OK button expected here is added by the dialog helper.
      expect(dialogs).toHaveBeenCalledWith({
        title: 'Too many open requests',
        message: 'You have too many open requests. Wait for responses before sending more.',
        buttons: [{ label: 'OK', mode: 'contained' }],
      });
      // A blocked send stays on the confirm step, so the user can press send again later without
      // picking anew.
      expect(screen.getByTestId('composer-send')).toBeTruthy();
    }
  });

  it.each<[string, FakeAnswer, string, string]>([
    ['a 201', { status: 201, data: { test_request: { id: 12 } } }, 'composer-done', 'Request sent to Yusuf!'],
    ['a refusal with a message', { status: 422, data: { message: 'The surahs field is required.' } }, 'composer-error', 'The surahs field is required.'],
    ['a refusal without one', { status: 500, data: {} }, 'composer-error', 'Failed to send request'],
    ['no answer', NO_ANSWER, 'composer-error', 'Failed to send request'],
  ])('after %s shows its outcome', async (_, answer, step, text) => {
    const sent = installFakeBackend(() => answer);
    openComposer();
    pickAndReview();
    await act(async () => fireEvent.press(screen.getByTestId('composer-send')));
    // `exact: false` matches part of the text, so a button label inside the same step does not
    // break the comparison.
    expect(await screen.findByTestId(step)).toHaveTextContent(text, { exact: false });
    expect(sent[0]).toMatchObject({ method: 'POST', body: { tester_id: YUSUF.id, surahs: [full(36)] } });
    // Only the path is compared, which keeps the test independent of the configured host.
    expect(new URL(sent[0].url).pathname).toBe('/api/test-requests');
  });

  it('tries again with the selection kept, and opens afresh after Done', async () => {
    const answers: FakeAnswer[] = [{ status: 500, data: {} }, { status: 201, data: {} }];
    // The first send takes the 500 and the second the 201; any further one would get NO_ANSWER.
    const sent = installFakeBackend(() => answers.shift() ?? NO_ANSWER);
    openComposer();
    pickAndReview();
    await act(async () => fireEvent.press(screen.getByTestId('composer-send')));
    fireEvent.press(await screen.findByTestId('composer-retry'));
    // Try Again leads back to the selection step rather than resending, hence the second Review
    // press below.
    expect(screen.getByTestId('surah-selected-count')).toHaveTextContent('1 surah selected');
    fireEvent.press(screen.getByTestId('composer-review'));
    await act(async () => fireEvent.press(screen.getByTestId('composer-send')));
    fireEvent.press(await screen.findByTestId('composer-finish'));
    expect(screen.queryByTestId('composer-sheet')).toBeNull();
    expect(sent).toHaveLength(2);

    fireEvent.press(screen.getByTestId('open-composer'));
    expect(screen.getByTestId('composer-review')).toBeTruthy();
    // The missing count shows that Done cleared the selection, not just the step.
    expect(screen.queryByTestId('surah-selected-count')).toBeNull();
  });

  it('drops an answer that comes after the sheet was closed, so it opens on the selection step', async () => {
    // The placeholder gives the variable a callable value until the backend's promise stores its
    // real resolver, which happens when the request is made.
    let answer: (value: FakeAnswer) => void = () => undefined;
    installFakeBackend(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    openComposer();
    pickAndReview();
    // This press is not awaited to completion because the answer is still held back; the loading
    // step is set before the request is awaited, so it shows at once.
    fireEvent.press(screen.getByTestId('composer-send'));
    expect(screen.getByTestId('composer-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('composer-sheet-close'));
    // Closing has already advanced the modal's round, so this success must change nothing.
    await act(async () => answer({ status: 201, data: {} }));

    fireEvent.press(screen.getByTestId('open-composer'));
    await waitFor(() => expect(screen.getByTestId('composer-review')).toBeTruthy());
    expect(screen.queryByTestId('composer-done')).toBeNull();
    expect(screen.queryByTestId('surah-selected-count')).toBeNull();
  });
});
