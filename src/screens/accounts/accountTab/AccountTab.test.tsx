/*
 * Renders the account tab inside a small route table with a member in the store and a fake backend
 * where requests matter. The first cases vary the member record and read the buttons, memorised
 * surahs, status and age from the screen. The later ones press buttons and check the screen
 * reached, or follow sign-out through its dialog, the requests sent and the store state left
 * behind.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import type { UserData } from '@/backend/types';
import { Colors } from '@/theme/colors';

import { AccountTab } from './AccountTab';
import { installFakeBackend, type SentRequest } from '../../../../test/unit/fakeBackend';
import { labelled, MEMBER, memberStore, renderRoutes, resetDevice } from '../testing/accountHarness';

const routes = {
  account: AccountTab,
  'edit-readables': labelled('readables editor'),
  calls: labelled('calls tab'),
  settings: labelled('settings screen'),
  'homework-review': labelled('review queue'),
  '(app)/(root)/(summary)/progress': labelled('progress summary'),
};

/**
 * Lists the link buttons by name because other elements, such as account-status and
 * account-sign-out, share the prefix and must not be counted.
 */
const LINK_IDS = /^account-(homework-review|progress|readables|calls|settings)$/;

/**
 * Returns the store so that a test can read the login and user state after its presses.
 */
function openTab(user: UserData = MEMBER) {
  const store = memberStore(user);
  renderRoutes(routes, '/account', store);
  return store;
}

/**
 * Answers every request with success, and the status update with a member who is now offline. The
 * returned list is what the tests read to see which requests went out, and in which order.
 */
function okBackend(): SentRequest[] {
  return installFakeBackend((request) =>
    request.url.endsWith('/api/user/update-status')
      ? { status: 200, data: { user: { ...MEMBER, status: 'offline' } } }
      : { status: 200, data: {} },
  );
}

/**
 * One memorised surah in its object form, marked as full and so without an ayah range.
 */
const entry = (surahId: number) => ({ surahId, isFull: true, fromAyah: null, toAyah: null });

beforeEach(resetDevice);

describe('AccountTab', () => {
  // The owner's address carries blanks and a capital letter, so the owner check has to tolerate
  // both. The administrator row shows that is_admin alone does not bring the review queue.
  it.each([
    ['an owner', { ...MEMBER, email: ' Owner@Halvoritan.app ' }, ['homework-review', 'progress', 'readables', 'calls', 'settings']],
    ['an administrator', { ...MEMBER, is_admin: true }, ['progress', 'readables', 'calls', 'settings']],
    ['a member', MEMBER, ['progress', 'readables', 'calls', 'settings']],
  ])('shows %s the buttons in order', (_, user, expected) => {
    openTab(user);
    const ids = screen.getAllByTestId(LINK_IDS).map((button) => button.props.testID);
    expect(ids).toEqual(expected.map((id) => `account-${id}`));
    expect(screen.getByText('Surahs I Can Test')).toBeTruthy();
  });

  // At most five names are listed: six entries give five names and "+1 more". The bare 2 among the
  // objects must be read as a surah number, giving Al-Baqarah in its place.
  it.each([
    ['no memorised surahs', [], null],
    ['five entries', [1, 2, 3, 4, 5].map(entry), "Al-Fatiha, Al-Baqarah, Aali Imran, An-Nisa, Al-Ma'idah"],
    [
      'six entries, one a bare number',
      [entry(114), 2, entry(3), entry(4), entry(5), entry(6)],
      "An-Nas, Al-Baqarah, Aali Imran, An-Nisa, Al-Ma'idah +1 more",
    ],
  ])('summarises %s', (_, memorizations, names) => {
    openTab({ ...MEMBER, memorizations });
    if (names === null) {
      expect(screen.queryByTestId('account-memorised')).toBeNull();
      return;
    }
    // The heading counts all entries, not just the five that are named.
    expect(screen.getByText(`Quran Memorised (${memorizations.length} surah(s))`)).toBeTruthy();
    expect(screen.getByTestId('account-memorised-names')).toHaveTextContent(names);
  });

  // 'busy' keeps its own word but shares the grey dot with a missing status, which reads
  // "Offline".
  it.each([
    ['online', 'Online', '#05EB00'],
    ['away', 'Away', Colors.light.warning],
    ['busy', 'Busy', '#aaa'],
    [undefined, 'Offline', '#aaa'],
  ])('shows the status %s with its dot', (status, word, dot) => {
    openTab({ ...MEMBER, status } as UserData);
    expect(screen.getByTestId('account-status')).toHaveTextContent(word);
    expect(StyleSheet.flatten(screen.getByTestId('account-status-dot').props.style).backgroundColor).toBe(dot);
  });

  it.each([
    [31, 'Age: 31'],
    [null, null],
  ])('shows the age %s only when the record has one', (age, text) => {
    openTab({ ...MEMBER, age });
    if (text === null) expect(screen.queryByTestId('profile-age')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['account-progress', 'progress summary'],
    ['account-readables', 'readables editor'],
    ['account-calls', 'calls tab'],
    ['account-settings', 'settings screen'],
  ])('%s opens its screen', async (testID, arrival) => {
    openTab();
    fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByText(arrival)).toBeTruthy();
  });

  it('asks before signing out, and Cancel sends nothing', async () => {
    const sent = okBackend();
    const store = openTab();
    fireEvent.press(screen.getByTestId('account-sign-out'));
    expect(await screen.findByText('Are you sure you want to log out?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-sign-out-cancel'));
    // The dialog can stay mounted while it fades out, so its absence is awaited instead of checked
    // at once.
    await waitFor(() => expect(screen.queryByText('Are you sure you want to log out?')).toBeNull());
    expect(sent).toEqual([]);
    expect(store.getState().auth.loggedIn).toBe('token-1');
  });

  it('signs out after posting "offline"', async () => {
    const sent = okBackend();
    const store = openTab();
    fireEvent.press(screen.getByTestId('account-sign-out'));
    await act(async () => fireEvent.press(await screen.findByTestId('account-sign-out-confirm')));
    await waitFor(() => expect(store.getState().auth.loggedIn).toBe(false));
    // The status update has to come before the logout request; the list is compared in sending
    // order.
    expect(sent.map((request) => new URL(request.url).pathname)).toEqual(['/api/user/update-status', '/api/logout']);
    expect(sent[0].body).toEqual({ status: 'offline' });
    expect(store.getState().user.data).toEqual({});
  });

  it('shows "Logging out…" and takes no second press while signing out', async () => {
    // Holds the status request open: the fake backend replaces this placeholder with a function
    // that resolves the answer, so the test decides when sign-out may go on.
    let answerStatus: () => void = () => undefined;
    const sent = installFakeBackend((request) =>
      request.url.endsWith('/api/user/update-status')
        ? new Promise((resolve) => (answerStatus = () => resolve({ status: 200, data: {} })))
        : { status: 200, data: {} },
    );
    const store = openTab();
    fireEvent.press(screen.getByTestId('account-sign-out'));
    await act(async () => fireEvent.press(await screen.findByTestId('account-sign-out-confirm')));
    // The status request is still unanswered here, so these checks see the button in its busy
    // state.
    expect(screen.getByTestId('account-sign-out')).toHaveTextContent('Logging out…');
    expect(screen.getByTestId('account-sign-out')).toBeDisabled();
    expect(StyleSheet.flatten(screen.getByTestId('account-sign-out-text').props.style).color).toBe('#ffffff');
    await act(async () => answerStatus());
    await waitFor(() => expect(store.getState().auth.loggedIn).toBe(false));
    // One status update and one logout: nothing was sent twice.
    expect(sent).toHaveLength(2);
  });
});
