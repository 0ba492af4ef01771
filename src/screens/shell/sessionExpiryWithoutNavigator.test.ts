import { emitSessionExpired, registerSessionExpireHandler } from '@/backend/sessionExpiry';

import { createSessionExpiryHandler } from './sessionExpiryHandler';
import { MEMBER, shellStore } from './testing/shellHarness';

// Its own file: the sign-in navigation it asks for waits for the next navigator to mount.
it('never throws through the signal when no navigator has been mounted', () => {
  const store = shellStore({ user: MEMBER, theme: 'dark' });
  registerSessionExpireHandler(createSessionExpiryHandler(store.dispatch));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  expect(() => emitSessionExpired()).not.toThrow();

  expect(warn).not.toHaveBeenCalled();
  const state = store.getState();
  expect(state.auth.loggedIn).toBe(false);
  expect(state.user.data).toEqual({});
  expect(state.theme.mode).toBe('dark');
});
