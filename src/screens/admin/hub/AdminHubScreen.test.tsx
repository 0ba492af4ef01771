/*
 * Runs the admin hub inside the real root and tab layouts against a fake backend, so focus
 * changes, navigation and the user refresh act as they do in the shell. The cases cover what an
 * administrator sees, how each request falls back by itself, what a member without access gets,
 * and in which order overlapping loads show. openHub wires the backend, store and shell together;
 * the load tests pass it answers from heldLoads to decide when each load completes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import type { UserData } from '@/backend/types';
import { initI18n } from '@/languages';
import { RootGroupLayout } from '@/screens/shell/RootGroupLayout';
import { TabsLayout } from '@/screens/shell/tabs/TabsLayout';
import {
  installTickBackend,
  labelled,
  MEMBER,
  renderShell,
  shellRoutes,
  shellStore,
} from '@/screens/shell/testing/shellHarness';

import type { FakeAnswer, SentRequest } from '../../../../test/unit/fakeBackend';
import { AdminHubScreen } from './AdminHubScreen';

const ADMIN = { ...MEMBER, is_admin: true };

/**
 * Six different figures, so a card that reads the wrong field fails the comparison. The 0 for
 * online_now checks that zero is shown as a figure and not as "—".
 */
const STATS = {
  users_total: 40,
  users_active: 37,
  users_inactive: 3,
  online_now: 0,
  tests_total: 120,
  tests_pending: 9,
};
/**
 * The key order here is the order in which FIGURES lists the expected texts, so the two must
 * change together.
 */
const STAT_KEYS = Object.keys(STATS);
const FIGURES = ['40', '37', '3', '0', '120', '9'];
const NO_FIGURES = ['—', '—', '—', '—', '—', '—'];

/**
 * Each event covers one fallback: the second has an empty name and a type without a style of its
 * own, the third has no detail.
 */
const EVENTS = [
  { id: 1, type: 'login', user_name: 'Amina', detail: 'Signed in', created_at: '2025-06-15T11:58:00Z' },
  { id: 2, type: 'test_requested', user_name: '', detail: 'Asked Yusuf', created_at: '2025-06-15T09:00:00Z' },
  { id: 3, type: 'register', user_name: 'Bilal', created_at: '2025-06-13T12:00:00Z' },
];

/**
 * The ages follow from this moment: 11:58 is 2 minutes back, 09:00 is 3 hours back, and noon on 13
 * June is 2 days back.
 */
const NOW = Date.UTC(2025, 5, 15, 12, 0, 0);

const routes = shellRoutes({
  '(app)/(root)/_layout': RootGroupLayout,
  '(app)/(root)/(tabs)/_layout': TabsLayout,
  '(app)/(root)/(tabs)/admin': AdminHubScreen,
  '(app)/(root)/admin-logs': labelled('audit log screen'),
  '(app)/(root)/admin-users': labelled('user list screen'),
  '(app)/(root)/admin-test-requests': labelled('test-request lookup screen'),
});

interface AdminAnswers {
  stats?: FakeAnswer;
  audit?: FakeAnswer;
}

/**
 * A function is called anew for each admin request, so a test can change the answer between loads
 * or hold it back with a promise.
 */
type AnswersGiven = AdminAnswers | (() => AdminAnswers | Promise<AdminAnswers>);

/** The tick answers `user` as it stands; the admin requests answer as given, by default in full. */
function installAdminBackend(user: { current: UserData }, answers: AnswersGiven = {}) {
  return installTickBackend((request) => {
    const path = new URL(request.url).pathname;
    if (path === '/api/user') return { status: 200, data: { user: user.current } };
    if (!path.startsWith('/api/admin/')) return undefined;
    // Wrapping in a promise lets plain, computed and held answers take one path. A part the test
    // leaves out falls back to the full default, so a case names just the answer it is about.
    return Promise.resolve(typeof answers === 'function' ? answers() : answers).then((given) =>
      path === '/api/admin/stats'
        ? (given.stats ?? { status: 200, data: STATS })
        : (given.audit ?? { status: 200, data: EVENTS }),
    ) as unknown as FakeAnswer;
  });
}

/** The admin requests sent, as path and query. */
function adminRequests(sent: SentRequest[]): string[] {
  return sent
    .map((request) => new URL(request.url))
    .filter((url) => url.pathname.startsWith('/api/admin/'))
    .map((url) => url.pathname + url.search);
}

function openHub(user: UserData = ADMIN, answers?: AnswersGiven) {
  // The user sits in a mutable holder: a test can swap it later, and the next refresh tick answers
  // with the new one, while the store starts with the user given here.
  const current = { current: user };
  const sent = installAdminBackend(current, answers);
  const store = shellStore({ user });
  renderShell(routes, '/admin', store);
  return { sent, store, current };
}

function statValues(): string[] {
  // Reads the text given to each value, in STATS order, so the result can be compared with FIGURES
  // or NO_FIGURES directly.
  return STAT_KEYS.map((key) => String(screen.getByTestId(`admin-stat-${key}-value`).props.children));
}

function rowTexts(): string[][] {
  // The pattern matches any text that is not empty, so a row gives its name, detail and age in
  // drawing order.
  return screen.getAllByTestId('admin-activity-row').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => text.props.children)
      // The icon draws its glyph as a text too.
      .filter((children) => typeof children === 'string'),
  );
}

/** Pulls the page down, as the refresh control reports it. */
function pull() {
  // The refresh control is a prop of the scroll view, so its handler is called directly. The
  // handler starts the load without returning its promise, so a test must still wait for the
  // result.
  return act(async () => screen.getByTestId('admin-hub-content').props.refreshControl.props.onRefresh());
}

beforeAll(() => initI18n());

beforeEach(() => {
  // One test below installs fake timers; without this reset its frozen start time would carry over
  // into the next tests.
  jest.useRealTimers();
});

describe('the admin hub for an administrator', () => {
  it('shows the six figures, the three cards and the recent events in answer order', async () => {
    const { sent } = openHub();
    await screen.findByTestId('admin-hub-content');

    expect(statValues()).toEqual(FIGURES);
    // getByText throws when a label is missing, so each call is an assertion in itself. It matches
    // the whole text, which keeps "Users" apart from "Manage Users".
    ['Users', 'Active', 'Inactive', 'Online now', 'Tests', 'Pending'].forEach((label) => screen.getByText(label));
    expect(screen.getByText('Manage Users')).toBeTruthy();
    expect(screen.getByText('Look up any request to help with disputes')).toBeTruthy();
    expect(screen.getByText('Full history of logins, calls & admin actions')).toBeTruthy();
    expect(screen.getByText('Recent activity')).toBeTruthy();
    // Exactly one load goes out on opening: the first focus alone sends it, statistics first.
    expect(adminRequests(sent)).toEqual(['/api/admin/stats', '/api/admin/audit?limit=12']);
  });

  it('draws each row with its style, its name or "Unknown", its detail or type, and its age', async () => {
    // The clock starts at NOW and keeps moving with real time, so the ages are fixed while the
    // waiting helpers still make progress.
    jest.useFakeTimers({ now: NOW, advanceTimers: true });
    openHub();
    await screen.findByTestId('admin-hub-content');

    expect(rowTexts()).toEqual([
      ['Amina', 'Signed in', '2m'],
      ['Unknown', 'Asked Yusuf', '3h'],
      ['Bilal', 'register', '2d'],
    ]);
    const styles = screen.getAllByTestId('admin-activity-icon').map((circle) => {
      const icon = within(circle).UNSAFE_getByType(Ionicons);
      return [icon.props.name, icon.props.color, StyleSheet.flatten(circle.props.style).backgroundColor];
    });
    // The circle's fill is the icon's colour with 1A appended as alpha. The second event's type is
    // not in the hub's table and therefore takes the shared grey dot.
    expect(styles).toEqual([
      ['log-in-outline', '#16a34a', '#16a34a1A'],
      ['ellipse-outline', '#64748b', '#64748b1A'],
      ['person-add-outline', '#f59e0b', '#f59e0b1A'],
    ]);
  });

  it('draws the Audit Log card’s icon from the family that has it', async () => {
    openHub();
    const card = await screen.findByTestId('admin-nav-logs');
    const icon = within(card).UNSAFE_getByType(MaterialCommunityIcons);
    expect(icon.props.name).toBe('clipboard-list-outline');
    expect(MaterialCommunityIcons.glyphMap).toHaveProperty('clipboard-list-outline');
    expect(Ionicons.glyphMap).not.toHaveProperty('clipboard-list-outline');
  });

  // Each case spoils one request or one figure and expects the rest to stand. With users_total
  // sent as the text "40", that card alone shows "—" and the other five keep their numbers.
  it.each([
    ['a bare list', { audit: { status: 200, data: EVENTS } }, FIGURES, 3],
    ['a list under data', { audit: { status: 200, data: { data: EVENTS, total: 3 } } }, FIGURES, 3],
    ['a failed statistics request', { stats: { status: 500, data: {} } }, NO_FIGURES, 3],
    ['statistics that are no record', { stats: { status: 200, data: [1, 2] } }, NO_FIGURES, 3],
    ['figures that are texts', { stats: { status: 200, data: { ...STATS, users_total: '40' } } }, ['—', ...FIGURES.slice(1)], 3],
    ['a failed audit request', { audit: { status: 500, data: {} } }, FIGURES, 0],
    ['an audit object without a data list', { audit: { status: 200, data: { data: 'none' } } }, FIGURES, 0],
    ['an audit request with no answer', { audit: 'noAnswer' as const }, FIGURES, 0],
  ])('falls back alone on %s', async (_name, answers, figures, rows) => {
    openHub(ADMIN, answers);
    await screen.findByTestId('admin-hub-content');
    expect(statValues()).toEqual(figures);
    expect(screen.queryAllByTestId('admin-activity-row')).toHaveLength(rows);
    // The empty notice and the rows exclude each other: the notice must be there exactly when no
    // row is.
    expect(screen.queryByText('No activity yet.') !== null).toBe(rows === 0);
  });

  it.each([
    ['Manage Users', 'user list screen'],
    ['Test Requests', 'test-request lookup screen'],
    ['Audit Log', 'audit log screen'],
    ['View all', 'audit log screen'],
  ])('opens a screen from "%s"', async (control, opened) => {
    openHub();
    fireEvent.press(await screen.findByText(control));
    expect(await screen.findByText(opened)).toBeTruthy();
  });

  it('shows a failed reload as "—" even after figures were shown', async () => {
    // The function passed below reads this variable at each request, so assigning it changes what
    // the next load gets.
    let statsAnswer: FakeAnswer = { status: 200, data: STATS };
    openHub(ADMIN, () => ({ stats: statsAnswer }));
    await screen.findByTestId('admin-hub-content');
    expect(statValues()[0]).toBe('40');

    statsAnswer = { status: 503, data: {} };
    await pull();
    // A failed load replaces the earlier figures with null statistics; it does not keep the old
    // ones on screen.
    await waitFor(() => expect(statValues()).toEqual(NO_FIGURES));
  });
});

describe('the admin hub without access', () => {
  it('shows only the lock, yet sends both requests at each focus, and a grant redraws without a load', async () => {
    // Two requests make up one load, so the count is 2 after the first focus and 4 after leaving
    // and coming back.
    const { sent, current } = openHub(MEMBER, { stats: { status: 403, data: {} }, audit: { status: 403, data: {} } });
    expect(await screen.findByText("You don't have access to this area.")).toBeTruthy();
    await waitFor(() => expect(adminRequests(sent)).toHaveLength(2));
    expect(screen.queryByTestId('admin-hub-content')).toBeNull();
    expect(screen.queryByText('Users')).toBeNull();

    act(() => router.navigate('/home'));
    await screen.findByText('home tab');
    act(() => router.navigate('/admin'));
    await waitFor(() => expect(adminRequests(sent)).toHaveLength(4));

    // The refresh tick brings the right; the hub shows what the refused loads left.
    current.current = ADMIN;
    // The long timeout leaves room for the refresh tick, which runs on real time here. The refused
    // loads have already ended the first-load state, so the grant leads straight to the content
    // and not to a spinner.
    await screen.findByTestId('admin-hub-content', {}, { timeout: 15000 });
    expect(statValues()).toEqual(NO_FIGURES);
    expect(screen.getByText('No activity yet.')).toBeTruthy();
    // Still 4: gaining access is not a focus, so it sends nothing by itself.
    expect(adminRequests(sent)).toHaveLength(4);
  });
});

/** Admin answers held back until the test lets each load go, in the order it chooses. */
function heldLoads() {
  const loads: { release: (answers: AdminAnswers) => void }[] = [];
  const next = () =>
    new Promise<AdminAnswers>((release) => {
      // The resolver is kept so that the test can complete this load whenever it likes, by its
      // index in the list.
      loads.push({ release });
    });
  // Both requests of one load share one hold.
  let pending: Promise<AdminAnswers> | null = null;
  let requests = 0;
  const answers = () => {
    // An even count starts a new hold and an odd count reuses it: requests 0 and 1 wait on
    // loads[0], requests 2 and 3 on loads[1]. This pairing needs the two requests of a load to
    // arrive next to each other.
    if (requests % 2 === 0) pending = next();
    requests += 1;
    return pending!;
  };
  return { loads, answers };
}

describe('the admin hub’s loads', () => {
  it('clears the spinner only when a load completes within its own focus', async () => {
    const { loads, answers } = heldLoads();
    openHub(ADMIN, answers);
    await waitFor(() => expect(loads).toHaveLength(1));
    expect(screen.getByTestId('admin-hub-loading')).toBeTruthy();

    act(() => router.navigate('/home'));
    await screen.findByText('home tab');
    // The first load completes while the home tab is in front. Its data is stored, but its focus
    // has ended, so the spinner state stays as it was.
    await act(async () => loads[0].release({}));

    act(() => router.navigate('/admin'));
    await waitFor(() => expect(loads).toHaveLength(2));
    // The data of the first load is already there, yet the spinner remains until the load of this
    // second focus completes.
    expect(screen.getByTestId('admin-hub-loading')).toBeTruthy();

    await act(async () => loads[1].release({}));
    expect(await screen.findByTestId('admin-hub-content')).toBeTruthy();
  });

  it('shows the load that completes last, even one started earlier', async () => {
    const { loads, answers } = heldLoads();
    openHub(ADMIN, answers);
    await waitFor(() => expect(loads).toHaveLength(1));
    await act(async () => loads[0].release({}));
    await screen.findByTestId('admin-hub-content');

    // Two pulls overlap: loads[1] belongs to the first and loads[2] to the second, and neither
    // cancels the other.
    await pull();
    await pull();
    await waitFor(() => expect(loads).toHaveLength(3));
    expect(screen.getByTestId('admin-hub-content').props.refreshControl.props.refreshing).toBe(true);

    // Released in reverse order: the newer pull completes first and shows 2, then the older one
    // completes and replaces it with 1.
    await act(async () => loads[2].release({ stats: { status: 200, data: { ...STATS, users_total: 2 } } }));
    expect(statValues()[0]).toBe('2');
    await act(async () => loads[1].release({ stats: { status: 200, data: { ...STATS, users_total: 1 } } }));
    expect(statValues()[0]).toBe('1');
    expect(screen.getByTestId('admin-hub-content').props.refreshControl.props.refreshing).toBe(false);
  });
});
