/*
 * Drives the password reset through the app's routes, with a fake backend and a mocked native
 * alert. `openReset`, `sendEmail` and `sendCode` each wait for the next field to appear, so they
 * have to run in that order. The tests then compare the requests sent, the alerts raised and the
 * field on screen. They cover the full walk, input refused on the phone, failures from the server
 * and the way back.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { showNativeAlert, type NativeAlertButton } from '@/platform/nativeAlert';
import { AuthLayout } from '@/screens/accounts/shared/AuthLayout';
import { renderShell, shellRoutes, shellStore } from '@/screens/shell/testing/shellHarness';

import { installFakeBackend, NO_ANSWER, type FakeAnswer, type SentRequest } from '../../../../test/unit/fakeBackend';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

// Jest lifts this call above the imports, so the screen gets the mock too. The mock shows nothing
// and presses nothing, so a test that needs the OK button calls its `onPress` itself.
jest.mock('@/platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

/**
 * The keys are route file paths. A group in brackets isn't part of the URL, so
 * '(app)/auth/forgot-password' opens at '/auth/forgot-password'.
 */
const routes = shellRoutes({ '(app)/auth/_layout': AuthLayout, '(app)/auth/forgot-password': ForgotPasswordScreen });

/**
 * These names double as the last part of the endpoint paths, which lets `backend` find the answer
 * from the URL.
 */
type Step = 'forgot-password' | 'verify-otp' | 'reset-password';

/**
 * The token given for 'verify-otp' has to come back in the last request, which the full walk
 * checks. The status appears twice, as HTTP status and inside the body, because the flow looks at
 * both.
 */
const SUCCESS: Record<Step, FakeAnswer> = {
  'forgot-password': { status: 200, data: { status: 200, message: 'Sent.' } },
  'verify-otp': { status: 200, data: { status: 200, token: 'reset-token-1' } },
  'reset-password': { status: 200, data: { status: 200, message: 'Done.' } },
};

/** The stand-in answers each step with success unless `answers` says otherwise. */
function backend(answers: Partial<Record<Step, FakeAnswer>> = {}): SentRequest[] {
  return installFakeBackend((request) => {
    // '/api/auth/verify-otp' becomes 'verify-otp'. The returned list grows as requests come in, so
    // tests can read it after each step.
    const step = new URL(request.url).pathname.replace('/api/auth/', '') as Step;
    return answers[step] ?? SUCCESS[step];
  });
}

/**
 * Starts on sign-in and pushes the reset screen on top, so there is a screen underneath to return
 * to. Opening the reset route directly would take the `replace` branches instead.
 */
async function openReset() {
  const rendered = renderShell(routes, '/auth/Login', shellStore({ loggedIn: false, user: {} }));
  await screen.findByText('sign-in screen');
  act(() => router.push('/auth/forgot-password'));
  await screen.findByTestId('reset-email');
  return rendered;
}

/**
 * Leaves out the third argument, the buttons, so alerts can be compared by title and message.
 */
const alerts = () => jest.mocked(showNativeAlert).mock.calls.map(([title, message]) => ({ title, message }));
const lastAlert = () => alerts().at(-1);

/**
 * The code field belongs to step 2, so finding it proves the request succeeded; if it never
 * appears, `findByTestId` rejects and the test fails here.
 */
async function sendEmail(email = 'amina@example.org') {
  fireEvent.changeText(screen.getByTestId('reset-email'), email);
  fireEvent.press(screen.getByTestId('reset-send-code'));
  await screen.findByTestId('reset-code');
}

async function sendCode(code = '123456') {
  fireEvent.changeText(screen.getByTestId('reset-code'), code);
  fireEvent.press(screen.getByTestId('reset-verify-code'));
  await screen.findByTestId('reset-new-password');
}

/**
 * Doesn't wait, unlike the two helpers above: success raises an alert and opens no further step,
 * and some callers expect a refusal. The confirmation equals the password unless given.
 */
function typeNewPassword(password: string, confirmation = password) {
  fireEvent.changeText(screen.getByTestId('reset-new-password'), password);
  fireEvent.changeText(screen.getByTestId('reset-confirm-password'), confirmation);
  fireEvent.press(screen.getByTestId('reset-submit'));
}

// The mock lives as long as the test file, so alerts from one test would otherwise count in the
// next.
beforeEach(() => {
  jest.mocked(showNativeAlert).mockClear();
});

describe('password reset', () => {
  it('walks the three steps and ends on the sign-in screen, no longer in the stack', async () => {
    const sent = backend();
    const rendered = await openReset();

    // The blanks around the address are cut for the request, while the field keeps the text as
    // typed, which the subtitle then shows.
    await sendEmail('  Amina@example.org ');
    expect(sent[0].body).toEqual({ email: 'Amina@example.org' });
    expect(alerts()).toEqual([{ title: 'Code Sent', message: 'A 6-digit reset code has been sent to your email.' }]);
    expect(screen.getByText('Enter the 6-digit code sent to   Amina@example.org .')).toBeTruthy();

    // Six characters with a blank and a letter among them pass the phone's check and go out
    // unchanged.
    await sendCode('12 45x');
    expect(sent[1].body).toEqual({ email: 'Amina@example.org', otp: '12 45x' });

    // Passwords aren't trimmed: six blanks meet the minimum length and are sent as six blanks.
    typeNewPassword('      ');
    await waitFor(() => expect(sent).toHaveLength(3));
    expect(sent[2].body).toEqual({
      email: 'Amina@example.org',
      token: 'reset-token-1',
      password: '      ',
      confirm_password: '      ',
    });
    const [title, message, buttons] = jest.mocked(showNativeAlert).mock.calls.at(-1)!;
    expect({ title, message }).toEqual({
      title: 'Password Reset',
      message: 'Your password has been reset successfully. Please log in with your new password.',
    });
    expect((buttons as NativeAlertButton[]).map((button) => button.text)).toEqual(['OK']);

    // The screen moves on when OK is pressed, not when the answer arrives. `act` lets the
    // navigation settle before the next check.
    act(() => (buttons as NativeAlertButton[])[0].onPress?.());
    expect(await screen.findByText('sign-in screen')).toBeTruthy();
    expect(rendered.getPathname()).toBe('/auth/Login');
    // Nothing is left below sign-in, so back can't reopen the reset.
    expect(router.canGoBack()).toBe(false);
  });

  it.each([
    ['an e-mail of only spaces', 1, '   ', 'Please enter your email address.'],
    ['a five-digit code', 2, '12345', 'Please enter the 6-digit code from your email.'],
    ['a new password of five characters', 3, 'abcde', 'Password must be at least 6 characters.'],
  ])('refuses %s on the phone', async (_case, step, text, expected) => {
    const sent = backend();
    await openReset();
    if (step >= 2) await sendEmail();
    if (step >= 3) await sendCode();
    // The earlier steps have sent 0, 1 or 2 requests by now. The count must stay the same, which
    // shows the input was stopped before any request.
    const before = sent.length;
    if (step === 1) {
      fireEvent.changeText(screen.getByTestId('reset-email'), text);
      fireEvent.press(screen.getByTestId('reset-send-code'));
    }
    if (step === 2) {
      fireEvent.changeText(screen.getByTestId('reset-code'), text);
      fireEvent.press(screen.getByTestId('reset-verify-code'));
    }
    if (step === 3) typeNewPassword(text);

    await waitFor(() => expect(lastAlert()).toEqual({ title: 'Error', message: expected }));
    expect(sent).toHaveLength(before);
  });

  it('refuses a confirmation that differs only in a trailing space', async () => {
    const sent = backend();
    await openReset();
    await sendEmail();
    await sendCode();
    typeNewPassword('secret-one', 'secret-one ');
    await waitFor(() => expect(lastAlert()).toEqual({ title: 'Error', message: 'Passwords do not match.' }));
    // The two requests are those for the e-mail and the code; the password was never sent.
    expect(sent).toHaveLength(2);
  });

  // The field that stands for each step; finding it on screen tells that the step was kept.
  const FIELD_OF_STEP: Record<Step, string> = {
    'forgot-password': 'reset-email',
    'verify-otp': 'reset-code',
    'reset-password': 'reset-new-password',
  };

  /** Opens the screen, passes the steps before `step` and submits `step` with valid input. */
  async function submitStep(step: Step) {
    await openReset();
    if (step !== 'forgot-password') await sendEmail();
    if (step === 'reset-password') await sendCode();
    // Passing the first step raises a 'Code Sent' alert. Clearing it here leaves just the alerts
    // of the step under test.
    jest.mocked(showNativeAlert).mockClear();
    if (step === 'forgot-password') {
      fireEvent.changeText(screen.getByTestId('reset-email'), 'amina@example.org');
      fireEvent.press(screen.getByTestId('reset-send-code'));
    }
    if (step === 'verify-otp') {
      fireEvent.changeText(screen.getByTestId('reset-code'), '123456');
      fireEvent.press(screen.getByTestId('reset-verify-code'));
    }
    if (step === 'reset-password') typeNewPassword('secret-one');
  }

  const UNREACHABLE = 'The server could not be reached. Please check your connection and try again.';

  // The step's own text answers a refusal; no answer at all says the server was not reached.
  it.each<[Step, FakeAnswer, string]>([
    ['forgot-password', { status: 422, data: { message: 'No such member.' } }, 'No such member.'],
    ['forgot-password', { status: 422, data: { errors: {} } }, 'Email not found. Please check and try again.'],
    ['forgot-password', NO_ANSWER, UNREACHABLE],
    ['verify-otp', { status: 422, data: { message: 'Code is wrong.' } }, 'Code is wrong.'],
    ['verify-otp', { status: 500, data: { message: '  ' } }, 'Invalid or expired code.'],
    ['reset-password', { status: 422, data: { message: 'Token expired.' } }, 'Token expired.'],
    ['verify-otp', NO_ANSWER, UNREACHABLE],
    ['reset-password', { status: 500, data: {} }, 'Failed to reset password. Please try again.'],
    ['reset-password', NO_ANSWER, UNREACHABLE],
  ])('shows a failure of %s in an "Error" alert and keeps the step', async (step, answer, shown) => {
    // The failing answer replaces the success of this one step, so the steps before it still pass.
    // A message of blanks counts as none: the '  ' row expects the step's own text.
    backend({ [step]: answer });
    await submitStep(step);

    await waitFor(() => expect(alerts()).toEqual([{ title: 'Error', message: shown }]));
    // The typed text must survive the failure, so the user can correct it and try again.
    expect(screen.getByTestId(FIELD_OF_STEP[step]).props.value).not.toBe('');
  });

  it.each<Step>(['forgot-password', 'verify-otp', 'reset-password'])(
    'shows nothing and keeps the step when %s answers 200 with a body status of 422',
    async (step) => {
      const sent = backend({ [step]: { status: 200, data: { status: 422 } } });
      await submitStep(step);
      // How many requests the earlier steps sent. For 'verify-otp' that is 1, the e-mail, so 2 are
      // expected in total.
      const requestsBefore = { 'forgot-password': 0, 'verify-otp': 1, 'reset-password': 2 }[step];

      await waitFor(() => expect(sent).toHaveLength(requestsBefore + 1));
      await waitFor(() => expect(screen.getByTestId(FIELD_OF_STEP[step])).toBeTruthy());
      // Checked after the request has gone out, since before that no alert could be expected
      // anyway.
      expect(showNativeAlert).not.toHaveBeenCalled();
    },
  );

  // Three presses of the same arrow: from step 3 to the code, from there to the e-mail, then out
  // of the screen. The first two change the step inside the hook and leave the route alone; the
  // third reaches `onLeave`, which goes back to the sign-in screen that `openReset` put
  // underneath.
  it('walks back through the steps keeping what was typed, then leaves for the sign-in screen', async () => {
    backend();
    const rendered = await openReset();
    await sendEmail('amina@example.org');
    await sendCode('654321');

    fireEvent.press(screen.getByTestId('page-title-back'));
    expect(screen.getByTestId('reset-code').props.value).toBe('654321');
    fireEvent.press(screen.getByTestId('page-title-back'));
    expect(screen.getByTestId('reset-email').props.value).toBe('amina@example.org');
    fireEvent.press(screen.getByTestId('page-title-back'));

    expect(await screen.findByText('sign-in screen')).toBeTruthy();
    expect(rendered.getPathname()).toBe('/auth/Login');
  });
});
