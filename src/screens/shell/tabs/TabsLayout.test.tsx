/*
 * Mounts the real tab layout inside the signed-in group and checks its tab bar and the refresh
 * tick that runs while it is mounted. The fake backend's log of sent requests measures the ticks:
 * a full one sends four reloads, so 4, 8 and 12 requests mean one, two and three ticks. Returns to
 * the foreground are played through listeners caught from a mocked AppState, and time through the
 * fake clock that rendering puts in. A test therefore sets up its backend before it renders and
 * moves the clock only afterwards.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { within } from '@testing-library/react-native';
import { act, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { AppState, type AppStateStatus } from 'react-native';

import type { UserData } from '@/backend/types';
import { config } from '@/config';
import { i18n, initI18n } from '@/languages';
import { forceLogout } from '@/state/auth';
import { Colors } from '@/theme/colors';

import { RootGroupLayout } from '../RootGroupLayout';
import type { FakeAnswer } from '../../../../test/unit/fakeBackend';
import { installTickBackend, MEMBER, renderShell, shellRoutes, shellStore, type ShellState } from '../testing/shellHarness';
import { TabsLayout } from './TabsLayout';

const routes = shellRoutes({
  '(app)/(root)/_layout': RootGroupLayout,
  '(app)/(root)/(tabs)/_layout': TabsLayout,
});

function renderTabs(state: ShellState = {}, initialUrl = '/home') {
  const store = shellStore(state);
  return { ...renderShell(routes, initialUrl, store), store };
}

/** The tick's user reload answers a copy of `user` as it stands; the other reloads answer empty lists. */
function answeringUser(user: object) {
  // The copy lets a test change `user` later and have the next tick deliver the change, without
  // touching the object the store already holds.
  return installTickBackend((request) =>
    request.url.endsWith('/api/user') ? { status: 200, data: { ...user } } : undefined,
  );
}

function tabButtons(): string[] {
  // Buttons come in the order they are drawn, and an empty bar gives an empty list instead of an
  // error. The requests badge has "tab" in the middle of its id and so doesn't match.
  return screen.queryAllByTestId(/^tab-/).map((button) => button.props.testID as string);
}

/**
 * Listeners now subscribed to app state changes; an empty set means that everything has
 * unsubscribed.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();

/**
 * Only tells the listeners; AppState.currentState stays as it was.
 */
function changeAppState(state: AppStateStatus) {
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

/**
 * Lets answered promises reach the components without moving the clock.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

beforeAll(async () => {
  await initI18n();
});

// renderRouter puts jest's fake clock in; each test starts on the real one.
beforeEach(async () => {
  jest.useRealTimers();
  // The language is shared by all tests and one of them switches to Arabic.
  await i18n.changeLanguage('en');
  appStateListeners.clear();
  // The returned handle removes the same function it added, as a real subscription does, so
  // clean-up on unmount can be observed.
  jest.mocked(AppState.addEventListener).mockImplementation((type, listener) => {
    if (type === 'change') appStateListeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => appStateListeners.delete(listener as (state: AppStateStatus) => void) };
  });
});

describe('the tab bar', () => {
  // The flag counts as true or 1 but not as text, and a null record is a plain member. An owner is
  // known by e-mail alone, compared without regard to case or outer spaces.
  it.each([
    { who: 'a member', user: MEMBER, admin: false },
    { who: 'a member with is_admin false', user: { ...MEMBER, is_admin: false }, admin: false },
    { who: 'a member with is_admin "true" as text', user: { ...MEMBER, is_admin: 'true' } as unknown as UserData, admin: false },
    { who: 'a member whose record is null', user: null, admin: false },
    { who: 'an administrator', user: { ...MEMBER, is_admin: true }, admin: true },
    { who: 'an administrator flagged 1', user: { ...MEMBER, is_admin: 1 }, admin: true },
    { who: 'an owner', user: { ...MEMBER, email: 'owner@halvoritan.app' }, admin: true },
    { who: 'an owner in other case and spaces', user: { ...MEMBER, email: '  Owner@Halvoritan.APP ' }, admin: true },
  ])('shows $who the admin tab: $admin', async ({ user, admin }) => {
    // The tick at mount reloads the user, so the backend must answer with the same record or it
    // would overwrite the case under test.
    answeringUser(user ?? {});
    renderTabs({ user });
    expect(await screen.findByText('home tab')).toBeTruthy();
    const expected = admin
      ? ['tab-home', 'tab-requests', 'tab-mushaf-text', 'tab-admin', 'tab-account']
      : ['tab-home', 'tab-requests', 'tab-mushaf-text', 'tab-account'];
    // Comparing the whole list also proves the order and that hidden tabs have no button.
    expect(tabButtons()).toEqual(expected);
    if (admin) expect(screen.getByTestId('tab-admin')).toHaveTextContent('Admin', { exact: false });
  });

  it('titles the tabs from the text tables, keeping "Admin" fixed', async () => {
    answeringUser({ ...MEMBER, is_admin: true });
    await i18n.changeLanguage('ar');
    renderTabs({ user: { ...MEMBER, is_admin: true } });
    expect(await screen.findByText('home tab')).toBeTruthy();
    expect(screen.getByTestId('tab-home')).toHaveTextContent(i18n.t('nav.home'), { exact: false });
    expect(screen.getByTestId('tab-account')).toHaveTextContent(i18n.t('nav.account'), { exact: false });
    // Guards the checks above: if the Arabic table fell back to English, they would pass without
    // any translation.
    expect(i18n.t('nav.home')).not.toBe('Home');
    expect(screen.getByTestId('tab-admin')).toHaveTextContent('Admin', { exact: false });
  });

  it('gives each button its icon pair, the filled one in the mode’s selected colour', async () => {
    answeringUser({ ...MEMBER, is_admin: true });
    renderTabs({ user: { ...MEMBER, is_admin: true }, theme: 'halvoritan' });
    expect(await screen.findByText('home tab')).toBeTruthy();
    const { tabIconSelected, inactiveTab } = Colors.halvoritan;
    // The bar draws a focused and an unfocused copy of each icon and fades between them.
    const drawn = (testID: string) =>
      within(screen.getByTestId(testID))
        .UNSAFE_getAllByType(Ionicons)
        .map((icon) => [icon.props.name, icon.props.color]);
    // Both copies exist whether or not the tab is the current one, so all five buttons follow one
    // pattern: the filled icon in the selected colour, then the outline in the inactive one.
    expect(
      Object.fromEntries(['home', 'requests', 'mushaf-text', 'admin', 'account'].map((tab) => [tab, drawn(`tab-${tab}`)])),
    ).toEqual({
      home: [['home', tabIconSelected], ['home-outline', inactiveTab]],
      requests: [['clipboard', tabIconSelected], ['clipboard-outline', inactiveTab]],
      'mushaf-text': [['book', tabIconSelected], ['book-outline', inactiveTab]],
      admin: [['shield', tabIconSelected], ['shield-outline', inactiveTab]],
      account: [['person-circle', tabIconSelected], ['person-circle-outline', inactiveTab]],
    });
  });

  it('badges the requests button with the pending incoming count', async () => {
    // Of the two incoming requests only one is pending, so the badge must read 1 and not 2.
    installTickBackend((request) =>
      request.url.endsWith('/api/test-requests')
        ? { status: 200, data: { incoming: [{ id: 1, status: 'pending' }, { id: 2, status: 'accepted' }], outgoing: [] } }
        : undefined,
    );
    renderTabs();
    // The bar draws a focused and an unfocused copy of each icon.
    const badges = await screen.findAllByTestId('requests-tab-badge');
    // findAllBy fails when it finds nothing, so this loop can't pass on an empty list.
    badges.forEach((badge) => expect(badge).toHaveTextContent('1'));
  });

  it('keeps hidden tabs reachable by their paths inside the tab group', async () => {
    installTickBackend();
    const { getPathname } = renderTabs({}, '/messages');
    expect(await screen.findByText('messages tab')).toBeTruthy();
    expect(getPathname()).toBe('/messages');
    // The open tab is a hidden one, and the bar still shows just the four member buttons.
    expect(tabButtons()).toEqual(['tab-home', 'tab-requests', 'tab-mushaf-text', 'tab-account']);
  });
});

describe('the refresh tick with screens changing', () => {
  // A short period, so that the small steps waitFor takes on the fake clock reach several ticks.
  beforeEach(() => {
    jest.replaceProperty(config, 'refreshIntervalMs', 40);
  });
  // Also puts the real period back, which the 8000 ms steps of the last group depend on.
  afterEach(() => jest.restoreAllMocks());

  it('keeps ticking in the background and under screens pushed over the tabs', async () => {
    const sent = installTickBackend();
    renderTabs();
    changeAppState('background');
    // Four requests come from the mount; the next four need a timer tick with the app already in
    // the background.
    await waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(8));
    act(() => router.push('/settings'));
    expect(await screen.findByText('settings screen')).toBeTruthy();
    const underSettings = sent.length;
    // Eight more are two further ticks, so the tabs stay mounted under the pushed screen.
    await waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(underSettings + 8));
  });

  it('adds the admin tab between Quran and Account as soon as a tick brings is_admin', async () => {
    const user = { ...MEMBER, is_admin: false };
    answeringUser(user);
    renderTabs();
    // Waits for the bar without the admin tab first, so that its later arrival is a real change.
    await waitFor(() => expect(tabButtons()).toHaveLength(4));
    // The backend copies this object for each answer, so the next user reload carries the new
    // flag.
    user.is_admin = true;
    await waitFor(() =>
      expect(tabButtons()).toEqual(['tab-home', 'tab-requests', 'tab-mushaf-text', 'tab-admin', 'tab-account']),
    );
  });

  it('stops when the tab group gives way to the sign-in screen', async () => {
    const sent = installTickBackend();
    const { store } = renderTabs();
    await waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(8));
    act(() => {
      store.dispatch(forceLogout());
    });
    expect(await screen.findByText('sign-in screen')).toBeTruthy();
    // No listener left means that the tick has let go of app state changes too.
    expect(appStateListeners.size).toBe(0);
    const afterSignOut = sent.length;
    // 200 ms would hold five ticks of 40 ms; the return to the foreground after it would set off
    // another.
    act(() => jest.advanceTimersByTime(200));
    changeAppState('active');
    expect(sent).toHaveLength(afterSignOut);
  });
});

describe('the refresh tick', () => {
  // The four reloads of one tick in the order they are sent.
  const TICK = ['GET /api/user', 'GET /api/test-requests', 'GET /api/messages/unread-count', 'GET /api/user/matches'];

  function paths(sent: { method: string; url: string }[]) {
    // Drops the host, so the expected lists don't depend on the configured backend address.
    return sent.map(({ method, url }) => `${method} ${new URL(url).pathname}`);
  }

  async function advance(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    // Answers must be taken in before the next step, because a reload still waiting is skipped by
    // the following tick.
    await flush();
  }

  it('reloads four things at mount, every 8000 ms and at each return to the foreground', async () => {
    const sent = installTickBackend();
    renderTabs();
    await flush();
    expect(paths(sent)).toEqual(TICK);

    // One millisecond short of the period there are still only the four requests of the mount.
    await advance(7999);
    expect(sent).toHaveLength(4);
    await advance(1);
    expect(paths(sent)).toEqual([...TICK, ...TICK]);

    // A return to the foreground ticks at once and leaves the timer's rhythm alone.
    await advance(3000);
    changeAppState('background');
    await flush();
    expect(sent).toHaveLength(8);
    changeAppState('active');
    await flush();
    expect(paths(sent).slice(8)).toEqual(TICK);
    // 3000 + 4999 is 7999 ms since the last timer tick, so nothing is due yet; one more
    // millisecond brings requests 13 to 16. Had the return restarted the timer, the next tick
    // would come 3000 ms later.
    await advance(4999);
    expect(sent).toHaveLength(12);
    await advance(1);
    expect(sent).toHaveLength(16);
  });

  it('skips a reload while its last request waits, and sends it again once that is answered', async () => {
    // Each user request leaves its resolve function here and stays open until the test calls it.
    const userAnswers: ((answer: FakeAnswer) => void)[] = [];
    const sent = installTickBackend((request) =>
      request.url.endsWith('/api/user') ? new Promise<FakeAnswer>((resolve) => userAnswers.push(resolve)) : undefined,
    );
    renderTabs();
    await flush();
    expect(paths(sent)).toEqual(TICK);

    // Two timer ticks and a return to the foreground while the user reload waits.
    await advance(8000);
    changeAppState('active');
    await flush();
    await advance(8000);
    const whileWaiting = paths(sent).slice(4);
    // Three ticks of three reloads each: the user reload is left out while the others go on.
    expect(whileWaiting).toHaveLength(9);
    expect(whileWaiting).not.toContain('GET /api/user');

    await act(async () => userAnswers[0]({ status: 200, data: MEMBER }));
    await advance(8000);
    // The first 13 requests are the 4 of the mount and the 9 sent while waiting; after the answer
    // a tick is whole again.
    expect(paths(sent).slice(13)).toEqual(TICK);
    // One user request from the mount and one from the last tick; the skipped ones were not queued
    // up.
    expect(userAnswers).toHaveLength(2);
  });
});
