/*
 * Runs the sign-in screen inside the app's routes with a fake backend, and observes it from
 * outside: the requests sent, the alerts shown, the route reached and the accounts kept in device
 * storage. The first group covers signing in, from checks on the phone to each kind of answer. The
 * second covers the remembered accounts, which can be tapped to fill the e-mail or held to be
 * forgotten. Storage, alert calls and the session-expiry guard are shared between tests, so they
 * are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { emitSessionExpired, registerSessionExpireHandler, resetSessionExpireGuard } from '@/backend/sessionExpiry';
import { initI18n } from '@/languages';
import { showNativeAlert } from '@/platform/nativeAlert';
import { AuthLayout } from '@/screens/accounts/shared/AuthLayout';
import { renderShell, shellRoutes, shellStore } from '@/screens/shell/testing/shellHarness';

import { answerAll, NO_ANSWER, type FakeAnswer } from '../../../../test/unit/fakeBackend';
import { LoginScreen as LoginRoute } from './LoginScreen';

import { addSavedAccount, getSavedAccounts, SAVED_ACCOUNTS_KEY } from './savedAccounts';

// Jest lifts this call above the imports, so the screen and this test share the same mock
// function.
jest.mock('@/platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

const MEMBER = { id: 3, name: 'Amina B', email: 'amina@example.org', onboarded: true };
const routes = shellRoutes({ '(app)/auth/_layout': AuthLayout, '(app)/auth/Login': LoginRoute });

/**
 * Starts signed out with an empty user; a signed-in store would make the layout redirect away from
 * the sign-in screen.
 */
function openLogin() {
  return renderShell(routes, '/auth/Login', shellStore({ loggedIn: false, user: {} }));
}

function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Keeps the first two arguments of each alert call and drops the rest, so the expectations do not
 * depend on buttons.
 */
const alertTexts = () => jest.mocked(showNativeAlert).mock.calls.map(([title, message]) => ({ title, message }));

beforeAll(() => initI18n());

// The guard is module state and would otherwise carry over from one test to the next. The empty
// handler likewise replaces a mock registered by an earlier test.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(showNativeAlert).mockClear();
  resetSessionExpireGuard();
  registerSessionExpireHandler(() => undefined);
});

describe('signing in', () => {
  it('sends the typed e-mail and password unchanged with the device name, then leaves for the dashboard', async () => {
    const sent = answerAll({ status: 200, data: { user: MEMBER, token: 'tok-1' } });
    const router = openLogin();
    typeCredentials('Amina@Example.org', ' secret-one ');
    fireEvent.press(screen.getByTestId('login-submit'));

    expect(await screen.findByText('dashboard screen')).toBeTruthy();
    expect(sent).toHaveLength(1);
    expect(new URL(sent[0].url).pathname).toBe('/api/sanctum/token');
    // Capitals and outer spaces must reach the server as typed, although the length check trims
    // the password.
    expect(sent[0].body).toEqual({ email: 'Amina@Example.org', password: ' secret-one ', device_name: 'Test Phone' });
    expect(router.getPathname()).not.toBe('/auth/Login');
    // Waits because the account may be stored after the dashboard appears. The remembered address
    // is in lower case, unlike the one typed.
    await waitFor(async () =>
      expect(await getSavedAccounts()).toEqual([{ email: 'amina@example.org', name: 'Amina B' }]),
    );
    expect(showNativeAlert).not.toHaveBeenCalled();
  });

  // The first address fails on its "+". The second password is nine characters long, but trims to
  // seven, one short of the minimum.
  it.each([
    ['an e-mail that fails the pattern', 'amina+q@example.org', 'secret-one'],
    ['a password of seven letters between spaces', 'amina@example.org', ' abcdefg '],
  ])('refuses %s on the phone', async (_case, email, password) => {
    const sent = answerAll({ status: 200, data: { user: MEMBER, token: 'tok-1' } });
    openLogin();
    typeCredentials(email, password);
    fireEvent.press(screen.getByTestId('login-submit'));

    await waitFor(() =>
      expect(alertTexts()).toEqual([{ title: '', message: 'Please check credentials and try again' }]),
    );
    // Checked after the alert has appeared, so a request sent along with it would be noticed.
    expect(sent).toHaveLength(0);
  });

  const UNREACHABLE = 'The server could not be reached. Please check your connection and try again.';

  // What each outcome shows, whether it lowers the session-expiry guard, and whether the account is remembered.
  it.each<{ outcome: string; answer: FakeAnswer; alert: string | null; rearmed: boolean; remembered: boolean }>([
    {
      outcome: 'an answer signing the member in',
      answer: { status: 200, data: { user: MEMBER, token: 'tok-1' } },
      alert: null,
      rearmed: true,
      remembered: true,
    },
    {
      outcome: 'a refusal with field errors',
      answer: {
        status: 422,
        data: { message: 'Invalid', errors: { email: ['The provided credentials are incorrect.', 'Second line.'] } },
      },
      alert: '✕ The provided credentials are incorrect.\n✕ Second line.',
      rearmed: false,
      remembered: false,
    },
    {
      outcome: 'a refusal without field errors',
      answer: { status: 500, data: { message: 'Server error' } },
      alert: 'An error occurred',
      rearmed: true,
      remembered: false,
    },
    { outcome: 'no answer', answer: NO_ANSWER, alert: UNREACHABLE, rearmed: true, remembered: false },
  ])('after $outcome', async ({ answer, alert, rearmed, remembered }) => {
    answerAll(answer);
    const expired = jest.fn();
    registerSessionExpireHandler(expired);
    // Raises the guard before signing in and accounts for the handler's first call.
    emitSessionExpired();
    openLogin();
    typeCredentials('amina@example.org', 'secret-one');
    fireEvent.press(screen.getByTestId('login-submit'));

    if (alert === null) {
      await waitFor(async () => expect(await getSavedAccounts()).toHaveLength(1));
      expect(showNativeAlert).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(alertTexts()).toEqual([{ title: '', message: alert }]));
      // After a failure the form must still be on screen, so the member can correct it and try
      // again.
      expect(screen.getByTestId('login-email')).toBeTruthy();
    }
    expect(await getSavedAccounts()).toEqual(remembered ? [{ email: 'amina@example.org', name: 'Amina B' }] : []);
    // A probe for the guard: this second expiry reaches the handler if the sign-in lowered it,
    // giving 2 calls; if it is still raised, the count stays at 1.
    emitSessionExpired();
    expect(expired).toHaveBeenCalledTimes(rearmed ? 2 : 1);
  });
});

describe('remembered accounts on the sign-in screen', () => {
  it('shows no row while nothing is remembered', async () => {
    openLogin();
    // Lets the screen appear first; without this, the missing row would prove nothing.
    await waitFor(() => expect(screen.getByTestId('login-email')).toBeTruthy());
    expect(screen.queryByText('Recent accounts — tap to fill')).toBeNull();
  });

  it('shows a chip per account in list order, with the upper-case initial of the name or e-mail', async () => {
    // Saved first but expected last: the newest account leads the list. It has no name, so its
    // chip shows the address and the initial "Z".
    await addSavedAccount({ email: 'zed@example.org' });
    await addSavedAccount({ email: 'amina@example.org', name: 'amina b' });
    openLogin();

    expect(await screen.findByText('Recent accounts — tap to fill')).toBeTruthy();
    // The kit also tags the chip's wrappers with the id and a "-container" ending.
    const chips = screen.getAllByTestId(/^saved-account-.*\.org$/).map((chip) => chip.props.testID);
    expect(chips).toEqual(['saved-account-amina@example.org', 'saved-account-zed@example.org']);
    expect(screen.getByText('amina b')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('zed@example.org')).toBeTruthy();
    expect(screen.getByText('Z')).toBeTruthy();
  });

  it('fills the e-mail from a tapped chip and marks it valid without the pattern check', async () => {
    // Written straight to storage. The "+" would fail the pattern if this address were typed, so a
    // request going out proves that filling skips the check.
    await AsyncStorage.setItem(SAVED_ACCOUNTS_KEY, JSON.stringify([{ email: 'odd+mail@example.org', name: 'Odd' }]));
    const sent = answerAll({ status: 200, data: { user: MEMBER, token: 'tok-1' } });
    openLogin();
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret-one');
    fireEvent.press(await screen.findByTestId('saved-account-odd+mail@example.org'));

    expect(screen.getByTestId('login-email').props.value).toBe('odd+mail@example.org');
    // Filling the e-mail must leave a password typed earlier as it was.
    expect(screen.getByTestId('login-password').props.value).toBe('secret-one');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toMatchObject({ email: 'odd+mail@example.org', password: 'secret-one' });
  });

  it('forgets an account on a long press, without asking', async () => {
    await addSavedAccount({ email: 'zed@example.org', name: 'Zed' });
    await addSavedAccount({ email: 'amina@example.org', name: 'Amina' });
    openLogin();
    fireEvent(await screen.findByTestId('saved-account-amina@example.org'), 'longPress');

    // The chip goes after an asynchronous removal, hence the wait. The other account must survive
    // both on screen and in storage.
    await waitFor(() => expect(screen.queryByTestId('saved-account-amina@example.org')).toBeNull());
    expect(screen.getByTestId('saved-account-zed@example.org')).toBeTruthy();
    expect(await getSavedAccounts()).toEqual([{ email: 'zed@example.org', name: 'Zed' }]);
    expect(showNativeAlert).not.toHaveBeenCalled();
  });
});
