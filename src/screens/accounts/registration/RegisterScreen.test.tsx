/*
 * Drives the registration form inside the app shell, from typed fields to the request, the alerts
 * and the stored member. The native alert is mocked, so messages are read from its recorded calls
 * instead of the screen. The store begins signed out but still holding an earlier member, which
 * shows whether a refusal leaves the stored data alone. Each test sets its backend answer, opens
 * the screen, fills the form and presses submit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { initI18n } from '@/languages';
import { showNativeAlert } from '@/platform/nativeAlert';
import { AuthLayout } from '@/screens/accounts/shared/AuthLayout';
import { renderShell, shellRoutes, shellStore } from '@/screens/shell/testing/shellHarness';

import { answerAll, NO_ANSWER, type FakeAnswer } from '../../../../test/unit/fakeBackend';
import { RegisterScreen as RegisterRoute } from './RegisterScreen';

import { SAVED_ACCOUNTS_KEY } from '../signIn/savedAccounts';

// Jest lifts this call above the imports, so the screen gets the mock as well as this test.
jest.mock('@/platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

const NEW_MEMBER = { id: 12, name: 'Yusuf', email: 'yusuf@example.org', onboarded: false };
/**
 * Differs from NEW_MEMBER in every field they share, so the store checks cannot mistake one for
 * the other.
 */
const EARLIER = { id: 4, name: 'Earlier member', email: 'earlier@example.org' };
/**
 * The group's layout is mounted with the screen because leaving after a registration is its work;
 * the screen itself does not navigate on success.
 */
const routes = shellRoutes({ '(app)/auth/_layout': AuthLayout, '(app)/auth/Register': RegisterRoute });

function openRegister() {
  const store = shellStore({ loggedIn: false, user: EARLIER });
  renderShell(routes, '/auth/Register', store);
  return store;
}

const FILLED = { name: 'Yusuf', email: 'yusuf@example.org', password: 'secret-one', confirm: 'secret-one' };

/**
 * The confirmation is typed last because it is judged when typed, against the password of that
 * moment.
 */
function fill(values: Partial<typeof FILLED> = {}) {
  const { name, email, password, confirm } = { ...FILLED, ...values };
  fireEvent.changeText(screen.getByTestId('register-name'), name);
  fireEvent.changeText(screen.getByTestId('register-email'), email);
  fireEvent.changeText(screen.getByTestId('register-password'), password);
  fireEvent.changeText(screen.getByTestId('register-confirm-password'), confirm);
}

/**
 * Keeps the alert's second argument too, so a text passed there instead of in the title would fail
 * the comparisons.
 */
const alertTitles = () => jest.mocked(showNativeAlert).mock.calls.map(([title, message]) => ({ title, message }));

// The alerts are compared as finished texts, so the translations have to be loaded before a screen
// renders.
beforeAll(() => initI18n());

// The mock and the storage outlive a single test; without this, earlier alerts would be counted
// and an account saved earlier could be found.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(showNativeAlert).mockClear();
});

describe('registering', () => {
  it('sends the fields unchanged with the device name, and leaves without remembering the account', async () => {
    const sent = answerAll({ status: 200, data: { status: 200, message: 'Welcome', user: NEW_MEMBER, token: 'tok-9' } });
    const store = openRegister();
    fill();
    fireEvent.press(screen.getByTestId('register-submit'));

    expect(await screen.findByText('dashboard screen')).toBeTruthy();
    expect(new URL(sent[0].url).pathname).toBe('/api/register');
    // Compares the whole body, so an extra field would fail as well. The device name is not typed:
    // it comes with the form.
    expect(sent[0].body).toEqual({
      name: 'Yusuf',
      email: 'yusuf@example.org',
      password: 'secret-one',
      confirm_password: 'secret-one',
      device_name: 'Test Phone',
    });
    expect(store.getState().user.data).toEqual(NEW_MEMBER);
    expect(await AsyncStorage.getItem(SAVED_ACCOUNTS_KEY)).toBeNull();
    expect(showNativeAlert).not.toHaveBeenCalled();
  });

  // Each case spoils one rule and keeps the rest of FILLED valid. The short password is therefore
  // repeated in the confirmation, or the mismatch could cause the refusal instead.
  it.each([
    ['a two-letter name', { name: 'Yu' }],
    ['an e-mail with a seven-letter ending', { email: 'yusuf@example.abcdefg' }],
    ['a short password', { password: 'short', confirm: 'short' }],
    ['a differing confirmation', { confirm: 'secret-two' }],
  ])('refuses %s on the phone', async (_case, values) => {
    const sent = answerAll({ status: 200, data: {} });
    openRegister();
    fill(values);
    fireEvent.press(screen.getByTestId('register-submit'));

    await waitFor(() =>
      expect(alertTitles()).toEqual([{ title: 'Please check credentials and try again', message: undefined }]),
    );
    // Checked after the alert has appeared, when the handler has already returned without
    // dispatching.
    expect(sent).toHaveLength(0);
  });

  it('sends a confirmation that matched when typed, even after the password changed', async () => {
    const sent = answerAll({ status: 422, data: { errors: { confirm_password: ['The confirmation does not match.'] } } });
    openRegister();
    fill();
    // Only the password is typed again, so the confirmation keeps the valid mark it got for
    // 'secret-one' and the form goes out with two different values. The answer's field error then
    // becomes the alert.
    fireEvent.changeText(screen.getByTestId('register-password'), 'changed-after');
    fireEvent.press(screen.getByTestId('register-submit'));

    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toMatchObject({ password: 'changed-after', confirm_password: 'secret-one' });
    await waitFor(() =>
      expect(alertTitles()).toEqual([{ title: '✕ The confirmation does not match.', message: undefined }]),
    );
  });

  it('titles its alert with the field errors of a refusal, one a line', async () => {
    // Password has two errors, which shows that each text gets its own line, in the order of the
    // fields and not one line for each field.
    answerAll({
      status: 422,
      data: { errors: { email: ['The email has already been taken.'], password: ['Too short.', 'Too plain.'] } },
    });
    openRegister();
    fill();
    fireEvent.press(screen.getByTestId('register-submit'));

    await waitFor(() =>
      expect(alertTitles()).toEqual([
        { title: '✕ The email has already been taken.\n✕ Too short.\n✕ Too plain.', message: undefined },
      ]),
    );
    expect(screen.getByTestId('register-submit')).toBeTruthy();
  });

  // The first case carries a user and a token next to the inner status 422: neither may be used,
  // since the body's status decides over the HTTP 200. In the third, the body's 'Server Error'
  // gives way to the general text.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal inside a 200 answer',
      { status: 200, data: { status: 422, message: 'Registrations are closed.', user: NEW_MEMBER, token: 'tok-9' } },
      'Registrations are closed.',
    ],
    ['a refusal without a message', { status: 200, data: { status: 500 } }, 'An error occurred'],
    ['an error answer without field errors', { status: 500, data: { message: 'Server Error' } }, 'An error occurred'],
    ['no answer', NO_ANSWER, 'The server could not be reached. Please check your connection and try again.'],
  ])('shows %s and keeps the stored member', async (_case, answer, shown) => {
    answerAll(answer);
    const store = openRegister();
    fill();
    fireEvent.press(screen.getByTestId('register-submit'));

    await waitFor(() => expect(alertTitles()).toEqual([{ title: shown, message: undefined }]));
    // The member and the signed-in flag are checked separately, as a refusal must change neither.
    expect(store.getState().user.data).toEqual(EARLIER);
    expect(store.getState().auth.loggedIn).toBe(false);
    expect(screen.getByTestId('register-submit')).toBeTruthy();
  });
});
