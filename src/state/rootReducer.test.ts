/*
 * Checks the two ways the whole state tree gets replaced: the reset action, run straight through
 * the reducer, and a restore from device storage, run through a store started with persistence.
 * The restore tests put a tree in storage with `save` or by flushing a first store; `restore` then
 * starts a store over the same storage and hands back its state without the persistence
 * bookkeeping. They share one mocked secure store, emptied before each of them, so no saved tree
 * leaks into the next test.
 */
import { protectedStorage } from '@/platform/protectedStorage';
import { secureStoreValues } from '../../test/unit/secureStoreMock';
import { startPersistedStore } from '../../test/unit/testStore';

import { persistConfig } from './persistence';
import { resetStore } from './resetStore';
import { reducer, type RootState } from './rootReducer';
import { setThemeMode } from './theme';
import { setUser } from './user';

/**
 * With no state to start from, each slice falls back to its initial value, which gives the tree
 * the expectations compare with.
 */
const INITIAL = reducer(undefined, { type: '@@init' });

// Every slice away from its initial value.
const BUSY: RootState = {
  app: { countries: [{ id: 1, name: 'Oman', label: 'Oman', value: 1 }] },
  auth: { loggedIn: 'tok-1', token: 'tok-1' },
  user: {
    data: { id: 1, name: 'Amina', email: 'amina@example.org' },
    matches: [{ id: 2, name: 'Bilal' }],
    testRequests: { incoming: [{ id: 5, requester_id: 2, tester_id: 1, status: 'pending' }], outgoing: [] },
  },
  lessons: { upcomingLesson: { id: 3 }, streak: 4, loading: true, error: 'x' },
  messages: { unreadCount: 3, conversations: [{ id: 8 }], loading: true },
  quranProgress: { progress: { '112': 'memorized' } },
  theme: { mode: 'dark' },
};

describe('RESET_STORE', () => {
  // The names come from the initial tree, so a new slice is tested without a change here. Its
  // value in `BUSY` must differ from the initial one, or its row passes without proving anything.
  it.each(Object.keys(INITIAL).filter((key) => key !== 'theme') as (keyof RootState)[])(
    'returns %s to its initial value',
    (slice) => {
      expect(reducer(BUSY, resetStore())[slice]).toEqual(INITIAL[slice]);
    },
  );

  it('keeps the theme', () => {
    expect(reducer(BUSY, resetStore()).theme).toEqual({ mode: 'dark' });
  });

  it('gives the initial state when there is no state yet', () => {
    expect(reducer(undefined, resetStore())).toEqual(INITIAL);
  });
});

describe('restoring the saved tree', () => {
  beforeEach(() => secureStoreValues.clear());

  // Saved the way the persistence layer writes it: each slice as its own JSON text.
  async function save(tree: Record<string, unknown>): Promise<void> {
    // Together with the outer JSON.stringify this makes two layers: { theme: { mode: 'dark' } }
    // becomes a record whose `theme` is the text {"mode":"dark"}, and that record is then turned
    // into text itself.
    const serialized = Object.fromEntries(Object.entries(tree).map(([key, value]) => [key, JSON.stringify(value)]));
    await protectedStorage.setItem(`persist:${persistConfig.key}`, JSON.stringify(serialized));
  }

  async function restore(): Promise<RootState> {
    const { store, persistor } = await startPersistedStore();
    // Stops further saves, so this store does not write into the shared storage once its state is
    // read.
    persistor.pause();
    const { _persist: bookkeeping, ...state } = store.getState() as RootState & { _persist: unknown };
    // A store that never finished its restore also holds the initial state, so without this check
    // the tests that expect initial values could pass for the wrong reason.
    expect(bookkeeping).toEqual(expect.objectContaining({ rehydrated: true }));
    return state as RootState;
  }

  it('lays saved slices over the initial ones field by field', async () => {
    const savedUser = { id: 1, name: 'Amina', email: 'amina@example.org', readables: [112] };
    const savedIncoming = [{ id: 5, status: 'accepted' }];
    await save({
      // A saved user slice from a build that had no `matches` yet.
      user: { data: savedUser, testRequests: { incoming: savedIncoming } },
      messages: { unreadCount: 2 },
      theme: { mode: 'dark' },
      _persist: { version: -1, rehydrated: false },
    });

    const state = await restore();

    expect(state.user.data).toEqual(savedUser);
    // The merge goes one level into a slice: `matches` is absent from the saved user slice and is
    // filled from the initial one.
    expect(state.user.matches).toEqual(INITIAL.user.matches);
    // Records nested inside a slice's field come back whole, not merged.
    expect(state.user.testRequests).toEqual({ incoming: savedIncoming });
    expect(state.messages).toEqual({ ...INITIAL.messages, unreadCount: 2 });
    expect(state.theme).toEqual({ mode: 'dark' });
    // Slices the saved tree lacks keep their initial values.
    expect(state.auth).toEqual(INITIAL.auth);
    expect(state.quranProgress).toEqual(INITIAL.quranProgress);
  });

  it('saves the reset tree, so the next start restores it with the changes made after it', async () => {
    const { store, persistor } = await startPersistedStore();
    store.dispatch(setThemeMode('dark'));
    store.dispatch(setUser({ id: 1, name: 'Amina', email: 'amina@example.org' }));
    // Amina's record must be gone from what is saved, while the theme set before the reset stays.
    store.dispatch(resetStore());
    store.dispatch(setUser({ id: 2, name: 'Bilal', email: 'bilal@example.org' }));
    // Writes the pending slices now; otherwise the second start could read storage before they got
    // there.
    await persistor.flush();
    persistor.pause();

    expect(await restore()).toEqual({
      ...INITIAL,
      user: { ...INITIAL.user, data: { id: 2, name: 'Bilal', email: 'bilal@example.org' } },
      theme: { mode: 'dark' },
    });
  });

  it('starts from the initial state when nothing is saved', async () => {
    expect(await restore()).toEqual(INITIAL);
  });

  it('keeps a saved tree larger than one secure-store entry', async () => {
    // Eighty entries of about 45 characters make roughly 3,600 characters of JSON, and the list
    // must come back complete and in order.
    const conversations = Array.from({ length: 80 }, (_, id) => ({ id, last_message: `message number ${id}` }));
    await save({ messages: { unreadCount: 0, conversations, loading: false } });
    expect((await restore()).messages.conversations).toEqual(conversations);
  });
});
