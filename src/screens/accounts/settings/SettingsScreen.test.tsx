/*
 * Drives the settings screen through its route with a member store, device storage and, where
 * requests matter, a fake backend. Native alerts are replaced by a spy, so tests read their text
 * from the recorded calls and press buttons by calling the recorded handlers. Storage and locale
 * have to be prepared before the screen opens, because it picks them up as it starts. Setup resets
 * the device and installs a new spy for each test, and teardown removes the spy and restores an
 * English locale.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as Updates from 'expo-updates';
import { Alert, type AlertButton } from 'react-native';

import type { UserData } from '@/backend/types';
import { i18n, LANGUAGE_STORAGE_KEY } from '@/languages';

import { SettingsScreen as Settings } from './SettingsScreen';
import { installFakeBackend, NO_ANSWER, type FakeAnswer, type SentRequest } from '../../../../test/unit/fakeBackend';
import { NOTIF_PREFS_STORAGE_KEY } from './notificationPrefs';
import { MEMBER, memberStore, renderRoutes, resetDevice } from '../testing/accountHarness';

let alert: jest.SpyInstance;

/**
 * Leaves out the buttons, so a whole-list comparison checks title, message and the number of
 * alerts at once.
 */
const alerts = () => alert.mock.calls.map(([title, message]) => ({ title, message }));

/** Presses the button labelled `label` of the last alert. */
function pressAlertButton(label: string) {
  // The third argument of `Alert.alert` is the button list. With no alert or no buttons the list
  // is empty, and the throw below names the missing label.
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((candidate) => candidate.text === label);
  if (!button) throw new Error(`no alert button ${label}`);
  // The handler may update state, so it runs inside `act` as a real press would.
  act(() => button.onPress?.());
}

/**
 * Waits for the sign-out button, the last item of the page, before handing control back. The store
 * is returned so that a test can check what the screen changed in it.
 */
async function openSettings(user: UserData = MEMBER) {
  const store = memberStore(user);
  renderRoutes({ settings: Settings }, '/settings', store);
  await screen.findByTestId('settings-sign-out');
  return store;
}

/**
 * Reads the state the pressable derives from `aria-selected`, which is how `ChoiceButton` reports
 * its choice.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

beforeEach(async () => {
  await resetDevice();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  alert.mockRestore();
  // The reset drops a locale set by a single test, so an Arabic device does not carry over into
  // the next one.
  jest.mocked(getLocales).mockReset().mockReturnValue([{ languageCode: 'en', languageTag: 'en-GB' }] as never);
});

describe('SettingsScreen: language', () => {
  it('does nothing when the marked language is tapped', async () => {
    // Stored before mounting, so the mark on Arabic comes from storage and not from the English
    // device locale.
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'ar');
    await openSettings();
    await waitFor(() => expect(selected('settings-language-ar')).toBe(true));
    // The setup above wrote to storage itself. Clearing the recorded calls leaves only writes
    // caused by the press for the check below.
    jest.mocked(AsyncStorage.setItem).mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('settings-language-ar')));
    expect(alert).not.toHaveBeenCalled();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('marks Arabic on an Arabic device, and a switch to English stores it and offers a restart', async () => {
    // This test stores no language, so the mark has to follow the device locale.
    jest.mocked(getLocales).mockReturnValue([{ languageCode: 'ar', languageTag: 'ar-SA' }] as never);
    await openSettings();
    await waitFor(() => expect(selected('settings-language-ar')).toBe(true));

    await act(async () => fireEvent.press(screen.getByTestId('settings-language-en')));
    expect(alerts()).toEqual([{ title: 'Restart Required', message: 'The app needs to restart to apply the new language.' }]);
    // The order of the buttons is fixed here, while `objectContaining` leaves their handlers out
    // of the comparison.
    expect(alert.mock.calls[0][2]).toEqual([
      expect.objectContaining({ text: 'Restart Now' }),
      expect.objectContaining({ text: 'Later', style: 'cancel' }),
    ]);
    // The choice is already stored before either alert button is pressed, so it does not depend on
    // restarting at once.
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('en');
    expect(selected('settings-language-en')).toBe(true);

    pressAlertButton('Restart Now');
    expect(Updates.reloadAsync).toHaveBeenCalled();
  });

  it('switches to Arabic with the alert in Arabic while the screen stays English', async () => {
    await openSettings();
    await act(async () => fireEvent.press(screen.getByTestId('settings-language-ar')));
    expect(i18n.language).toBe('ar');
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('ar');
    expect(alerts()).toEqual([{ title: 'إعادة التشغيل مطلوبة', message: 'يجب إعادة تشغيل التطبيق لتطبيق اللغة الجديدة.' }]);
    expect(alert.mock.calls[0][2].map((button: AlertButton) => button.text)).toEqual(['إعادة تشغيل', 'لاحقاً']);
    // The headings are literal English strings in the screen, and `SectionHeader` puts them in
    // upper case. A language switch therefore changes the alert but not this text.
    expect(screen.getByText('APPEARANCE')).toBeTruthy();
  });

  it('leaves the mark and shows nothing when the switch fails', async () => {
    await openSettings();
    // Only the next write fails. It is set up after opening, so a write made while the screen
    // starts cannot use it up.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await act(async () => fireEvent.press(screen.getByTestId('settings-language-ar')));
    expect(alert).not.toHaveBeenCalled();
    expect(selected('settings-language-en')).toBe(true);
  });
});

describe('SettingsScreen: appearance and notifications', () => {
  it('sets the theme mode in the store', async () => {
    const store = await openSettings();
    expect(selected('settings-theme-light')).toBe(true);
    // The press has to reach both the store and the mark, since the button takes its selected
    // state from the theme mode.
    fireEvent.press(screen.getByTestId('settings-theme-halvoritan'));
    expect(store.getState().theme.mode).toBe('halvoritan');
    expect(selected('settings-theme-halvoritan')).toBe(true);
  });

  it('shows the stored preferences over the defaults and writes the whole record on a flip', async () => {
    // A partial record: `callAlerts` differs from its default of true, three known keys are
    // absent, and `digest` is a key the screen does not show.
    await AsyncStorage.setItem(NOTIF_PREFS_STORAGE_KEY, JSON.stringify({ callAlerts: false, digest: 'weekly' }));
    await openSettings();
    // The default here is true, so seeing false proves that the stored record has arrived and the
    // following checks do not run too early.
    await waitFor(() => expect(screen.getByTestId('settings-notif-callAlerts').props.value).toBe(false));
    expect(screen.getByTestId('settings-notif-lessonReminders').props.value).toBe(true);
    expect(screen.getByTestId('settings-notif-matchRequests').props.value).toBe(true);
    expect(screen.getByTestId('settings-notif-progressUpdates').props.value).toBe(false);

    // The screen ignores the event's value and toggles by key, so true is passed only to match the
    // flip from false.
    await act(async () => fireEvent(screen.getByTestId('settings-notif-progressUpdates'), 'valueChange', true));
    expect(screen.getByTestId('settings-notif-progressUpdates').props.value).toBe(true);
    // Two values come from the defaults, `callAlerts` from storage and `progressUpdates` from the
    // flip. The unknown `digest` survives because the whole record is written back.
    expect(JSON.parse((await AsyncStorage.getItem(NOTIF_PREFS_STORAGE_KEY)) ?? '')).toEqual({
      lessonReminders: true,
      matchRequests: true,
      callAlerts: false,
      progressUpdates: true,
      digest: 'weekly',
    });
  });

  /** Holds the first read of `key` (its value as stored now) until the returned release is called. */
  function holdFirstRead(key: string): () => Promise<void> {
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Keeps the mock's own implementation for other keys and later reads; the assertion relies on
    // the storage mock having one.
    const read = getItem.getMockImplementation()!;
    let release: () => void = () => undefined;
    getItem.mockImplementation((asked, ...rest) => {
      if (asked !== key) return read(asked, ...rest);
      // Restored at the first matching read, so a second read of the same key goes straight
      // through.
      getItem.mockImplementation(read);
      // The read starts now and only its delivery is held. A choice written in the meantime does
      // not alter the value released later, which makes it stale on purpose.
      const value = read(asked, ...rest);
      return new Promise((resolve) => (release = () => resolve(value)));
    });
    // Released inside an async `act`, so state updates that follow the late read are applied
    // before the test goes on. Calling it before a read was held does nothing.
    return () => act(async () => release());
  }

  // Each row gives a name, the storage key, the text stored beforehand, the choice to make and the
  // check that it was kept. The late value contradicts or lacks the choice: for notifications the
  // record holds only `callAlerts`, so laying it over the defaults would turn `lessonReminders`
  // back on.
  it.each<[string, string, string | null, () => void, () => Promise<void>]>([
    [
      'language',
      LANGUAGE_STORAGE_KEY,
      null,
      () => fireEvent.press(screen.getByTestId('settings-language-ar')),
      async () => expect(selected('settings-language-ar')).toBe(true),
    ],
    [
      'notification',
      NOTIF_PREFS_STORAGE_KEY,
      JSON.stringify({ callAlerts: false }),
      () => fireEvent(screen.getByTestId('settings-notif-lessonReminders'), 'valueChange', false),
      async () => {
        expect(screen.getByTestId('settings-notif-lessonReminders').props.value).toBe(false);
        // Checks only the chosen key in storage and leaves the rest of the record open.
        expect(JSON.parse((await AsyncStorage.getItem(NOTIF_PREFS_STORAGE_KEY)) ?? '')).toMatchObject({
          lessonReminders: false,
        });
      },
    ],
  ])('keeps a %s choice made before the stored value is read', async (_, key, stored, choose, expectKept) => {
    if (stored !== null) await AsyncStorage.setItem(key, stored);
    // The hold has to be in place before the screen opens, or the first read would finish before
    // the choice is made.
    const releaseRead = holdFirstRead(key);
    await openSettings();
    await act(async () => choose());
    await releaseRead();
    await expectKept();
  });

  it.each([
    ['shows the name and e-mail rows', MEMBER, true],
    ['has no name and e-mail rows without a name', { ...MEMBER, name: '' }, false],
  ])('%s', async (_, user, shown) => {
    await openSettings(user);
    // The two account rows depend on the name alone, so an empty name removes the e-mail row as
    // well. `queryByTestId` gives null for an absent row instead of throwing.
    expect(screen.queryByTestId('settings-account-name') !== null).toBe(shown);
    expect(screen.queryByTestId('settings-account-email') !== null).toBe(shown);
    expect(screen.getByText('Change Password')).toBeTruthy();
  });
});

describe('SettingsScreen: password change', () => {
  /** Answers the open prompt titled `title`: a text, or null to cancel. */
  async function answerPrompt(title: string, value: string | null) {
    // All prompts share the same test ids, so the title is what tells them apart. Waiting for it
    // keeps an answer from landing in the previous prompt.
    await waitFor(() => expect(screen.getByTestId('password-prompt-title')).toHaveTextContent(title));
    if (value === null) {
      fireEvent.press(screen.getByTestId('password-prompt-cancel'));
    } else {
      fireEvent.changeText(screen.getByTestId('password-prompt-input'), value);
      await act(async () => fireEvent.press(screen.getByTestId('password-prompt-confirm')));
    }
  }

  // An omitted answer means the flow should have ended, so no further prompt is awaited, while
  // null presses Cancel. With 'old-secret' and null, the first prompt is filled, the second is
  // cancelled and the helper returns.
  async function changePasswordWith(current: string | null, next?: string | null, confirmation?: string | null) {
    fireEvent.press(screen.getByTestId('settings-change-password'));
    await answerPrompt('Change Password', current);
    if (next === undefined) return;
    await answerPrompt('New Password', next);
    if (confirmation === undefined) return;
    await answerPrompt('Confirm Password', confirmation);
  }

  it('hides what is typed', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-change-password'));
    expect(await screen.findByText('Enter your current password:')).toBeTruthy();
    expect(screen.getByTestId('password-prompt-input').props.secureTextEntry).toBe(true);
  });

  // The cases sit at the edges of the checks: '12345' is one character short of the minimum of 6,
  // and '123457' is long enough as a confirmation but differs from '123456' in its last digit.
  // Cancelling and an empty current password end without an alert.
  it.each<[string, [string | null, (string | null)?, (string | null)?], { title: string; message: string } | null]>([
    ['an empty current password', [''], null],
    ['a cancelled first prompt', [null], null],
    ['a cancelled second prompt', ['old-secret', null], null],
    ['a new password of 5 characters', ['old-secret', '12345'], { title: 'Error', message: 'New password must be at least 6 characters.' }],
    ['a different confirmation', ['old-secret', '123456', '123457'], { title: 'Error', message: 'Passwords do not match.' }],
    ['a cancelled confirmation', ['old-secret', '123456', null], null],
  ])('stops before any request after %s', async (_, answers, expected) => {
    // The backend would accept any request, so a flow that went too far shows up as an entry in
    // `sent`.
    const sent = installFakeBackend(() => ({ status: 200, data: {} }));
    await openSettings();
    await changePasswordWith(...answers);
    expect(sent).toEqual([]);
    expect(alerts()).toEqual(expected === null ? [] : [expected]);
  });

  // The outcome depends on the body as well as the HTTP status: a 200 answer whose body says 422
  // is a refusal. A field error is shown to the member, but the general text of the 500 answer is
  // replaced by the screen's own message.
  it.each<[string, FakeAnswer, { title: string; message: string }]>([
    [
      'a success',
      { status: 200, data: { status: 200, message: 'Password changed successfully' } },
      { title: '', message: 'Password changed successfully' },
    ],
    [
      'a wrong current password',
      { status: 422, data: { message: 'Invalid.', errors: { old_password: ['The current password is incorrect.'] } } },
      { title: 'Password Not Changed', message: '✕ The current password is incorrect.' },
    ],
    [
      'a refusal inside a 200 answer, without a message',
      { status: 200, data: { status: 422 } },
      { title: 'Password Not Changed', message: 'Your password could not be changed. Please try again.' },
    ],
    [
      'a server error without field errors',
      { status: 500, data: { message: 'Server Error' } },
      { title: 'Password Not Changed', message: 'Your password could not be changed. Please try again.' },
    ],
    [
      'no answer',
      NO_ANSWER,
      {
        title: 'Password Not Changed',
        message: 'The server could not be reached, so your password was not changed. Please try again.',
      },
    ],
  ])('tells the member the outcome of %s, once', async (_, answer, expected) => {
    const sent: SentRequest[] = installFakeBackend(() => answer);
    await openSettings();
    await changePasswordWith('old-secret', '123456', '123456');
    // Comparing the whole list also fails on a second alert, which is the "once" in the title.
    await waitFor(() => expect(alerts()).toEqual([expected]));
    expect(sent).toHaveLength(1);
    expect(new URL(sent[0].url).pathname).toBe('/api/members/change-password');
    expect(sent[0].body).toEqual({ new_password: '123456', old_password: 'old-secret', confirm_password: '123456' });
    // The row is disabled while a change is running, so it has to be usable again after failures
    // as well as success.
    expect(screen.getByTestId('settings-change-password')).not.toBeDisabled();
  });
});

describe('SettingsScreen: sign-out', () => {
  it('asks first, then posts "offline" and signs out', async () => {
    const sent = installFakeBackend(() => ({ status: 200, data: {} }));
    const store = await openSettings();
    fireEvent.press(screen.getByTestId('settings-sign-out'));
    expect(alerts()).toEqual([{ title: 'Log Out', message: 'Are you sure you want to log out?' }]);
    expect(alert.mock.calls[0][2]).toEqual([
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Log Out', style: 'destructive' }),
    ]);
    // Opening the confirmation alone must not contact the server.
    expect(sent).toEqual([]);

    pressAlertButton('Log Out');
    // Checked straight after the press, while the sign-out is still waiting for its answers.
    expect(screen.getByTestId('settings-sign-out')).toHaveTextContent('Logging out...');
    await waitFor(() => expect(store.getState().auth.loggedIn).toBe(false));
    // The status update goes out before the logout request, and the list comparison fixes that
    // order.
    expect(sent.map((request) => new URL(request.url).pathname)).toEqual(['/api/user/update-status', '/api/logout']);
    expect(sent[0].body).toEqual({ status: 'offline' });
  });
});
