/*
 * Tests the sign-out that follows a rejected session at two levels. The first group calls the
 * handler directly, with a mock in place of the navigation, to see what survives when one of its
 * steps throws. The second mounts the real signed-in layouts, which register a handler of their
 * own, and reaches it through the expiry signal or through 401 answers. Guard and registered
 * handler outlive a single test, so both are put back before each one.
 */
import { act, screen } from 'expo-router/testing-library';

import { AUTH_TOKEN_KEY, getAuthToken } from '@/backend/authToken';
import { emitSessionExpired, registerSessionExpireHandler, resetSessionExpireGuard } from '@/backend/sessionExpiry';
import { initI18n } from '@/languages';
import { protectedStorage } from '@/platform/protectedStorage';
import { RESET_STORE } from '@/state/resetStore';
import { setUser } from '@/state/user';

import { RootGroupLayout } from './RootGroupLayout';
import { createSessionExpiryHandler } from './sessionExpiryHandler';
import { TabsLayout } from './tabs/TabsLayout';
import { installTickBackend, MEMBER, renderShell, shellRoutes, shellStore } from './testing/shellHarness';

/**
 * User, requests and unread count are filled so that the reset has something to clear; the dark
 * theme is the one value expected to survive.
 */
const SIGNED_IN = {
  user: MEMBER,
  incoming: [{ id: 1, status: 'pending', requester_id: 2, tester_id: 7 }],
  unreadCount: 3,
  theme: 'dark' as const,
};

function expectResetKeepingTheme(state: ReturnType<ReturnType<typeof shellStore>['getState']>) {
  expect(state.auth.loggedIn).toBe(false);
  expect(state.auth.token).toBeNull();
  expect(state.user).toEqual({ data: {}, matches: [], testRequests: { incoming: [], outgoing: [] } });
  expect(state.messages.unreadCount).toBe(0);
  expect(state.theme.mode).toBe('dark');
}

beforeAll(() => initI18n());

beforeEach(() => {
  resetSessionExpireGuard();
  // An empty handler takes the place of one an earlier test left behind, which would act on that
  // test's store.
  registerSessionExpireHandler(() => undefined);
});

describe('createSessionExpiryHandler', () => {
  it('signs out, resets the store but the theme, then opens sign-in', () => {
    const store = shellStore(SIGNED_IN);
    const navigate = jest.fn(() => expect(store.getState().auth.loggedIn).toBe(false));
    createSessionExpiryHandler(store.dispatch, navigate)();
    expectResetKeepingTheme(store.getState());
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('skips the rest of the sign-out when a dispatch throws, and still opens sign-in', () => {
    const dispatch = jest.fn(() => {
      throw new Error('reducer failed');
    });
    const navigate = jest.fn();
    expect(() => createSessionExpiryHandler(dispatch, navigate)()).not.toThrow();
    // The first dispatch, the forced logout, throws, so the store reset after it is never tried;
    // the navigation has its own try block and still runs.
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('ignores a navigation that fails', () => {
    const store = shellStore(SIGNED_IN);
    const navigate = jest.fn(() => {
      throw new Error('no navigator');
    });
    expect(() => createSessionExpiryHandler(store.dispatch, navigate)()).not.toThrow();
    // Both dispatches come before the navigation, so its failure leaves a fully reset store.
    expectResetKeepingTheme(store.getState());
  });
});

const routes = shellRoutes({
  '(app)/(root)/_layout': RootGroupLayout,
  '(app)/(root)/(tabs)/_layout': TabsLayout,
});

describe('the handler the signed-in group registers', () => {
  beforeEach(async () => {
    // With a token stored beforehand, finding none at the end proves that the sign-out removed it.
    await protectedStorage.setItem(AUTH_TOKEN_KEY, 'token-1');
  });

  it('takes a member on a stack screen to sign-in with the store reset, also after the group has closed', async () => {
    installTickBackend();
    const store = shellStore(SIGNED_IN);
    const router = renderShell(routes, '/settings', store);
    expect(await screen.findByText('settings screen')).toBeTruthy();

    act(() => emitSessionExpired());
    expect(await screen.findByText('sign-in screen')).toBeTruthy();
    expect(router.getPathname()).toBe('/auth/Login');
    expectResetKeepingTheme(store.getState());

    // Under the sign-in screen the group is gone, but its handler still answers the next expiry.
    act(() => {
      // Puts a user record back, so that the second expiry has something to clear.
      store.dispatch(setUser(MEMBER));
    });
    // The guard lets one expiry through until it is reset; the second signal needs it open again.
    resetSessionExpireGuard();
    act(() => emitSessionExpired());
    expect(store.getState().user.data).toEqual({});
  });

  it('answers the four rejected requests of one tick once, removing the token', async () => {
    const sent = installTickBackend(() => ({ status: 401, data: { message: 'Unauthenticated.' } }));
    const store = shellStore(SIGNED_IN);
    // The spy still calls the real dispatch, and is set before rendering so that the layouts pick
    // it up.
    const dispatch = jest.spyOn(store, 'dispatch');
    const router = renderShell(routes, '/home', store);

    expect(await screen.findByText('sign-in screen')).toBeTruthy();
    expect(router.getPathname()).toBe('/auth/Login');
    // Four requests are one refresh tick, sent when the tabs mount.
    expect(sent).toHaveLength(4);
    // Other actions pass through dispatch too, so only the store resets are counted: four 401
    // answers, one reset.
    expect(dispatch.mock.calls.filter(([action]) => action.type === RESET_STORE)).toHaveLength(1);
    expect(await getAuthToken()).toBeNull();
    expectResetKeepingTheme(store.getState());
  });
});
