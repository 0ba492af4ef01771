/*
 * Checks which state changes reach storage without waiting for the timed save. Each case starts a
 * persisted store, freezes the timers, dispatches one action and reads the slice back from
 * storage, not from the store. Sign-in and sign-out must already be there; a theme change must
 * not.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { protectedStorage } from '@/platform/protectedStorage';
import { secureStoreValues } from '../../test/unit/secureStoreMock';
import { startPersistedStore } from '../../test/unit/testStore';

import { attemptUserLogin, forceLogout } from './auth';
import { persistConfig } from './persistence';
import type { RootState } from './rootReducer';
import { setThemeMode } from './theme';

const ROOT_KEY = `persist:${persistConfig.key}`;
const MEMBER = { id: 1, name: 'Amina', email: 'amina@example.org' };
/**
 * Built with the thunk's own action creator, so the store sees a completed sign-in without a
 * request being sent.
 */
const SIGNED_IN = attemptUserLogin.fulfilled({ status: 200, user: MEMBER, token: 'tok-1' }, 'req-1', {
  email: 'amina@example.org',
  password: 'secret-one',
  device_name: null,
});

/** The app's persisted store with the immediate save, once its restore has completed. */
async function start(preloadedAuth?: RootState['auth']) {
  if (preloadedAuth) {
    // Only `auth` is saved, and it has to be in storage before the store starts, because the
    // restore reads it then.
    await protectedStorage.setItem(ROOT_KEY, JSON.stringify({ auth: JSON.stringify(preloadedAuth) }));
  }
  const { store } = await startPersistedStore();
  // Let the save that follows the restore finish, so no timer of it is left running.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return store;
}

async function savedSlice(slice: keyof RootState): Promise<unknown> {
  const saved = await protectedStorage.getItem(ROOT_KEY);
  const record = saved === null ? {} : (JSON.parse(saved) as Record<string, string>);
  // A slice that was never written gives undefined instead of an error from parsing.
  return record[slice] === undefined ? undefined : JSON.parse(record[slice]);
}

beforeEach(() => secureStoreValues.clear());
// Runs after a failed test too, so frozen timers cannot hang the real wait in the next `start`.
afterEach(() => jest.useRealTimers());

// With the save's timer held, only what is written at once is in storage.
it.each<{ change: string; from?: RootState['auth']; action: UnknownAction; slice: keyof RootState; saved: unknown }>([
  { change: 'a sign-in', action: SIGNED_IN, slice: 'auth', saved: { loggedIn: 'tok-1', token: 'tok-1' } },
  {
    change: 'a sign-out',
    from: { loggedIn: 'tok-1', token: 'tok-1' },
    action: forceLogout(),
    slice: 'auth',
    saved: { loggedIn: false, token: null },
  },
  { change: 'a theme change', action: setThemeMode('dark'), slice: 'theme', saved: { mode: 'light' } },
])('saves $change before any timer runs: $saved', async ({ from, action, slice, saved }) => {
  const store = await start(from);
  // Must come after `start`, which waits on a real timer. From here the timed save cannot run, so
  // the theme case still reads the 'light' written after the restore.
  jest.useFakeTimers();
  store.dispatch(action);
  expect(await savedSlice(slice)).toEqual(saved);
});
