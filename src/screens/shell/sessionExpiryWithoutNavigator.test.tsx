import { renderRouter } from 'expo-router/testing-library';

import { emitSessionExpired, registerSessionExpireHandler, resetSessionExpireGuard } from '@/backend/sessionExpiry';

import { createSessionExpiryHandler } from './sessionExpiryHandler';
import { labelled, MEMBER, shellStore } from './testing/shellHarness';

// Its own file: the sign-in navigation asked for here waits for the next navigator to mount.

let warn: jest.SpyInstance;
beforeEach(() => {
  resetSessionExpireGuard();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function expectResetKeepingTheme(store: ReturnType<typeof shellStore>) {
  const state = store.getState();
  expect(state.auth.loggedIn).toBe(false);
  expect(state.user.data).toEqual({});
  expect(state.theme.mode).toBe('dark');
}

it('keeps a navigation that fails for want of a navigator inside the handler', () => {
  const store = shellStore({ user: MEMBER, theme: 'dark' });
  // What the router throws for a navigation it cannot queue before the root layout mounts.
  const navigate = jest.fn(() => {
    throw new Error('Attempted to navigate before mounting the Root Layout component.');
  });
  registerSessionExpireHandler(createSessionExpiryHandler(store.dispatch, navigate));

  expect(() => emitSessionExpired()).not.toThrow();

  expect(navigate).toHaveBeenCalledTimes(1);
  // The signal's own catch logs; nothing reached it.
  expect(warn).not.toHaveBeenCalled();
  expectResetKeepingTheme(store);
});

it('opens sign-in once a navigator mounts when none was there to take it', () => {
  const store = shellStore({ user: MEMBER, theme: 'dark' });
  registerSessionExpireHandler(createSessionExpiryHandler(store.dispatch));

  expect(() => emitSessionExpired()).not.toThrow();
  expect(warn).not.toHaveBeenCalled();
  expectResetKeepingTheme(store);

  const app = renderRouter({ index: labelled('start'), 'auth/Login': labelled('sign-in screen') }, { initialUrl: '/' });
  expect(app.getPathname()).toBe('/auth/Login');
});
