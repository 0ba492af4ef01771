/*
 * Mounts PresenceManager on a test store with a fake backend and judges it by the status posts
 * that reach that backend. The tests drive it through the app-state listeners it registers and
 * through fake timers, waiting after each step for posts and answers to settle. The request list
 * and the listener list are shared by the helpers and set up afresh before each test.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import type { PresenceStatus, User } from '@/backend/types';
import { resetStore } from '@/state/resetStore';
import { setUser } from '@/state/user';

import { installFakeBackend, type SentRequest } from '../../test/unit/fakeBackend';
import { createTestStore, type TestStore } from '../../test/unit/testStore';
import { PresenceManager } from './PresenceManager';

const member: User = { id: 3, name: 'Amina', email: 'amina@example.com', status: 'online' };

let sent: SentRequest[];
let appStateListeners: ((state: AppStateStatus) => void)[];

/**
 * The component reads `currentState` itself at mount, so the property has to be replaced as well
 * as the listeners called. `configurable` allows the next call to define it again.
 */
function setAppState(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

/** The statuses posted so far, in order. */
function posted(): unknown[] {
  return sent
    .filter((request) => request.url.endsWith('/api/user/update-status'))
    .map((request) => (request.body as { status: unknown }).status);
}

// Let the posts and their answers settle while the timers stay fake.
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * The property changes before the listeners run, so code that reads it during the event sees the
 * same state as the argument.
 */
async function moveApp(state: AppStateStatus) {
  setAppState(state);
  act(() => appStateListeners.forEach((listener) => listener(state)));
  await settle();
}

/**
 * Timers that fall due within `ms` fire first; the wait afterwards lets the posts they start get
 * their answers.
 */
async function passTime(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
  await settle();
}

/**
 * The store starts with a session, so the sign-in effect runs at mount. Posts made there are
 * already in `sent` when this returns.
 */
async function mountSignedIn(status: PresenceStatus = 'online'): Promise<TestStore> {
  const store = createTestStore({
    auth: { loggedIn: 'session', token: 'session' },
    user: { data: { ...member, status }, matches: [], testRequests: { incoming: [], outgoing: [] } },
  });
  render(
    <Provider store={store}>
      <PresenceManager />
    </Provider>,
  );
  await settle();
  return store;
}

beforeEach(() => {
  // `settle` waits on `setImmediate`; if that were faked too, its promise would never resolve and
  // the tests would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  setAppState('active');
  appStateListeners = [];
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    // Removal really shortens the list, which lets the sign-out test see that the component
    // unsubscribed.
    return { remove: () => (appStateListeners = appStateListeners.filter((other) => other !== listener)) };
  });
  // The stand-in answers like the backend: with the member record carrying the new status.
  sent = installFakeBackend((request) => ({
    status: 200,
    data: { user: { ...member, status: (request.body as { status: PresenceStatus }).status } },
  }));
});

afterEach(() => jest.useRealTimers());

describe('presence timers', () => {
  // The last two columns are running totals, not additions: the return from a 5 min absence adds
  // "online" to the "away" already posted, while 90 s is too short to post anything either way.
  it.each([
    ['90 s', 90_000, [], []],
    ['5 min', 300_000, ['away'], ['away', 'online']],
    ['11 min', 660_000, ['away', 'offline'], ['away', 'offline', 'online']],
  ])('back in the foreground after %s', async (_label, away, whileAway, afterReturn) => {
    const store = await mountSignedIn();
    await moveApp('background');
    await passTime(away);
    expect(posted()).toEqual(whileAway);

    await moveApp('active');
    expect(posted()).toEqual(afterReturn);
    expect(store.getState().user.data?.status).toBe('online');
    // The timers of the earlier absence are gone.
    await passTime(600_000);
    expect(posted()).toEqual(afterReturn);
  });

  it('counts both timers from the latest change away from the foreground', async () => {
    await mountSignedIn();
    await moveApp('inactive');
    await passTime(100_000);
    await moveApp('background');
    await passTime(100_000);
    expect(posted()).toEqual([]);
    // At 200 s after "inactive" nothing was posted. These 20 s make it 220 s from the first change
    // but 120 s from "background", so the second change must have restarted the count.
    await passTime(20_000);
    expect(posted()).toEqual(['away']);
  });
});

describe('presence on sign-in and sign-out', () => {
  it.each<PresenceStatus>(['offline', 'busy', 'away'])(
    'sets "online" when a member shows as "%s" in the foreground',
    async (status) => {
      await mountSignedIn(status);
      expect(posted()).toEqual(['online']);
    },
  );

  it('posts nothing at mount while the app is in the background', async () => {
    // Has to come before the mount, because the component looks at the current state as soon as
    // its effect runs.
    setAppState('background');
    await mountSignedIn('offline');
    expect(posted()).toEqual([]);
  });

  it('sets "online" again on return when the status was changed elsewhere meanwhile', async () => {
    const store = await mountSignedIn();
    // Changes the status in the store without a request, so the component can learn of it only
    // from the store. No time passes between the two moves below, so the one post expected comes
    // from the return.
    act(() => {
      store.dispatch(setUser({ ...member, status: 'offline' }));
    });
    await moveApp('background');
    await moveApp('active');
    expect(posted()).toEqual(['online']);
  });

  it('stops listening and drops the timers on sign-out, posting nothing', async () => {
    const store = await mountSignedIn();
    await moveApp('background');
    act(() => {
      // Ending the session runs the effect's cleanup while the absence timers are pending. The 660
      // s that follow would be enough for both "away" and "offline" if they were still running.
      store.dispatch(resetStore());
    });
    await settle();
    await passTime(660_000);
    expect(posted()).toEqual([]);
    expect(appStateListeners).toEqual([]);
  });
});
