/*
 * Runs the member detail screen inside a small route tree against a fake backend and checks both
 * what is shown and which requests go out. Each test opens the list first and pushes the detail
 * over it, so going back has a real target. The fake backend answers through a responder function,
 * or holds requests open when a test must look at the screen in between. Native alerts are mocked,
 * and their recorded calls are how failed changes are observed.
 */
import { within } from '@testing-library/react-native';
import { router, Slot } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { UserData } from '@/backend/types';
import { AppDialogHost } from '@/components/dialogs';
import { initI18n } from '@/languages';
import { showNativeAlert } from '@/platform/nativeAlert';
import { RootGroupLayout } from '@/screens/shell/RootGroupLayout';
import { labelled, MEMBER, renderShell, shellRoutes, shellStore } from '@/screens/shell/testing/shellHarness';

import { NO_ANSWER, type FakeAnswer, type SentRequest } from '../../../../test/unit/fakeBackend';
import { ADMIN, adminRequests, installAdminBackend, pull, shownTexts } from '../testing/adminHarness';
import { FOUNDER_TEXT } from './ActionsCard';
import { AdminUserDetailScreen } from './AdminUserDetailScreen';

// The alert is replaced by a recorder, so error messages are asserted from its calls instead of
// from the screen.
jest.mock('@/platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

/**
 * Noon UTC on 15 June 2025, as months count from 0. The fixture times are set against it: 09:00
 * that day shows as "3h" and 11:58 as "2m".
 */
const NOW = Date.UTC(2025, 5, 15, 12, 0, 0);

/**
 * Holds edge values on purpose for the facts card: age 0 must still get a row, the empty country
 * must get none, and the unreadable join date must show as a dash.
 */
const BILAL = {
  id: 7,
  name: 'Bilal Ahmed',
  email: 'bilal@example.com',
  is_admin: false,
  onboarded: true,
  status: 'online',
  gender: 'male',
  age: 0,
  country: '',
  surah_range: '8 surahs (1–114)',
  created_at: 'not a date',
};

/**
 * The first request has every part, with one surah given as a bare number and one as an object.
 * The second has no surahs, an unreadable date and rating 0, so it must show a dash and neither
 * age nor stars. The pending counter is left out and must read 0, and the second event has only an
 * id and a type.
 */
const DETAILS = {
  user: BILAL,
  stats: { tests_requested: 3, tests_given: 1, completed: 2 },
  test_requests: [
    {
      id: 11,
      role: 'requester',
      partner: 'Yusuf Karim',
      surahs: [1, { surahId: 2, isFull: true }],
      status: 'completed',
      created_at: '2025-06-15T09:00:00Z',
      rating: 3,
      comment: 'Steady and clear',
    },
    { id: 12, role: 'tester', partner: 'Amina', surahs: [], status: 'pending', created_at: 'soon', rating: 0 },
  ],
  activity: [{ id: 1, type: 'login', detail: 'Signed in', created_at: '2025-06-15T11:58:00Z' }, { id: 2, type: 'logout' }],
};

/** The app frame's part these screens need: the dialog host beside the screens. */
function FrameWithDialogs() {
  // The dialog host has to be mounted here, or the question before a deletion would never appear
  // and the delete tests could not press its buttons.
  return (
    <>
      <Slot />
      <AppDialogHost />
    </>
  );
}

/**
 * Only the detail screen is real; the list and the log are labelled placeholders, whose texts tell
 * a test which screen is in front.
 */
const routes = shellRoutes({
  '(app)/_layout': FrameWithDialogs,
  '(app)/(root)/_layout': RootGroupLayout,
  '(app)/(root)/admin-users': labelled('user list screen'),
  '(app)/(root)/admin-user-detail': AdminUserDetailScreen,
  '(app)/(root)/admin-logs': labelled('audit log screen'),
});

type Responder = (request: SentRequest) => FakeAnswer;

/**
 * Wraps a details body as a successful answer; without an argument it gives the full fixture.
 */
const detailsAnswer = (details: object = DETAILS): FakeAnswer => ({ status: 200, data: details });

/** Opens the list, then the detail over it at `query`, as a row's tap does. */
async function openDetail(respond: Responder = () => detailsAnswer(), query = 'userId=7&userName=Bilal', user: UserData = ADMIN) {
  // The backend is installed before the first render so that no request can miss it. Waiting for
  // the list before the push makes sure the detail lands on top of it, which the return after a
  // deletion depends on.
  const backend = installAdminBackend(respond);
  renderShell(routes, '/admin-users', shellStore({ user }));
  await screen.findByText('user list screen');
  await act(async () => router.push(`/admin-user-detail?${query}`));
  return backend;
}

/**
 * Keeps just the title and the message of each alert, so further arguments do not matter to the
 * assertions.
 */
const alerts = () => jest.mocked(showNativeAlert).mock.calls.map(([title, message]) => [title, message]);

const texts = shownTexts;

/**
 * Looks the three buttons up by testID and leaves out those not on screen, so a founder account
 * gives an empty list. The order comes from this id list and not from the layout.
 */
const buttonLabels = () =>
  ['admin-user-toggle-active', 'admin-user-toggle-admin', 'admin-user-delete'].flatMap((id) =>
    screen.queryByTestId(id) ? shownTexts(id)[0] : [],
  );

/**
 * Reads the accessibility state that the button sets; a button without that state counts as
 * enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeAll(() => initI18n());
// The first test installs a fake clock and every test may leave alert calls behind, so both are
// reset here; otherwise a later check for no alerts could see those of an earlier test.
beforeEach(() => {
  jest.useRealTimers();
  jest.mocked(showNativeAlert).mockClear();
});

describe('a member’s detail', () => {
  it('shows the profile card, the actions, the facts, the counters, the requests and the activity', async () => {
    // The clock is pinned so that the ages come out the same on every run. It still advances with
    // real time, as the waiting queries would otherwise hang on frozen timers.
    jest.useFakeTimers({ now: NOW, advanceTimers: true });
    const { sent } = await openDetail();
    await screen.findByTestId('admin-user-detail-content');

    expect(adminRequests(sent)).toEqual(['GET /api/admin/users/7/details']);
    expect(screen.getByText('Bilal')).toBeTruthy();
    // The pattern matches any non-empty text, so this reads the label of each badge whatever it
    // says. With no is_active in the fixture, the member counts as active.
    expect(screen.getAllByTestId('admin-user-badge').map((badge) => within(badge).getByText(/./).props.children)).toEqual([
      'Active',
      'Onboarded',
      'Online',
    ]);
    expect(buttonLabels()).toEqual(['Deactivate (block access)', 'Make admin', 'Delete account']);
    // Four rows for five facts: the empty country is dropped, while age 0 stays.
    expect(texts('admin-info-row')).toEqual([
      ['Gender', 'male'],
      ['Age', '0'],
      ['Memorised', '8 surahs (1–114)'],
      ['Joined', '—'],
    ]);
    // The counters are compared as texts, and pending is "0" though the answer never names it.
    expect(
      ['requested', 'tested', 'completed', 'pending'].map((key) => screen.getByTestId(`admin-user-stat-${key}-value`).props.children),
    ).toEqual(['3', '1', '2', '0']);
    // The arrow and the wording follow the role: a requester was tested by the partner, a tester
    // tested them. The second row ends after its status because its date, rating and comment give
    // nothing to show.
    expect(texts('admin-user-request')).toEqual([
      ['→ Tested by Yusuf Karim', 'Al-Fatiha, Al-Baqarah', '“Steady and clear”', 'Completed', '3h', '★★★'],
      ['← Tested Amina', '—', 'Pending'],
    ]);
    expect(texts('admin-user-activity')).toEqual([
      ['Login', 'Signed in', '2m'],
      ['Logout'],
    ]);
  });

  it('shows zero counters, "None yet." and "No activity recorded." for a member with nothing more', async () => {
    // The answer has no counters, requests or activity at all, so this covers the defaults for
    // missing parts and not just for empty lists.
    await openDetail(() => detailsAnswer({ user: { id: 7, name: 'Bilal' } }));
    await screen.findByTestId('admin-user-detail-content');
    expect(
      ['requested', 'tested', 'completed', 'pending'].map((key) => screen.getByTestId(`admin-user-stat-${key}-value`).props.children),
    ).toEqual(['0', '0', '0', '0']);
    expect(screen.getByText('None yet.')).toBeTruthy();
    expect(screen.getByText('No activity recorded.')).toBeTruthy();
    expect(screen.getAllByTestId('admin-user-badge').map((badge) => within(badge).getByText(/./).props.children)).toEqual([
      'Active',
      'Not Onboarded',
      'Offline',
    ]);
  });

  // The first founder address has outer spaces and capitals, so it must be recognised regardless
  // of both. The own-account row loads id 6 while the route says 7, so the missing delete button
  // has to come from the loaded profile and not from the route.
  it.each([
    ['a founder, to an administrator', { ...BILAL, email: ' Owner@Halvoritan.app ' }, ADMIN, []],
    ['one’s own founder account', { ...BILAL, id: 5, email: 'owner@halvoritan.app' }, { id: 5, email: 'owner@halvoritan.app' }, []],
    ['one’s own account', { ...BILAL, id: 6, is_admin: true }, ADMIN, ['Deactivate (block access)', 'Remove admin']],
    ['a blocked member', { ...BILAL, is_active: false }, ADMIN, ['Reactivate account', 'Make admin', 'Delete account']],
  ])('offers the actions for %s', async (_name, user, me, labels) => {
    await openDetail(() => detailsAnswer({ user }), 'userId=7&userName=Bilal', me);
    await screen.findByTestId('admin-user-detail-content');
    expect(buttonLabels()).toEqual(labels);
    // Ties the note to the buttons: it is shown exactly when no action is offered.
    expect(screen.queryByText(FOUNDER_TEXT) !== null).toBe(labels.length === 0);
  });

  // A message that is not text, here the number 42, must be ignored in favour of the status, and a
  // request without any answer has a text of its own.
  it.each([
    ['the backend’s message', { status: 404, data: { message: 'User not found.' } }, 'User not found.'],
    ['the status when the answer has no message', { status: 500, data: { message: 42 } }, 'The server answered with status 500.'],
    ['no answer', NO_ANSWER, 'No answer from the server.'],
  ])('shows a failed load with %s, and "Retry" loads again', async (_name, failure, text) => {
    // The responder reads this variable at each request, so reassigning it below is what lets the
    // retry succeed.
    let answer: FakeAnswer = failure;
    const { sent } = await openDetail(() => answer);
    const view = await screen.findByTestId('admin-user-detail-error');
    expect(within(view).getByText(text)).toBeTruthy();

    answer = detailsAnswer();
    fireEvent.press(within(view).getByText('Retry'));
    await screen.findByTestId('admin-user-detail-content');
    // Two requests in all: the failed load and the one from "Retry".
    expect(adminRequests(sent)).toHaveLength(2);
  });

  // Only a single positive whole number may reach the request path. The cases cover a word, zero,
  // a negative, a fraction, an empty, a repeated and a missing id, and an encoded value that
  // decodes to "7/../stats" and would alter the path if it were inserted as it is.
  it.each(['userId=abc', 'userId=0', 'userId=-3', 'userId=1.5', 'userId=', 'userId=7&userId=8', 'userName=Bilal', 'userId=7%2F..%2Fstats'])(
    'sends nothing for %p and shows the error view',
    async (query) => {
      const { sent } = await openDetail(() => detailsAnswer(), query);
      const view = await screen.findByTestId('admin-user-detail-error');
      expect(within(view).getByText('Failed to load user')).toBeTruthy();
      fireEvent.press(within(view).getByText('Retry'));
      await screen.findByTestId('admin-user-detail-error');
      // Checks the raw list and not just the admin requests, and does so after "Retry", so a
      // second try with the same bad id must stay silent as well.
      expect(sent).toEqual([]);
    },
  );

  it('loads on pull but never on focus', async () => {
    const { sent } = await openDetail();
    await screen.findByTestId('admin-user-detail-content');
    // Covers the detail with another screen and comes back, which focuses it again without
    // mounting it anew; the count of one below shows that this alone loads nothing.
    act(() => router.push('/admin-logs'));
    await screen.findByText('audit log screen');
    act(() => router.back());
    await screen.findByTestId('admin-user-detail-content');
    expect(adminRequests(sent)).toHaveLength(1);

    await pull('admin-user-detail-content');
    await waitFor(() => expect(adminRequests(sent)).toHaveLength(2));
  });
});

describe('changing a member’s account', () => {
  it('sends one flag, keeps every button disabled until the reload has finished, then shows the change', async () => {
    // Starts as the active member and is replaced mid-test, so the reload can bring back a changed
    // account.
    let current = BILAL as object;
    const { sent, held, control } = await openDetail((request) =>
      request.method === 'PATCH' ? { status: 200, data: { message: 'User updated.' } } : detailsAnswer({ user: current }),
    );
    await screen.findByTestId('admin-user-detail-content');
    // Set only after the first load, which therefore went through at once. From here each request
    // waits in the held list until the test answers it, so the busy state can be examined between
    // the steps.
    control.hold = true;

    fireEvent.press(screen.getByTestId('admin-user-toggle-active'));
    await waitFor(() => expect(held).toHaveLength(1));
    expect(held[0].request).toMatchObject({ method: 'PATCH', body: { is_active: false } });
    expect(['admin-user-toggle-active', 'admin-user-toggle-admin', 'admin-user-delete'].map(isDisabled)).toEqual([true, true, true]);

    // A second press while busy sends nothing.
    fireEvent.press(screen.getByTestId('admin-user-toggle-admin'));
    // The member changes on the backend before the PATCH is answered, as the reload starts right
    // after that answer.
    current = { ...BILAL, is_active: false };
    await held[0].answer({ status: 200, data: {} });
    // The second held request must be the reload. Had the press on the admin button got through, a
    // PATCH would stand here instead.
    await waitFor(() => expect(held).toHaveLength(2));
    expect(held[1].request.method).toBe('GET');
    // Busy has to span the change and its reload; enabling the buttons in between would let a
    // press act on the old flags.
    expect(isDisabled('admin-user-toggle-active')).toBe(true);

    await held[1].answer(detailsAnswer({ user: current }));
    expect(buttonLabels()[0]).toBe('Reactivate account');
    expect(isDisabled('admin-user-toggle-active')).toBe(false);
    // The complete order for one change: load, change, reload.
    expect(adminRequests(sent)).toEqual([
      'GET /api/admin/users/7/details',
      'PATCH /api/admin/users/7',
      'GET /api/admin/users/7/details',
    ]);
    expect(alerts()).toEqual([]);
  });

  // The flag goes by truthiness, and the body must still carry a real boolean: undefined turns
  // into true, and 1 into false.
  it.each([
    ['a missing flag', { ...BILAL, is_admin: undefined }, { is_admin: true }],
    ['an admin', { ...BILAL, is_admin: 1 }, { is_admin: false }],
  ])('toggles the admin flag of %s', async (_name, user, body) => {
    // A 204 without a body has to count as success too.
    const { sent } = await openDetail((request) => (request.method === 'PATCH' ? { status: 204 } : detailsAnswer({ user })));
    await screen.findByTestId('admin-user-detail-content');
    fireEvent.press(screen.getByTestId('admin-user-toggle-admin'));
    await waitFor(() => expect(sent.filter((request) => request.method === 'PATCH')).toHaveLength(1));
    expect(sent.find((request) => request.method === 'PATCH')?.body).toEqual(body);
  });

  // The backend's words are shown only if they are usable text. A body that is a plain string, a
  // message of spaces and a missing answer all fall back to the fixed sentence.
  it.each<[string, FakeAnswer, string]>([
    ['the backend’s message', { status: 403, data: { message: "Founder accounts can't be changed." } }, "Founder accounts can't be changed."],
    ['a body that is no record', { status: 500, data: 'Server Error' }, 'Could not update user.'],
    ['an empty message', { status: 422, data: { message: '  ' } }, 'Could not update user.'],
    ['no answer', NO_ANSWER, 'Could not update user.'],
  ])('shows a refused change with %s and enables the buttons again', async (_name, refusal, message) => {
    const { sent } = await openDetail((request) => (request.method === 'PATCH' ? refusal : detailsAnswer()));
    await screen.findByTestId('admin-user-detail-content');
    fireEvent.press(screen.getByTestId('admin-user-toggle-active'));
    await waitFor(() => expect(alerts()).toEqual([['Error', message]]));
    expect(isDisabled('admin-user-toggle-active')).toBe(false);
    expect(buttonLabels()[0]).toBe('Deactivate (block access)');
    // One load and one refused PATCH: a refusal triggers no reload, and the old label stays on the
    // button.
    expect(adminRequests(sent)).toHaveLength(2);
  });

  it('shows the error view with "Retry" when the reload after a change fails', async () => {
    // Counts the GET requests, so the first one loads the member and the one after the change
    // fails.
    let reloads = 0;
    await openDetail((request) => {
      if (request.method === 'PATCH') return { status: 200, data: {} };
      reloads += 1;
      return reloads === 1 ? detailsAnswer() : { status: 503, data: { message: 'Try later.' } };
    });
    await screen.findByTestId('admin-user-detail-content');
    fireEvent.press(screen.getByTestId('admin-user-toggle-admin'));
    // The change itself succeeded, yet the old content must give way to the error view, since what
    // it showed is no longer current.
    const view = await screen.findByTestId('admin-user-detail-error');
    expect(within(view).getByText('Try later.')).toBeTruthy();
    expect(within(view).getByText('Retry')).toBeTruthy();
  });
});

describe('deleting a member', () => {
  it('asks first; "Cancel" keeps the member, "Delete" removes them and returns to the list with the buttons still disabled', async () => {
    const { sent, held, control } = await openDetail();
    await screen.findByTestId('admin-user-detail-content');

    fireEvent.press(screen.getByTestId('admin-user-delete'));
    expect(await screen.findByText('Delete this user?')).toBeTruthy();
    expect(
      screen.getByText("This permanently removes Bilal Ahmed's account and revokes their sessions. This cannot be undone."),
    ).toBeTruthy();
    // Dialog buttons are numbered in the order they are passed: 0 is "Cancel" and 1 is "Delete".
    fireEvent.press(screen.getByTestId('app-dialog-button-0'));
    // Waits until the first question is gone, so that the next press opens a fresh one and the
    // confirm button found later belongs to it.
    await waitFor(() => expect(screen.queryByText('Delete this user?')).toBeNull());

    fireEvent.press(screen.getByTestId('admin-user-delete'));
    // Holding starts before the confirmation, which keeps the DELETE open long enough to see the
    // buttons disabled.
    control.hold = true;
    fireEvent.press(await screen.findByTestId('app-dialog-button-1'));
    await waitFor(() => expect(held).toHaveLength(1));
    expect(held[0].request.method).toBe('DELETE');
    expect(isDisabled('admin-user-delete')).toBe(true);
    await held[0].answer({ status: 200, data: { message: 'User deleted.' } });
    expect(await screen.findByText('user list screen')).toBeTruthy();
    // No details request follows the deletion, as the member is gone and a reload could only fail.
    // The cancelled attempt has left no trace here either.
    expect(adminRequests(sent)).toEqual(['GET /api/admin/users/7/details', 'DELETE /api/admin/users/7']);
    expect(alerts()).toEqual([]);
  });

  it.each<[string, FakeAnswer, string]>([
    ['the backend’s message', { status: 403, data: { message: "You can't delete your own account." } }, "You can't delete your own account."],
    ['no answer', NO_ANSWER, 'Could not delete user.'],
  ])('stays on a refused deletion with %s', async (_name, refusal, message) => {
    await openDetail((request) => (request.method === 'DELETE' ? refusal : detailsAnswer()));
    await screen.findByTestId('admin-user-detail-content');
    fireEvent.press(screen.getByTestId('admin-user-delete'));
    fireEvent.press(await screen.findByTestId('app-dialog-button-1'));
    // A refusal leads to one alert and no navigation; the lines below check that the content is
    // still there and the button works again.
    await waitFor(() => expect(alerts()).toEqual([['Error', message]]));
    expect(isDisabled('admin-user-delete')).toBe(false);
    expect(screen.getByTestId('admin-user-detail-content')).toBeTruthy();
  });

  // The name is picked in order: loaded name, route name, then "User". The last case has an empty
  // loaded name, which must be passed over just like a missing one.
  it.each([
    ['the loaded member', { user: { id: 7, name: 'Bilal Ahmed' } }, 'userId=7&userName=Bill', 'Bilal Ahmed'],
    ['the route’s name when the member has none', { user: { id: 7 } }, 'userId=7&userName=Bill', 'Bill'],
    ['"User" when neither has one', { user: { id: 7, name: '' } }, 'userId=7', 'User'],
  ])('names %s in the question', async (_name, details, query, name) => {
    await openDetail(() => detailsAnswer(details), query);
    fireEvent.press(await screen.findByTestId('admin-user-delete'));
    // The pattern includes the words around the name, so a name shown elsewhere, such as in the
    // title, cannot satisfy it.
    expect(await screen.findByText(new RegExp(`removes ${name}'s account`))).toBeTruthy();
  });
});

describe('a member’s detail without access', () => {
  it('shows the name as the title and the lock, and sends nothing', async () => {
    // The signed-in user is an ordinary member here, while the backend would answer normally, so
    // an empty request list proves that the screen itself held back.
    const { sent } = await openDetail(() => detailsAnswer(), 'userId=7&userName=Bilal', MEMBER);
    expect(await screen.findByTestId('admin-locked')).toBeTruthy();
    expect(screen.getByText('Bilal')).toBeTruthy();
    // The locked view must offer no retry, as loading again could not change the missing access.
    expect(screen.queryByText('Retry')).toBeNull();
    expect(sent).toEqual([]);
  });

  // Without a userName in the route the locked title has nothing to show but the fallback, since
  // no details are loaded that could supply a name.
  it('titles a detail without a name "User"', async () => {
    await openDetail(() => detailsAnswer(), 'userId=7', MEMBER);
    expect(await screen.findByText('User')).toBeTruthy();
  });
});
