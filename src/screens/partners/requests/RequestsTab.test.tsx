/*
 * Checks the requests tab from the outside: a test sets the backend's answers, opens the tab on a
 * seeded store, presses elements by test id, and then looks at the screen, the toast and the calls
 * sent. The backend has to be in place before the tab opens, because opening already loads the
 * lists. The clock is fake and starts at a fixed moment; it stands still until a test moves it
 * with `passTime`, which is what makes exact countdowns and delays testable.
 */
import * as Haptics from 'expo-haptics';
import * as Notifications from 'expo-notifications';
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { TestRequestLists } from '@/backend/types';
import { i18n } from '@/languages';
import { renderRoutes, resetDevice } from '@/screens/accounts/testing/accountHarness';

import { NO_ANSWER, type FakeAnswer } from '../../../../test/unit/fakeBackend';
import { CALL_WINDOW_MS } from './callWindow';
import { RequestsTab } from './RequestsTab';
import {
  ago,
  answersSent,
  full,
  HAMZA,
  incoming,
  MARYAM,
  ME,
  MINUTE,
  NOW,
  outgoing,
  requestsBackend,
  requestsStore,
  YUSUF,
} from './testing/requestsFixtures';

/**
 * Takes the place of the call screen. Its test id shows whether navigation happened, and its text
 * gives the route parameters as JSON for a test to parse.
 */
function CallProbe() {
  const params = useLocalSearchParams();
  return <Text testID="call-screen">{JSON.stringify(params)}</Text>;
}

const routes = { requests: RequestsTab, call: CallProbe };

/** Yusuf's pending request, Hamza's accepted one with a counter request, a declined one, and two of Amina's own. */
function seededLists(): TestRequestLists {
  // Builds new records on each call, so a change made in one test cannot reach another. The two
  // accepted requests began 20 and 10 minutes ago, which puts both inside the one-hour window,
  // while 1 and 2 are still pending.
  return {
    incoming: [
      incoming(1, YUSUF),
      incoming(4, HAMZA, { status: 'accepted', accepted_at: ago(20 * MINUTE), counter_status: 'pending', counter_surahs: [full(18)] }),
      incoming(5, MARYAM, { status: 'declined' }),
    ],
    outgoing: [
      outgoing(2, MARYAM),
      outgoing(3, YUSUF, { status: 'accepted', accepted_at: ago(10 * MINUTE), counter_status: 'pending', counter_surahs: [full(55)] }),
    ],
  };
}

// renderRouter fakes every timer; this lets answers and their store updates settle without moving the clock.
async function settle() {
  // A settled answer can start a store update, which can start further work; one round may stop
  // halfway through such a chain, so several are run.
  for (let step = 0; step < 5; step += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}

async function passTime(ms: number) {
  // Timers that fall due may start requests, hence the settling afterwards.
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

/**
 * Returns only after the opening load has settled, so tests start from a tab that shows the
 * backend's lists and not just the seeded ones.
 */
async function openTab(lists: TestRequestLists = seededLists(), user = ME) {
  const store = requestsStore(lists, user);
  renderRoutes(routes, '/requests', store);
  await settle();
  return store;
}

/**
 * Undefined when no toast is showing. Reading the text itself lets `toBe` compare it as a whole.
 */
const toastText = () => screen.queryByTestId('toast-message')?.props.children;
/**
 * The kinds in the order they were played, counted from the last `mockClear`.
 */
const hapticKinds = () => jest.mocked(Haptics.notificationAsync).mock.calls.map(([kind]) => kind);

beforeEach(async () => {
  await resetDevice();
  // The fixed clock carries over into the fake timers that renderRouter installs.
  jest.useFakeTimers();
  // Expected texts such as 40:00 hold only if the clock starts at this known moment.
  jest.setSystemTime(NOW);
  // Both mocks are shared by all tests here; without clearing, the haptic list and the call counts
  // would include earlier tests. `mockClear` drops recorded calls but not a mock's implementation.
  jest.mocked(Haptics.notificationAsync).mockClear();
  jest.mocked(Notifications.scheduleNotificationAsync).mockClear();
});

// Gives the next `resetDevice` real timers again, since it is awaited before the fake ones are
// installed.
afterEach(() => jest.useRealTimers());

describe('RequestsTab', () => {
  it('shows the sections in order, each request once, with the incoming count', async () => {
    requestsBackend(seededLists);
    await openTab();
    // The pattern is anchored at both ends to leave out ids such as `section-incoming-badge`.
    // Matches come in tree order, so the comparison below checks the order of the sections too.
    const headers = screen.getAllByTestId(/^section-(ready|incoming|outgoing|history)$/).map((node) => node.props.testID);
    expect(headers).toEqual(['section-ready', 'section-incoming', 'section-outgoing', 'section-history']);
    // Of the three incoming requests only the first counts: the fourth is ready to call and the
    // fifth is declined.
    expect(screen.getByTestId('section-incoming-badge')).toHaveTextContent('1');
    // Least time left first: Hamza's has 40 minutes left, Amina's own 50.
    const ready = screen.getAllByTestId(/^ready-card-/).map((node) => node.props.testID);
    expect(ready).toEqual(['ready-card-4', 'ready-card-3']);
    // Accepted 20 minutes ago in a window of 60, so 40 minutes are left.
    expect(screen.getByTestId('ready-countdown-4')).toHaveTextContent('40:00');
    expect(screen.getByTestId('ready-card-3')).toHaveTextContent('Yusuf tests you on:', { exact: false });
    expect(screen.getByTestId('incoming-card-1')).toHaveTextContent('• Al-Baqarah (Ayah 1–20)', { exact: false });
    // An accepted request of the user's own moves to Ready and must not appear a second time under
    // Outgoing.
    expect(screen.queryByTestId('outgoing-card-3')).toBeNull();
    expect(screen.getByTestId('history-card-5')).toHaveTextContent('No call', { exact: false });
    expect(screen.getByTestId('status-chip-2')).toHaveTextContent('Pending');
    expect(screen.queryByTestId('requests-empty')).toBeNull();
  });

  it('shows only the empty state without requests', async () => {
    requestsBackend(() => ({ incoming: [], outgoing: [] }));
    await openTab({ incoming: [], outgoing: [] });
    expect(screen.getByTestId('requests-empty')).toHaveTextContent('No test requests', { exact: false });
    // Without an end anchor the pattern also matches badges, so nothing of any section may be
    // left.
    expect(screen.queryByTestId(/^section-/)).toBeNull();
  });

  // Each row names the button, the one call it must cause with its body, and the haptic. Request 3
  // is the user's own, so there the user answers the partner's counter request, which has a path
  // of its own.
  it.each([
    ['Accept', 'accept-1', 'PATCH /api/test-requests/1', { status: 'accepted' }, 'success'],
    ['Decline', 'decline-1', 'PATCH /api/test-requests/1', { status: 'declined' }, 'warning'],
    ['Cancel request', 'cancel-2', 'PATCH /api/test-requests/2', { status: 'cancelled' }, 'warning'],
    ['the counter request’s Accept', 'counter-accept-3', 'PATCH /api/test-requests/3/counter', { status: 'accepted' }, 'success'],
    ['the counter request’s Decline', 'counter-decline-3', 'PATCH /api/test-requests/3/counter', { status: 'declined' }, 'warning'],
  ])('%s sends its answer with its haptic', async (_, testID, call, body, haptic) => {
    const sent = requestsBackend(seededLists);
    await openTab();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    // The entire list is compared, so a second or a different answer would fail as well.
    expect(answersSent(sent)).toEqual([{ call, body }]);
    expect(hapticKinds()).toEqual([haptic]);
  });

  it('moves a declined request to History and drops a confirmed cancel', async () => {
    requestsBackend(seededLists);
    await openTab();
    fireEvent.press(screen.getByTestId('decline-1'));
    // Pressed before the first answer has settled, so two changes to different requests are under
    // way together and neither may undo the other.
    fireEvent.press(screen.getByTestId('cancel-2'));
    await settle();
    expect(screen.getByTestId('status-chip-1')).toHaveTextContent('Declined');
    expect(screen.queryByTestId('outgoing-card-2')).toBeNull();
  });

  it('announces an acceptance before the backend answers, then shows the request as ready', async () => {
    // Will hold the resolver of the PATCH answer, so that the test decides when the backend
    // replies. Requests for which the function returns undefined are left to the fixture's usual
    // answer.
    let answer: (value: FakeAnswer) => void = () => undefined;
    requestsBackend(seededLists, (request) =>
      request.method === 'PATCH' ? new Promise<FakeAnswer>((resolve) => (answer = resolve)) : undefined,
    );
    await openTab();
    fireEvent.press(screen.getByTestId('accept-1'));
    await settle();

    // The backend has not replied yet, so the toast and the notice can only come from the press
    // itself.
    expect(toastText()).toBe('Accepted — 1-hour call window open with Yusuf');
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'Test window open (1 hr)', body: 'Call Yusuf within the hour to run the test.', data: { type: 'test_request' } },
      trigger: null,
    });
    // The announcement runs ahead, but the card stays among the incoming requests until the
    // acceptance is confirmed.
    expect(screen.getByTestId('incoming-card-1')).toBeTruthy();

    // Accepted at the current moment, and settling does not move the clock, so the countdown shows
    // the full hour.
    answer({ status: 200, data: { test_request: { id: 1, status: 'accepted', accepted_at: ago(0) } } });
    await settle();
    expect(screen.getByTestId('ready-countdown-1')).toHaveTextContent('60:00');
    expect(screen.queryByTestId('incoming-card-1')).toBeNull();
  });

  it('accepts all the same when the phone can give neither feedback nor the notice', async () => {
    // Haptics fail here by throwing at once, the notification below by a rejected promise; the
    // acceptance has to survive both kinds. The `Once` variants matter because a lasting
    // implementation would outlive `mockClear` and reach later tests.
    jest.mocked(Haptics.notificationAsync).mockImplementationOnce(() => {
      throw new Error('no vibrator');
    });
    jest.mocked(Notifications.scheduleNotificationAsync).mockRejectedValueOnce(new Error('notifications off'));
    const sent = requestsBackend(seededLists);
    await openTab();
    fireEvent.press(screen.getByTestId('accept-1'));
    await settle();
    expect(answersSent(sent)).toEqual([{ call: 'PATCH /api/test-requests/1', body: { status: 'accepted' } }]);
    expect(toastText()).toBe('Accepted — 1-hour call window open with Yusuf');
  });

  // The columns are when the backend answers and when the call screen may open. It opens at the
  // later of the answer and 250 ms: an answer at 100 opens it at 250, one at 400 opens it at 400.
  it.each([
    ['quickly', 100, 250],
    ['after the 250 ms', 400, 400],
  ])('Accept & call opens the call screen once the acceptance is confirmed, answered %s', async (_, answeredAt, opensAt) => {
    requestsBackend(seededLists, (request) =>
      request.method === 'PATCH'
        ? new Promise<FakeAnswer>((resolve) =>
            setTimeout(() => resolve({ status: 200, data: { test_request: { id: 1, status: 'accepted' } } }), answeredAt),
          )
        : undefined,
    );
    await openTab();
    fireEvent.press(screen.getByTestId('accept-call-1'));
    // Stops one millisecond short, at 249 or 399, so the next step proves the exact moment and not
    // just that the screen opens at some time.
    await passTime(opensAt - 1);
    expect(screen.queryByTestId('call-screen')).toBeNull();
    await passTime(1);
    // Parsing undoes only the probe's JSON. The profile stays a string because it travels as JSON
    // inside the route parameter, and the id arrives as text.
    const params = JSON.parse(screen.getByTestId('call-screen').props.children);
    expect(params).toEqual({ profile: JSON.stringify(YUSUF), testRequestId: '1' });
  });

  it.each<[string, FakeAnswer]>([
    ['a refusal', { status: 422, data: { message: 'This request is already cancelled.' } }],
    ['a server error', { status: 500, data: {} }],
    ['no answer', NO_ANSWER],
  ])('after %s of an acceptance: an error toast, the card stays, and no call screen', async (_, refusal) => {
    requestsBackend(seededLists, (request) => (request.method === 'PATCH' ? refusal : undefined));
    await openTab();
    fireEvent.press(screen.getByTestId('accept-call-1'));
    // Read straight after the press: the success toast is already up and is later replaced by the
    // error.
    expect(toastText()).toBe('Accepted — 1-hour call window open with Yusuf');
    // Far longer than the 250 ms delay, so a call screen that was going to open would be there by
    // now.
    await passTime(1000);
    expect(toastText()).toBe('Couldn’t accept the request. Try again.');
    expect(screen.getByTestId('incoming-card-1')).toBeTruthy();
    expect(screen.queryByTestId('call-screen')).toBeNull();
  });

  it('accepts with the chosen counter surahs and says so in one toast', async () => {
    const sent = requestsBackend(seededLists);
    await openTab();
    fireEvent.press(screen.getByTestId('counter-link-1'));
    expect(screen.getByTestId('counter-sheet')).toHaveTextContent('Ask Yusuf to test you', { exact: false });
    // Only what Amina memorised and Yusuf can test is on offer.
    expect(screen.getAllByTestId(/^surah-row-\d+$/).map((row) => row.props.testID)).toEqual(['surah-row-1', 'surah-row-36']);

    // Nothing is chosen yet, so the press must send nothing and leave the sheet open for the steps
    // below.
    fireEvent.press(screen.getByTestId('counter-submit'));
    await settle();
    expect(answersSent(sent)).toEqual([]);

    fireEvent.press(screen.getByTestId('surah-row-36-header'));
    fireEvent.press(screen.getByTestId('counter-submit'));
    await settle();
    // The acceptance and the chosen surahs travel in one call; there is no separate call to the
    // counter path.
    expect(answersSent(sent)).toEqual([
      { call: 'PATCH /api/test-requests/1', body: { status: 'accepted', counter_surahs: [full(36)] } },
    ]);
    expect(toastText()).toBe('Accepted — and asked to be tested back');
    // The notice about the open window is still given once, though the toast has a different text.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('counter-sheet')).toBeNull();
  });

  it('opens the counter sheet with an empty selection each time', async () => {
    const sent = requestsBackend(seededLists);
    await openTab();
    fireEvent.press(screen.getByTestId('counter-link-1'));
    // Makes a selection that is then dropped by closing the sheet, so a leftover would show as a
    // count on reopening.
    fireEvent.press(screen.getByTestId('surah-row-1-header'));
    expect(screen.getByTestId('surah-selected-count')).toBeTruthy();
    fireEvent.press(screen.getByTestId('counter-sheet-close'));
    expect(screen.queryByTestId('counter-sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('counter-link-1'));
    expect(screen.queryByTestId('surah-selected-count')).toBeNull();
    expect(answersSent(sent)).toEqual([]);
  });

  // The last column says whether the link may appear. The surah id given as the text '112' has to
  // match like a number, and a requester who lists nothing, or who is missing, gets no offer.
  it.each([
    ['Yusuf’s readables', YUSUF, true],
    ['Maryam’s memorised surahs, as she lists no readables', MARYAM, true],
    ['Hamza, who lists nothing', HAMZA, false],
    ['a requester given as ids written in text', { id: 9, name: 'Idris', readables: [{ surahId: '112' }] }, true],
    ['a missing requester', null, false],
  ])('offers a counter request from %s only when a surah is shared', async (_, requester, offered) => {
    requestsBackend(() => ({ incoming: [incoming(1, requester ?? {})], outgoing: [] }));
    await openTab({ incoming: [incoming(1, requester ?? {}, { requester })], outgoing: [] });
    // Compares presence with the expected boolean, so the same check covers both outcomes.
    expect(screen.queryByTestId('counter-link-1') !== null).toBe(offered);
  });

  describe('the counter block', () => {
    // The line expected for `full(55)`, the counter surah that each case below uses.
    const lines = ['• Ar-Rahman (Full)'];
    // After the side come the counter status, the title (null for no block), whether the surah
    // lines show, and whether it can be answered. Only the requester's side can answer, and only
    // while pending. An unknown status reads as declined, though on the tester's side its surahs
    // stay listed. 'toString' is a name that plain objects inherit, so a careless table lookup
    // would find a function there instead of nothing.
    it.each<[string, 'requester' | 'tester', string | null, string | null, boolean, boolean]>([
      ['requester', 'requester', 'pending', 'Yusuf also wants you to test them on:', true, true],
      ['requester', 'requester', 'accepted', "You'll also test Yusuf on:", true, false],
      ['requester', 'requester', 'declined', 'You declined their request to be tested back.', false, false],
      ['requester', 'requester', 'withdrawn', 'You declined their request to be tested back.', false, false],
      ['requester', 'requester', null, null, false, false],
      ['tester', 'tester', 'pending', 'Waiting for Yusuf to accept testing you back', true, false],
      ['tester', 'tester', 'accepted', 'Yusuf will test you on:', true, false],
      ['tester', 'tester', 'declined', 'Yusuf declined to test you back.', false, false],
      ['tester', 'tester', 'withdrawn', 'Yusuf declined to test you back.', true, false],
      ['tester', 'tester', 'toString', 'Yusuf declined to test you back.', true, false],
      ['tester', 'tester', '', null, false, false],
    ])('on the %s side, %p', async (_, side, counterStatus, title, showsLines, answerable) => {
      // Accepted a minute ago, so the request is inside its window and the block appears on a
      // ready card.
      const fields = { status: 'accepted', accepted_at: ago(MINUTE), counter_status: counterStatus, counter_surahs: [full(55)] };
      // An outgoing request makes the user the requester, an incoming one the tester; Yusuf is the
      // other side in both.
      const request = side === 'requester' ? outgoing(3, YUSUF, fields) : incoming(3, YUSUF, fields);
      const lists = side === 'requester' ? { incoming: [], outgoing: [request] } : { incoming: [request], outgoing: [] };
      requestsBackend(() => lists);
      await openTab(lists);

      // Proves that the card was drawn, so that a missing block below cannot be mistaken for a
      // screen that shows nothing.
      expect(screen.getByTestId('call-now-3')).toBeTruthy();
      const block = screen.queryByTestId('counter-block-3');
      if (title === null) {
        expect(block).toBeNull();
        return;
      }
      expect(block).toHaveTextContent(title, { exact: false });
      for (const line of lines) expect(screen.queryByText(line) !== null).toBe(showsLines);
      expect(screen.queryByTestId('counter-accept-3') !== null).toBe(answerable);
    });
  });

  it('counts down every second and moves a request out of Ready when its hour is over', async () => {
    // Sets the acceptance far enough back that exactly `ms` of the window remain. The half seconds
    // used below keep the checks away from the edge of a second: 2,500 ms shows as 00:02.
    const endsIn = (ms: number) => ({ status: 'accepted', accepted_at: ago(CALL_WINDOW_MS - ms) });
    const lists = { incoming: [incoming(4, HAMZA, endsIn(2_500))], outgoing: [outgoing(3, YUSUF, endsIn(10_500))] };
    requestsBackend(() => lists);
    await openTab(lists);
    expect(screen.getAllByTestId(/^ready-card-/).map((node) => node.props.testID)).toEqual(['ready-card-4', 'ready-card-3']);
    expect(screen.getByTestId('ready-countdown-4')).toHaveTextContent('00:02');

    await passTime(1000);
    expect(screen.getByTestId('ready-countdown-4')).toHaveTextContent('00:01');
    // Three seconds in all: 2,500 ms has run out, while 10,500 ms leaves 7,500 and reads 00:07.
    await passTime(2000);
    expect(screen.queryByTestId('ready-card-4')).toBeNull();
    expect(screen.getByTestId('history-card-4')).toBeTruthy();
    expect(screen.getByTestId('ready-countdown-3')).toHaveTextContent('00:07');

    // Eleven seconds in all, half a second past the end of the last window, so the whole section
    // goes.
    await passTime(8000);
    expect(screen.queryByTestId('section-ready')).toBeNull();
    expect(screen.getByTestId('status-chip-3')).toHaveTextContent('Accepted');
  });

  it('shows the texts the tables lack in English when the app reads Arabic', async () => {
    // Switched before the tab is drawn, so its first render is already in Arabic.
    await i18n.changeLanguage('ar');
    requestsBackend(seededLists);
    await openTab();
    // These texts come from the English defaults given in the code, which i18next uses when the
    // language has no entry for a key.
    for (const text of ['Ready to call', 'Call now', 'Accept & call', 'History', 'Cancel request']) {
      expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    }
    expect(screen.getByTestId('counter-link-1')).toHaveTextContent('Also want Yusuf to test you? Accept + attach', {
      exact: false,
    });
    expect(screen.getByTestId('status-chip-2')).toHaveTextContent('Pending');
    // Keys the tables hold read Arabic.
    expect(screen.getByText('الواردة')).toBeTruthy();
    expect(screen.getByTestId('accept-1')).toHaveTextContent('قبول');
    fireEvent.press(screen.getByTestId('accept-1'));
    expect(toastText()).toBe('Accepted — 1-hour call window open with Yusuf');
  });

  it('copes with a missing member, requester and surah list', async () => {
    const bare = incoming(1, YUSUF, { requester: null, surahs: null });
    // Also puts a null among the incoming requests. The types forbid these values, hence the cast
    // through `unknown`.
    const lists = { incoming: [bare, null], outgoing: [outgoing(2, MARYAM, { tester: undefined })] } as unknown as TestRequestLists;
    requestsBackend(() => lists);
    await openTab(lists, null as unknown as typeof ME);
    expect(screen.queryByTestId('counter-link-1')).toBeNull();
    fireEvent.press(screen.getByTestId('accept-call-1'));
    // Without a requester's name the toast says "them" instead of leaving a gap.
    expect(toastText()).toBe('Accepted — 1-hour call window open with them');
    // Waits well past the 250 ms delay: with no partner to call, the call screen must stay closed.
    await passTime(1000);
    expect(screen.queryByTestId('call-screen')).toBeNull();
  });

  it('stops the refresh spinner when a pull to refresh fails', async () => {
    let reloads = 0;
    // Counts the loads: the first, from opening the tab, gets the usual lists, and later ones fail
    // with a 500.
    requestsBackend(seededLists, (request) => {
      if (request.method !== 'GET') return undefined;
      reloads += 1;
      return reloads > 1 ? { status: 500, data: {} } : undefined;
    });
    await openTab();
    // A function, because the control has to be looked up anew after each render to see its
    // current `refreshing` value.
    const refreshControl = () => screen.getByTestId('requests-list').props.refreshControl;
    // `void` keeps the promise from `act`, which therefore stays synchronous; the spinner can then
    // be seen before the answer arrives.
    act(() => void refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    await settle();
    expect(refreshControl().props.refreshing).toBe(false);
    // One load from opening and one from the pull, so the failure was not retried.
    expect(reloads).toBe(2);
    // A failed reload leaves the lists that were already showing.
    expect(screen.getByTestId('incoming-card-1')).toBeTruthy();
  });
});
