/*
 * Runs the real group layouts and redirects in a test router and checks which screen a user ends
 * on for a given store state and asked path. The tables cover the path at opening; separate tests
 * change the store afterwards and expect the guards to react on their own. A landing may pass
 * through several redirects, and only the final screen and path are checked.
 */
import { act, screen } from 'expo-router/testing-library';

import type { UserData } from '@/backend/types';
import { AuthLayout } from '@/screens/accounts/shared/AuthLayout';
import { forceLogout } from '@/state/auth';
import { setUser } from '@/state/user';

import { Dashboard } from './Dashboard';
import { Daily, PeerRedirect } from './fixedRedirects';
import { RootGroupLayout } from './RootGroupLayout';
import { MEMBER, renderShell, shellRoutes, shellStore, type ShellState } from './testing/shellHarness';

const routes = shellRoutes({
  '(app)/auth/_layout': AuthLayout,
  '(app)/(root)/_layout': RootGroupLayout,
  '(app)/(root)/dashboard': Dashboard,
  '(app)/(root)/daily': Daily,
  '(app)/(root)/peer': PeerRedirect,
});

/**
 * Maps a landing path to the text its screen shows. Each expected path in the tables needs an
 * entry here, or landsOn would search for undefined.
 */
const SCREEN_AT: Record<string, string> = {
  '/auth/Login': 'sign-in screen',
  '/auth/Register': 'registration screen',
  '/home': 'home tab',
  '/requests': 'requests tab',
  '/onboarding': 'onboarding screen',
  '/settings': 'settings screen',
};

/**
 * 'missing' stands for a record without the key at all, which the guards must tell apart from an
 * explicit false.
 */
type Onboarded = boolean | number | null | 'missing';

function member(onboarded: Onboarded): UserData {
  return onboarded === 'missing' ? { id: 7, name: 'Amina', email: 'amina@example.com' } : { ...MEMBER, onboarded };
}

/**
 * Waits for the screen first and compares the path after that, because the path may still change
 * while redirects run. Checking both catches a right path with the wrong screen.
 */
async function landsOn(state: ShellState, asked: string, expected: string) {
  const router = renderShell(routes, asked, shellStore(state));
  expect(await screen.findByText(SCREEN_AT[expected])).toBeTruthy();
  expect(router.getPathname()).toBe(expected);
}

describe('the signed-in group', () => {
  // Only an exact false is sent to onboarding here. A missing key, null and 0 all stay on the
  // asked path, and the row asking for "/onboarding" itself guards against an endless redirect.
  it.each([
    { case: 'signed out, a tab', state: { loggedIn: false }, asked: '/home', expected: '/auth/Login' },
    { case: 'signed out, a stack screen', state: { loggedIn: false }, asked: '/settings', expected: '/auth/Login' },
    { case: 'onboarded false, a tab', state: { user: member(false) }, asked: '/requests', expected: '/onboarding' },
    { case: 'onboarded false, settings', state: { user: member(false) }, asked: '/settings', expected: '/onboarding' },
    { case: 'onboarded false, onboarding itself', state: { user: member(false) }, asked: '/onboarding', expected: '/onboarding' },
    { case: 'onboarded missing', state: { user: member('missing') }, asked: '/requests', expected: '/requests' },
    { case: 'onboarded null', state: { user: member(null) }, asked: '/settings', expected: '/settings' },
    { case: 'onboarded 0', state: { user: member(0) }, asked: '/home', expected: '/home' },
    { case: 'user record null', state: { user: null }, asked: '/home', expected: '/home' },
    { case: 'onboarded true', state: { user: member(true) }, asked: '/requests', expected: '/requests' },
  ])('$case: $asked lands on $expected', ({ state, asked, expected }) => landsOn(state, asked, expected));

  it('follows a sign-out to the sign-in screen without anyone navigating', async () => {
    const store = shellStore();
    const router = renderShell(routes, '/requests', store);
    expect(await screen.findByText('requests tab')).toBeTruthy();
    act(() => {
      // Only the store changes; the layout reads the new guard state, renders again and returns
      // the redirect itself.
      store.dispatch(forceLogout());
    });
    expect(await screen.findByText('sign-in screen')).toBeTruthy();
    expect(router.getPathname()).toBe('/auth/Login');
  });

  it('sends a member to onboarding as soon as a reload says onboarded is false', async () => {
    const store = shellStore();
    const router = renderShell(routes, '/home', store);
    expect(await screen.findByText('home tab')).toBeTruthy();
    act(() => {
      // The member starts on a tab that was allowed, so this shows that the guard also applies to
      // a screen already open.
      store.dispatch(setUser(member(false)));
    });
    expect(await screen.findByText('onboarding screen')).toBeTruthy();
    expect(router.getPathname()).toBe('/onboarding');
  });
});

describe('"/dashboard"', () => {
  // Stricter than the group guard: every falsy value leads to onboarding. For false the group
  // layout already redirects before the dashboard is drawn, while missing, null and 0 pass it and
  // are caught by the dashboard's own rule. The number 1 counts as onboarded.
  it.each([
    { onboarded: false as Onboarded, expected: '/onboarding' },
    { onboarded: 'missing' as Onboarded, expected: '/onboarding' },
    { onboarded: null, expected: '/onboarding' },
    { onboarded: 0, expected: '/onboarding' },
    { onboarded: true, expected: '/home' },
    { onboarded: 1, expected: '/home' },
  ])('onboarded $onboarded lands on $expected', ({ onboarded, expected }) =>
    landsOn({ user: member(onboarded) }, '/dashboard', expected),
  );

  // A null record is not the same as a record with onboarded null: without a record there is
  // nothing to judge, so the user goes home.
  it('takes a member whose record is null to the home tab', () => landsOn({ user: null }, '/dashboard', '/home'));

  it('sends a signed-out user to sign-in', () => landsOn({ loggedIn: false }, '/dashboard', '/auth/Login'));
});

describe('the sign-in group', () => {
  // A signed-in user leaves this group by way of "/dashboard", which picks the final screen. With
  // onboarded 0 the steps are "/auth/Login", "/dashboard", "/onboarding", and the group guard then
  // lets 0 stay there.
  it.each([
    { case: 'signed out stays', state: { loggedIn: false }, asked: '/auth/Login', expected: '/auth/Login' },
    { case: 'signed out registers', state: { loggedIn: false }, asked: '/auth/Register', expected: '/auth/Register' },
    { case: 'onboarded member', state: {}, asked: '/auth/Login', expected: '/home' },
    { case: 'onboarded member asking to register', state: {}, asked: '/auth/Register', expected: '/home' },
    { case: 'member with onboarded 0', state: { user: member(0) }, asked: '/auth/Login', expected: '/onboarding' },
  ])('$case: $asked lands on $expected', ({ state, asked, expected }) => landsOn(state, asked, expected));

  it('leaves the sign-in screen once the member is signed in', async () => {
    const store = shellStore({ loggedIn: false });
    const router = renderShell(routes, '/auth/Login', store);
    expect(await screen.findByText('sign-in screen')).toBeTruthy();
    act(() => {
      // Dispatches the fulfilled login action by its type, so the reducers sign the member in
      // without any backend call.
      store.dispatch({ type: 'attemptUserLogin/fulfilled', payload: { status: 200, user: MEMBER, token: 'token-2' } });
    });
    expect(await screen.findByText('home tab')).toBeTruthy();
    expect(router.getPathname()).toBe('/home');
  });
});

describe('fixed redirects', () => {
  // The steps are "/peer", "/daily" and then the home tab, whose visible path is "/home".
  it('"/peer" ends on the home tab after two redirects', () => landsOn({}, '/peer', '/home'));
  it('"/daily" opens the home tab', () => landsOn({}, '/daily', '/home'));
});
