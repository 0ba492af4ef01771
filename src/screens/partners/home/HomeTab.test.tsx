/*
 * Drives the home tab through a router and a store, with a fake backend and a clock fixed at NOW.
 * openHome seeds the store with the same lists and matches that the backend returns, because the
 * tab reloads both on mount and different answers would replace the seeded data. The screens the
 * tab leads to are replaced by Probe, which prints its path and parameters so that navigation can
 * be checked. Tests that need a failed, late or missing answer pass their own answer function, and
 * settle lets the resulting work finish before anything is checked.
 */
import { useLocalSearchParams, usePathname } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { AppState, Text, type AppStateStatus } from 'react-native';

import type { MatchProfile, TestRequest, TestRequestLists, UserData } from '@/backend/types';
import { i18n } from '@/languages';
import { renderRoutes, resetDevice } from '@/screens/accounts/testing/accountHarness';
import { getTestRequests } from '@/state/user';

import { installFakeBackend, NO_ANSWER, type FakeAnswer, type SentRequest } from '../../../../test/unit/fakeBackend';
import { createTestStore } from '../../../../test/unit/testStore';
import { ago, full, incoming, ME, MINUTE, NOW, outgoing } from '../requests/testing/requestsFixtures';
import { HomeTab } from './HomeTab';
import { memLine } from './homeTexts';

const HOUR = 60 * MINUTE;

/**
 * The three matches differ in what their list panel can show: Yusuf has both memorised and
 * readable surahs, Maryam has empty arrays for both, and Hamza has a memorised surah but no
 * readables. Their statuses differ too: online, away and offline.
 */
const YUSUF: MatchProfile = {
  id: 2,
  name: 'Yusuf',
  gender: 'male',
  status: 'online',
  memorizations: [full(55), { surahId: 2, isFull: false, fromAyah: 1, toAyah: 20 }],
  readables: [full(1), full(36)],
  i_can_test: [55],
  can_test_me: [1, 36],
};
const MARYAM: MatchProfile = { id: 3, name: 'Maryam', gender: 'female', status: 'away', memorizations: [], readables: [], i_can_test: [67] };
const HAMZA: MatchProfile = { id: 4, name: 'Hamza', gender: 'male', status: 'offline', memorizations: [full(18)], readables: [] };

/**
 * Writes everything as one JSON string, so that the element has a single text child which probe()
 * can parse back.
 */
function Probe() {
  const params = useLocalSearchParams();
  return <Text testID="probe">{JSON.stringify({ path: usePathname(), params })}</Text>;
}

/**
 * Folder names in parentheses are route groups and do not appear in the URL, which is why the
 * tests start at /home and read back paths such as /requests.
 */
const routes = {
  '(app)/(root)/(tabs)/home': HomeTab,
  '(app)/(root)/(tabs)/requests': Probe,
  '(app)/(root)/profile': Probe,
  '(app)/(root)/call': Probe,
  '(app)/(root)/myprofile': Probe,
};

/**
 * Throws while the home tab is still on screen, since no probe element exists then; call it only
 * after a navigation has settled.
 */
const probe = () => JSON.parse(screen.getByTestId('probe').props.children) as { path: string; params: Record<string, string> };

interface Backend {
  lists?: TestRequestLists;
  matches?: MatchProfile[];
  /** Answers a request before the defaults. */
  answer?: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer> | undefined;
}

/**
 * Requests are matched by path alone, without host, query or method. Whatever neither the test nor
 * the defaults answer gets a 404.
 */
function homeBackend({ lists = { incoming: [], outgoing: [] }, matches = [], answer }: Backend) {
  return installFakeBackend((request) => {
    // A promise counts as an answer too, so a test can hold a request open and resolve it later.
    // Returning undefined falls through to the defaults below.
    const given = answer?.(request);
    if (given) return given;
    const path = new URL(request.url).pathname;
    if (path === '/api/test-requests') return { status: 200, data: lists };
    if (path === '/api/user/matches') return { status: 200, data: { matches } };
    if (path === '/api/user') return { status: 200, data: { user: ME } };
    return { status: 404, data: {} };
  });
}

const pathsSent = (sent: SentRequest[]) => sent.map((request) => `${request.method} ${new URL(request.url).pathname}`);

/**
 * Advances the fake clock by nothing five times, each time letting waiting promises run inside
 * act. One round is not enough for a chain such as answer, store update, redraw and a further
 * request. The time stays at NOW, so results that depend on it do not shift.
 */
async function settle() {
  for (let step = 0; step < 5; step += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}

/** The home tab over a store that already holds `lists`, `matches` and the member. */
async function openHome({ lists = { incoming: [], outgoing: [] }, matches = [], user = ME, answer }: Backend & { user?: UserData }) {
  // The backend must be in place before the tab is drawn, because its first effects send requests
  // at once.
  const sent = homeBackend({ lists, matches, answer });
  const store = createTestStore({
    auth: { loggedIn: 'token-1', token: 'token-1' },
    user: { data: user, matches, testRequests: lists },
    theme: { mode: 'light' },
  });
  renderRoutes(routes, '/home', store);
  // Tests therefore begin after the first load has been answered, unless they hold an answer back.
  await settle();
  return { sent, store };
}

/**
 * Holds the listeners registered for app state changes, so that a test can play a move to the
 * background and back by calling them.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();

// The device reset is awaited while timers are still real; once they are fake, a wait on a timer
// would not end by itself.
beforeEach(async () => {
  await resetDevice();
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  appStateListeners.clear();
  // Only 'change' listeners are kept. The returned remove deletes the same function from the set,
  // so a component that has unsubscribed is no longer called.
  jest.mocked(AppState.addEventListener).mockImplementation((type, listener) => {
    if (type === 'change') appStateListeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => appStateListeners.delete(listener as (state: AppStateStatus) => void) };
  });
});

describe('HomeTab sections', () => {
  // NOW is 17:30 on 1 June in the tests' zone (Asia/Kolkata).
  const todayAt = (hours: number, minutes: number) => new Date(2025, 5, 1, hours, minutes).toISOString();
  // Requests 1 and 2 are the pending ones behind the badge of 2. Of the five accepted ones, three
  // count as today's: 3 is scheduled for 09:05, 7 for 23:59, and 6 was created two hours before
  // NOW, at 15:30. Request 8 falls half an hour after midnight, and 4 fails on its creation date
  // although it was accepted a minute ago.
  const lists: TestRequestLists = {
    incoming: [
      incoming(1, YUSUF, { status: 'pending' }),
      incoming(2, MARYAM, { status: 'pending' }),
      incoming(3, YUSUF, { status: 'accepted', scheduled_at: todayAt(9, 5), surahs: [full(36), 2] }),
      // Accepted today, but created yesterday and not scheduled: not today's.
      incoming(4, HAMZA, { status: 'accepted', created_at: ago(24 * HOUR), accepted_at: ago(MINUTE) }),
      incoming(5, HAMZA, { status: 'declined' }),
    ],
    outgoing: [
      outgoing(6, MARYAM, { status: 'accepted', created_at: ago(2 * HOUR), surahs: [] }),
      outgoing(7, {}, { status: 'accepted', scheduled_at: todayAt(23, 59) }),
      // Tomorrow, local time.
      outgoing(8, YUSUF, { status: 'accepted', scheduled_at: '2025-06-02T00:30:00+05:30' }),
    ],
  };

  it('greets the member and shows the pending card, today’s sessions folded, and the matches in order', async () => {
    await openHome({ lists, matches: [YUSUF, MARYAM, HAMZA] });
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('Asalamu Alaykum Amina');
    expect(screen.getByTestId('page-title')).toHaveTextContent('Home');
    expect(screen.getByTestId('pending-card-title')).toHaveTextContent('2 pending test request(s)');
    expect(screen.getByTestId('pending-card-badge')).toHaveTextContent('2');

    expect(screen.getByTestId('todays-sessions-header')).toHaveTextContent("Today's Sessions (3)", { exact: false });
    // The section starts folded, and its cards are not drawn at all until the header is pressed.
    expect(screen.queryByTestId(/^session-card-/)).toBeNull();
    fireEvent.press(screen.getByTestId('todays-sessions-header'));
    const cards = screen.getAllByTestId(/^session-card-/).map((card) => card.props.testID);
    expect(cards).toEqual(['session-card-3', 'session-card-6', 'session-card-7']);
    // The pattern is anchored at both ends: the name comes first and the status last. Surah 36 is
    // given as a record and 2 as a bare number, and both must come out as names.
    expect(screen.getByTestId('session-card-3')).toHaveTextContent(/^Yusuf.*Ya-Sin, Al-BaqarahAccepted$/);
    expect(screen.getByTestId('session-time-3')).toHaveTextContent(/^09:05/);
    // A plain string has to match the whole text, so an unscheduled session without surahs shows
    // nothing between name and status.
    expect(screen.getByTestId('session-card-6')).toHaveTextContent('MaryamAccepted');
    // Request 7 has no partner details, so general words take the place of the name.
    expect(screen.getByTestId('session-card-7')).toHaveTextContent(/^Session partner/);
    // Accepts the 24-hour and the 12-hour form, 23:59 or 11:59, because the format may differ
    // between environments.
    expect(screen.getByTestId('session-time-7')).toHaveTextContent(/^23:59|^11:59/);
    fireEvent.press(screen.getByTestId('todays-sessions-header'));
    expect(screen.queryByTestId(/^session-card-/)).toBeNull();

    // The pattern ends after the digits, which keeps out elements inside a tile, such as
    // match-tile-3-status.
    const tiles = screen.getAllByTestId(/^match-tile-\d+$/).map((tile) => tile.props.testID);
    expect(tiles).toEqual(['match-tile-2', 'match-tile-3', 'match-tile-4']);
    expect(screen.getByTestId('match-tile-3-status')).toHaveTextContent('Away');
    // Hamza is offline and his tile is dimmed; Yusuf is online and his is not.
    expect(screen.getByTestId('match-tile-4')).toHaveStyle({ opacity: 0.6 });
    expect(screen.getByTestId('match-tile-2')).not.toHaveStyle({ opacity: 0.6 });
  });

  it('shows no sessions header and the empty texts without requests or matches', async () => {
    await openHome({});
    expect(screen.getByTestId('pending-card-title')).toHaveTextContent('No pending test requests');
    expect(screen.queryByTestId('pending-card-badge')).toBeNull();
    expect(screen.queryByTestId('todays-sessions-header')).toBeNull();
    expect(screen.getByTestId('no-matches')).toHaveTextContent('No matches yet. Complete your profile or invite friends!');
  });

  // The casts in the test body let values into the store that its types forbid: text, a number or
  // null where a list belongs, and a null or a number among the matches. The tab must still draw
  // its greeting and an empty pending card.
  it.each<[string, UserData | undefined, unknown, unknown]>([
    ['a member without a name', { id: 7, email: 'a@example.com' }, undefined, undefined],
    ['lists that are not lists', ME, { incoming: 'x', outgoing: null }, { matches: 3 }],
    ['a missing lists record and null entries', ME, null, [null, 5, YUSUF]],
  ])('copes with %s', async (_, user, storedLists, storedMatches) => {
    // No request brings data back, so a reload cannot replace the malformed values before they are
    // checked.
    homeBackend({ answer: () => NO_ANSWER });
    const store = createTestStore({
      auth: { loggedIn: 'token-1', token: 'token-1' },
      user: { data: user ?? null, matches: storedMatches as MatchProfile[], testRequests: storedLists as TestRequestLists },
      theme: { mode: 'light' },
    });
    renderRoutes(routes, '/home', store);
    await settle();
    expect(screen.getByTestId('pending-card-title')).toHaveTextContent('No pending test requests');
    // Only the beginning is compared, because the member without a name has nothing after the
    // greeting.
    expect(screen.getByTestId('home-greeting')).toHaveTextContent(/^Asalamu Alaykum/);
  });

  it('leads to the requests tab, the profile, the composer and, pulled, reloads matches and requests', async () => {
    const { sent } = await openHome({ lists, matches: [YUSUF, MARYAM] });
    fireEvent.press(screen.getByTestId('match-tile-2-test'));
    expect(screen.getByTestId('composer-sheet')).toHaveTextContent('Request Test from Yusuf', { exact: false });

    // Drops the requests sent on mount, so that only those of the pull remain. The array is
    // emptied in place because the fake backend goes on adding to this same one.
    sent.length = 0;
    // Calls the refresh handler straight from the scroll view's prop. Awaiting it inside act
    // covers both reloads and the state change that ends the refresh.
    await act(async () => {
      await screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
    });
    // Sorted, because the two reloads start together and their order does not matter.
    expect(pathsSent(sent).sort()).toEqual(['GET /api/test-requests', 'GET /api/user/matches']);

    fireEvent.press(screen.getByTestId('match-tile-3-open'));
    await settle();
    expect(probe().path).toBe('/profile');
    // The profile travels as JSON text inside a route parameter, so it needs a second parse after
    // the one in probe().
    expect(JSON.parse(probe().params.profile)).toEqual(MARYAM);
  });

  it('opens the requests tab from the pending card', async () => {
    await openHome({ lists });
    fireEvent.press(screen.getByTestId('pending-card'));
    await settle();
    expect(probe().path).toBe('/requests');
  });
});

describe('HomeTab memorised lists', () => {
  // A range appears only if the entry says isFull: false and has a first ayah other than 0;
  // otherwise the line falls back to "(Full)". A bare number such as 36 reads as a whole surah,
  // and an unknown one such as 200 keeps its number in place of a name.
  it.each<[string, unknown, string]>([
    ['a range', { surahId: 2, isFull: false, fromAyah: 5, toAyah: 9 }, 'Al-Baqarah · 5–9'],
    ['a partial entry without a first ayah', { surahId: 2, isFull: false, fromAyah: null, toAyah: null }, 'Al-Baqarah · (Full)'],
    ['a first ayah 0', { surahId: 2, isFull: false, fromAyah: 0, toAyah: 9 }, 'Al-Baqarah · (Full)'],
    ['a range on an entry not marked partial', { surahId: 2, fromAyah: 5, toAyah: 9 }, 'Al-Baqarah · (Full)'],
    ['a bare number', 36, 'Ya-Sin · (Full)'],
    ['a surah the table lacks', { surahId: 200, isFull: true }, 'Surah 200 · (Full)'],
  ])('memLine reads %s', (_, entry, line) => {
    expect(memLine(entry, i18n.t)).toBe(line);
  });

  it('opens one list at a time, with readables or else the memorised surahs under "Can read & test"', async () => {
    await openHome({ matches: [YUSUF, MARYAM, HAMZA] });
    // Looks the panel up afresh at each call and gives null while it is closed.
    const panel = (id: number) => screen.queryByTestId(`match-tile-${id}-panel`);
    expect(screen.getByTestId('match-tile-2-list')).toHaveTextContent('View memorised list', { exact: false });

    fireEvent.press(screen.getByTestId('match-tile-2-list'));
    expect(screen.getByTestId('match-tile-2-list')).toHaveTextContent('Hide list', { exact: false });
    // Texts of nested elements are joined without a separator, so headings run into entries.
    // Comparing the whole string also fixes the order: 55 before 2, as in Yusuf's record.
    expect(panel(2)).toHaveTextContent(
      'Memorised• Ar-Rahman · (Full)• Al-Baqarah · 1–20Can read & test• Al-Fatiha · (Full)• Ya-Sin · (Full)',
    );

    // Opening Maryam's list must close Yusuf's, because the tab remembers a single open id. She
    // has no entries, so a dash stands under the first heading and nothing under the second.
    fireEvent.press(screen.getByTestId('match-tile-3-list'));
    expect(panel(2)).toBeNull();
    expect(panel(3)).toHaveTextContent('Memorised—Can read & test');

    fireEvent.press(screen.getByTestId('match-tile-4-list'));
    // Hamza's readables are empty, so his memorised Al-Kahf is listed under both headings.
    expect(panel(4)).toHaveTextContent('Memorised• Al-Kahf · (Full)Can read & test• Al-Kahf · (Full)');
    fireEvent.press(screen.getByTestId('match-tile-4-list'));
    expect(panel(4)).toBeNull();
  });

  it('has no list button for a match with nothing to list', async () => {
    // This record leaves out the list fields altogether, whereas Maryam's has them as empty arrays
    // and still gets a button.
    await openHome({ matches: [{ id: 9, name: 'Zaid', status: 'online' }] });
    expect(screen.getByTestId('match-tile-9')).toBeTruthy();
    expect(screen.queryByTestId('match-tile-9-list')).toBeNull();
  });
});

describe('HomeTab call button', () => {
  type Row = [string, Partial<TestRequest>, MatchProfile['status'], boolean];
  // Counts back from NOW, 17:30: accepted(59) was accepted at 16:31 and accepted(60) at 16:30.
  const accepted = (minutesAgo: number): Partial<TestRequest> => ({ status: 'accepted', accepted_at: ago(minutesAgo * MINUTE) });

  // The window is open at 59 minutes and closed at exactly 60. Within it only an offline partner
  // hides the button; busy, away and a missing status do not. A missing or unreadable date hides
  // it, and so does a recent accepted_at on a request that is not accepted.
  it.each<Row>([
    ['accepted 59 minutes ago, partner online', accepted(59), 'online', true],
    ['accepted 59 minutes ago, partner away', accepted(59), 'away', true],
    ['accepted 59 minutes ago, partner busy', accepted(59), 'busy', true],
    ['accepted 59 minutes ago, partner without status', accepted(59), undefined, true],
    ['accepted 59 minutes ago, partner offline', accepted(59), 'offline', false],
    ['accepted 60 minutes ago', accepted(60), 'online', false],
    ['accepted, no date at all', { status: 'accepted', accepted_at: undefined, updated_at: undefined, created_at: undefined }, 'online', false],
    ['accepted, unreadable acceptance date', { status: 'accepted', accepted_at: 'soon' }, 'online', false],
    ['pending', { status: 'pending' }, 'online', false],
    ['declined', { status: 'declined', accepted_at: ago(MINUTE) }, 'online', false],
  ])('%s: shown %p', async (_, fields, status, shown) => {
    const partner = { ...YUSUF, status };
    // The same request is placed in both directions, so a hidden button means that neither list
    // opened the window. The partner carries the same status in the requests and in the matches.
    await openHome({ lists: { incoming: [incoming(31, partner, fields)], outgoing: [outgoing(32, partner, fields)] }, matches: [partner] });
    expect(screen.queryByTestId('match-tile-2-call') !== null).toBe(shown);
  });

  it('shows only on the tile of the partner the window is with, and calls for that request', async () => {
    // Yusuf has the pending request 42 ahead of the accepted 43, and the call must skip the first
    // and carry 43. Maryam's own request, 41, must not be used for his tile.
    const lists = {
      incoming: [incoming(41, MARYAM, accepted(5))],
      outgoing: [outgoing(42, YUSUF, { status: 'pending' }), outgoing(43, YUSUF, accepted(30))],
    };
    await openHome({ lists, matches: [YUSUF, MARYAM] });
    expect(screen.getByTestId('match-tile-3-call')).toBeTruthy();
    expect(screen.getByLabelText('Call Yusuf')).toBeTruthy();
    fireEvent.press(screen.getByTestId('match-tile-2-call'));
    await settle();
    const { path, params } = probe();
    // Route parameters are text, so the id 43 comes back as '43'.
    expect([path, params.testRequestId]).toEqual(['/call', '43']);
    expect(JSON.parse(params.profile)).toEqual(YUSUF);
  });

  it('disappears at the first redraw after the window closed, with no timer of its own', async () => {
    const lists = { incoming: [], outgoing: [outgoing(43, YUSUF, accepted(59))] };
    const { store } = await openHome({ lists, matches: [YUSUF] });
    // The acceptance is now 61 minutes old, but the button stays: nothing in the store has
    // changed, so the tab still works with its earlier time.
    await act(() => jest.advanceTimersByTimeAsync(2 * MINUTE));
    expect(screen.getByTestId('match-tile-2-call')).toBeTruthy();
    // Reloading the requests changes the user slice, which gives the tab a new time to measure the
    // window against.
    await act(async () => {
      await store.dispatch(getTestRequests());
    });
    expect(screen.queryByTestId('match-tile-2-call')).toBeNull();
  });
});

describe('HomeTab own status', () => {
  // Only a stored 'offline' offers to go online. A missing status is treated like online, so
  // pressing the button then posts 'offline'.
  it.each<[string, UserData, string, string]>([
    ['online', { ...ME, status: 'online' }, 'Go Offline', 'offline'],
    ['away', { ...ME, status: 'away' }, 'Go Offline', 'offline'],
    ['busy', { ...ME, status: 'busy' }, 'Go Offline', 'offline'],
    ['without status', ME, 'Go Offline', 'offline'],
    ['offline', { ...ME, status: 'offline' }, 'Go Online', 'online'],
  ])('%s: the button reads its label and posts its status', async (_, user, label, posted) => {
    const { sent } = await openHome({ user });
    expect(screen.getByTestId('own-status-button')).toHaveTextContent(label, { exact: false });
    fireEvent.press(screen.getByTestId('own-status-button'));
    await settle();
    // Compares the whole list of posts, so a second post or an extra field in the body would fail
    // the test.
    expect(sent.filter((request) => request.method === 'POST').map((request) => request.body)).toEqual([{ status: posted }]);
  });

  it('sends one change at a time and changes its face only with the server’s answer', async () => {
    // Collects one resolver for each post, which lets the test choose when and how each is
    // answered.
    const answers: ((answer: FakeAnswer) => void)[] = [];
    const { sent } = await openHome({
      user: { ...ME, status: 'online' },
      // Only posts are held open; the loads on mount get their default answers.
      answer: (request) =>
        request.method === 'POST' ? new Promise<FakeAnswer>((resolve) => answers.push(resolve)) : undefined,
    });
    const button = () => screen.getByTestId('own-status-button');
    // Two presses in a row, before any answer, must lead to a single post.
    fireEvent.press(button());
    fireEvent.press(button());
    await settle();
    expect(answers).toHaveLength(1);
    expect(screen.getByTestId('own-status-busy')).toBeTruthy();

    // A failed change keeps the old label and frees the button again, so the next press sends a
    // second post, which is answers[1].
    answers[0]({ status: 500, data: {} });
    await settle();
    expect(button()).toHaveTextContent('Go Offline', { exact: false });

    fireEvent.press(button());
    await settle();
    answers[1]({ status: 200, data: { user: { ...ME, status: 'offline' } } });
    await settle();
    expect(button()).toHaveTextContent('Go Online', { exact: false });
    // Three presses gave two posts, since the second press fell while the first post was still
    // open.
    expect(sent.filter((request) => request.method === 'POST')).toHaveLength(2);
  });
});

describe('HomeTab profile banner', () => {
  it('names what is missing, leads to the own profile, and comes back after the app returns', async () => {
    // The name is there, but the country is missing and the memorised list is empty, so the text
    // names just those two.
    await openHome({ user: { id: 7, name: 'Amina', memorizations: [] } });
    expect(screen.getByTestId('profile-banner-text')).toHaveTextContent(
      'Complete your profile: add your country, memorized surahs.',
    );
    fireEvent.press(screen.getByTestId('profile-banner-close'));
    expect(screen.queryByTestId('profile-banner')).toBeNull();
    // Going to the background does not bring the closed banner back; only the later 'active' does.
    act(() => appStateListeners.forEach((listener) => listener('background')));
    expect(screen.queryByTestId('profile-banner')).toBeNull();
    act(() => appStateListeners.forEach((listener) => listener('active')));
    fireEvent.press(within(screen.getByTestId('profile-banner')).getByText('Edit'));
    await settle();
    expect(probe().path).toBe('/myprofile');
  });

  it('is not shown to a member with a country and memorised surahs', async () => {
    await openHome({ user: { ...ME, country_id: 12 } });
    expect(screen.queryByTestId('profile-banner')).toBeNull();
  });
});

describe('HomeTab loading', () => {
  it('shows only a spinner while the member is unknown, and asks for them', async () => {
    // A record without an id counts as unknown. The request for the member brings none back, so
    // the spinner stays.
    const { sent } = await openHome({ user: {}, answer: (request) => (new URL(request.url).pathname === '/api/user' ? NO_ANSWER : undefined) });
    expect(screen.getByTestId('home-spinner')).toBeTruthy();
    expect(screen.queryByTestId('home-greeting')).toBeNull();
    expect(pathsSent(sent)).toContain('GET /api/user');
  });

  it('draws nothing while signed out', async () => {
    homeBackend({});
    // The store is built by hand because openHome signs the member in. Without an auth record the
    // tab counts as signed out and shows not even the spinner.
    const store = createTestStore({ theme: { mode: 'light' } });
    renderRoutes(routes, '/home', store);
    await settle();
    expect(screen.queryByTestId('home-spinner')).toBeNull();
    expect(screen.queryByTestId('home-greeting')).toBeNull();
  });

  // The spinner has to end in both cases: with a tile after a good answer, and with the empty text
  // after a 500.
  it.each<[string, FakeAnswer, string]>([
    ['brings the matches', { status: 200, data: { matches: [MARYAM] } }, 'match-tile-3'],
    ['fails', { status: 500, data: {} }, 'no-matches'],
  ])('holds a spinner in place of the matches until the first load %s', async (_, matchesAnswer, shown) => {
    // Does nothing until the matches request arrives; the promise below then puts its own resolver
    // here.
    let answer: (value: FakeAnswer) => void = () => undefined;
    // No matches are stored, which is the condition for starting with the spinner.
    await openHome({
      answer: (request) =>
        new URL(request.url).pathname === '/api/user/matches' ? new Promise<FakeAnswer>((resolve) => (answer = resolve)) : undefined,
    });
    expect(screen.getByTestId('matches-spinner')).toBeTruthy();
    answer(matchesAnswer);
    await settle();
    expect(screen.queryByTestId('matches-spinner')).toBeNull();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});
