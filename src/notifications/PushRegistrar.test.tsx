/*
 * Mounts PushRegistrar on a test store and counts the push-token requests that reach a fake
 * backend as members sign in, reload, sign out and change. Sign-ins after mount go through the
 * real login action, answered with whichever member `signInAs` holds. Each step is followed by
 * `settle`, because registration is asynchronous and its request would otherwise be missed by the
 * count.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { User } from '@/backend/types';
import { attemptUserLogin } from '@/state/auth';
import { resetStore } from '@/state/resetStore';
import { setUser } from '@/state/user';

import { installFakeBackend, type SentRequest } from '../../test/unit/fakeBackend';
import { createTestStore, type TestStore } from '../../test/unit/testStore';
import { PushRegistrar } from './PushRegistrar';

const amina: User = { id: 3, name: 'Amina', email: 'amina@example.com' };
const yusuf: User = { id: 4, name: 'Yusuf', email: 'yusuf@example.com' };

let sent: SentRequest[];
let signInAs: User;

const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * Counts since the start of the test, so later expectations include the earlier registrations.
 */
function tokenPosts(): number {
  return sent.filter((request) => request.url.endsWith('/api/user/push-token')).length;
}

async function mount(state: Parameters<typeof createTestStore>[0]): Promise<TestStore> {
  const store = createTestStore(state);
  render(
    <Provider store={store}>
      <PushRegistrar />
    </Provider>,
  );
  await settle();
  return store;
}

/**
 * Holds both things the component waits for, a session token and a member id. The signed-out cases
 * leave out one or both.
 */
const signedIn = (user: User) => ({
  auth: { loggedIn: 'session', token: 'session' } as const,
  user: { data: user, matches: [], testRequests: { incoming: [], outgoing: [] } },
});

async function signIn(store: TestStore, user: User) {
  // Set before the dispatch, because the backend's answer reads it when the token request comes
  // in.
  signInAs = user;
  await act(async () => {
    await store.dispatch(attemptUserLogin({ email: user.email, password: 'secret', device_name: 'phone' }));
  });
  await settle();
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation();
  sent = installFakeBackend((request) =>
    request.url.endsWith('/api/sanctum/token')
      ? { status: 200, data: { user: signInAs, token: `token-of-${signInAs.id}` } }
      : { status: 200, data: {} },
  );
});

afterEach(() => jest.restoreAllMocks());

describe('push registrar', () => {
  it('registers once for a member signed in at mount, not again on reloads of the same member', async () => {
    const store = await mount(signedIn(amina));
    expect(tokenPosts()).toBe(1);
    // A new record with the same id stands for a reload; only the id matters to the component, so
    // the changed name must not cause a post.
    act(() => {
      store.dispatch(setUser({ ...amina, name: 'Amina B.' }));
    });
    await settle();
    expect(tokenPosts()).toBe(1);
  });

  // The second row has a member but no `auth` state, which shows that an id alone is not enough.
  it.each([
    ['signed out', {}],
    ['a restored member without a session token', { user: signedIn(amina).user }],
  ])('registers nothing when %s', async (_case, state) => {
    await mount(state);
    expect(tokenPosts()).toBe(0);
  });

  it('registers again after sign-out and a new sign-in of the same member, and for each new member', async () => {
    const store = await mount(signedIn(amina));
    act(() => {
      // Sign-out sends nothing itself but makes the component forget the member, so Amina's next
      // sign-in counts as new.
      store.dispatch(resetStore());
    });
    await settle();
    expect(tokenPosts()).toBe(1);

    await signIn(store, amina);
    expect(tokenPosts()).toBe(2);
    // Yusuf signs in with no sign-out between; the change of id from 3 to 4 is enough for a third
    // post.
    await signIn(store, yusuf);
    expect(tokenPosts()).toBe(3);
  });

  it('ignores a failed registration and tries again for the next member', async () => {
    jest.spyOn(console, 'warn').mockImplementation();
    // Takes over from the backend installed before each test and keeps its own list. Here all
    // requests are counted, so a length of 1 also shows that the failure was not retried.
    const failing = installFakeBackend(() => ({ status: 500 }));
    const store = await mount(signedIn(amina));
    expect(failing).toHaveLength(1);
    // Only the member changes and the session token stays, so the second request comes from the
    // new id.
    act(() => {
      store.dispatch(setUser(yusuf));
    });
    await settle();
    expect(failing).toHaveLength(2);
  });
});
