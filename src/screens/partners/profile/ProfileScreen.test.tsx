import { router, useLocalSearchParams, usePathname } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { PresenceStatus, UserData } from '@/backend/types';
import { registerDialogHandler } from '@/components/dialogs';
import { renderRoutes, resetDevice } from '@/screens/accounts/testing/accountHarness';

import { installFakeBackend, NO_ANSWER, type FakeAnswer, type SentRequest } from '../../../../test/unit/fakeBackend';
import { createTestStore } from '../../../../test/unit/testStore';
import { full, ME } from '../requests/testing/requestsFixtures';
import { profileHref } from './profileHref';
import { ProfileScreen } from './ProfileScreen';

/**
 * The entries cover the three shapes the list accepts: a full record, a bare surah number and a
 * part of a surah with its range.
 */
const MARYAM = {
  id: 3,
  name: 'Maryam',
  gender: 'female',
  age: 24,
  status: 'online',
  memorizations: [full(67), 36, { surahId: 1, isFull: false, fromAyah: 1, toAyah: 7 }],
  readables: [],
};

/**
 * Stands in for the call screen and prints its path and parameters as one JSON string. The string
 * is the only child, so a test can parse it back from the element's props.
 */
function CallProbe() {
  return <Text testID="call-screen">{JSON.stringify({ path: usePathname(), params: useLocalSearchParams() })}</Text>;
}

const dialog = jest.fn();

/**
 * Each round runs the timers that are due and lets pending promises go on. Five rounds cover an
 * answer that leads to a store update and then to another render, without moving the clock.
 */
async function settle() {
  for (let step = 0; step < 5; step += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}

/** The profile opened with `profile` as the parameter's text, the backend answering the call status. */
async function openProfile(
  profile: string | undefined,
  { own = 'online', callStatus = { status: 200, data: { can_call: false } } }: { own?: PresenceStatus; callStatus?: FakeAnswer } = {},
) {
  // Every request gets the same answer, whatever its path, so the tests that care about the path
  // check the returned list of sent requests.
  const sent: SentRequest[] = installFakeBackend(() => callStatus);
  const member: UserData = { ...ME, status: own };
  const store = createTestStore({
    auth: { loggedIn: 'token-1', token: 'token-1' },
    user: { data: member, matches: [], testRequests: { incoming: [], outgoing: [] } },
    theme: { mode: 'light' },
  });
  renderRoutes({ index: () => null, profile: ProfileScreen, call: CallProbe }, '/', store);
  // The profile is pushed over an empty index route, so the screen reads its parameter as it would
  // after a real navigation. Undefined leaves the parameter out altogether instead of sending an
  // empty text.
  act(() => router.push(profile === undefined ? '/profile' : { pathname: '/profile', params: { profile } }));
  await settle();
  return { sent, store };
}

const callButton = () => screen.getByTestId('profile-call');
/**
 * Uses a query and not a get, because a closed composer has to give false here and not an error.
 */
const composerShown = () => screen.queryByTestId('composer-sheet') !== null;

// The device is reset before the fake timers start, and the dialog mock is cleared because it is
// shared by the whole file and would otherwise carry calls over from the test before.
beforeEach(async () => {
  await resetDevice();
  jest.useFakeTimers();
  registerDialogHandler(dialog);
  dialog.mockClear();
});

// The handler is registered at module level, so it is taken out again after each test.
afterEach(() => registerDialogHandler(null));

describe('ProfileScreen', () => {
  // The parameter comes from profileHref, so this also checks that a link built by the app
  // survives the trip through JSON. The row texts run together because badge, name and pill are
  // separate texts: 67, Al-Mulk and (Full).
  it('shows the partner card, fixed stars and each memorised entry with its pill', async () => {
    await openProfile(profileHref(MARYAM).params.profile);
    expect(screen.getByTestId('page-title')).toHaveTextContent('Maryam', { exact: false });
    expect(screen.getByTestId('partner-card-name')).toHaveTextContent('Maryam');
    expect(screen.getByTestId('partner-card-age')).toHaveTextContent('Age: 24');
    expect(screen.getByTestId('memorised-count')).toHaveTextContent('3');
    expect(screen.getByTestId('memorised-row-0')).toHaveTextContent('67Al-Mulk(Full)');
    expect(screen.getByTestId('memorised-row-1')).toHaveTextContent('36Ya-Sin(Full)');
    expect(screen.getByTestId('memorised-row-2')).toHaveTextContent('1Al-FatihaAyah 1–7');
    expect(screen.queryByTestId('memorised-empty')).toBeNull();
  });

  // A null age drops the whole age line, not just its number.
  it('says when the partner lists no surahs, with no count', async () => {
    await openProfile(JSON.stringify({ ...MARYAM, memorizations: [], age: null }));
    expect(screen.getByTestId('memorised-empty')).toHaveTextContent('No surahs listed yet.');
    expect(screen.queryByTestId('memorised-count')).toBeNull();
    expect(screen.queryByTestId('partner-card-age')).toBeNull();
  });

  // Away counts as reachable, like online, while offline, busy or no status on either side dims
  // the button. The empty text in the last row is turned into undefined, which JSON leaves out of
  // the record.
  it.each<[string, PresenceStatus, string, number]>([
    ['both online', 'online', 'online', 1],
    ['member away, partner online', 'away', 'online', 1],
    ['member offline', 'offline', 'online', 0.5],
    ['partner busy', 'online', 'busy', 0.5],
    ['partner without status', 'online', '', 0.5],
  ])('draws the call button for %s at its opacity', async (_, own, partnerStatus, opacity) => {
    await openProfile(JSON.stringify({ ...MARYAM, status: partnerStatus || undefined }), { own });
    expect(callButton()).toHaveStyle({ opacity });
  });

  // The backend's answer comes before presence: a refusal or a failure opens the composer even
  // when both are offline. After a yes the member's own status is looked at first, so both offline
  // gives "You are offline" and not a word about the partner. In "a yes without a request" the id
  // arrives as an empty text, hence "call " with nothing behind it.
  it.each<[string, PresenceStatus, string, FakeAnswer, string]>([
    ['a refusal, both online', 'online', 'online', { status: 200, data: { can_call: false } }, 'composer'],
    ['a refusal, both offline', 'offline', 'offline', { status: 200, data: { can_call: false } }, 'composer'],
    ['a failed request', 'online', 'online', NO_ANSWER, 'composer'],
    ['a yes, member away', 'away', 'online', { status: 200, data: { can_call: true, test_request_id: 12 } }, 'call 12'],
    ['a yes without a request', 'online', 'online', { status: 200, data: { can_call: true } }, 'call '],
    ['a yes, member offline', 'offline', 'online', { status: 200, data: { can_call: true } }, 'You are offline'],
    ['a yes, both offline', 'offline', 'offline', { status: 200, data: { can_call: true } }, 'You are offline'],
    ['a yes, partner busy', 'online', 'busy', { status: 200, data: { can_call: true } }, 'Not available: busy'],
  ])('after %s the call button leads to its one outcome', async (_, own, partnerStatus, callStatus, outcome) => {
    const partner = { ...MARYAM, status: partnerStatus };
    const { sent } = await openProfile(JSON.stringify(partner), { own, callStatus });
    fireEvent.press(callButton());
    await settle();
    // One request goes out in each row, also when the member is offline, so the screen asks before
    // it weighs presence.
    expect(sent.map((request) => new URL(request.url).pathname)).toEqual(['/api/test-requests/call-status/3']);

    const call = screen.queryByTestId('call-screen');
    const params = call ? (JSON.parse(call.props.children).params as Record<string, string>) : null;
    // Everything that could have happened is put in one list, so a composer opened together with a
    // dialog fails the test. For the partner's dialog the status word is cut from the message,
    // which shows that the right status was named.
    const shown = [
      composerShown() ? 'composer' : null,
      params ? `call ${params.testRequestId}` : null,
      ...dialog.mock.calls.map(([{ title, message }]) =>
        title === 'Not available' ? `${title}: ${/currently (\w+)/.exec(message)?.[1]}` : title,
      ),
    ].filter(Boolean);
    expect(shown).toEqual([outcome]);
    // The call screen has to receive the partner's record whole, not just the id and the name.
    if (params) expect(JSON.parse(params.profile)).toEqual(partner);
  });

  // Closing the composer only hides the sheet; the profile beneath it stays mounted and on screen.
  it('opens the composer for the partner from "Test Me", and keeps the profile when it closes', async () => {
    await openProfile(JSON.stringify(MARYAM));
    fireEvent.press(screen.getByTestId('profile-test-me'));
    expect(screen.getByTestId('composer-sheet')).toHaveTextContent('Request Test from Maryam', { exact: false });
    fireEvent.press(screen.getByTestId('composer-sheet-close'));
    await settle();
    expect(composerShown()).toBe(false);
    expect(screen.getByTestId('partner-card-name')).toHaveTextContent('Maryam');
  });

  // The first three cases leave no record to show, while the last is a proper record with an id
  // that cannot be one path segment. That one keeps its name as the title, but its id must never
  // be put into a request path.
  it.each<[string, string | undefined]>([
    ['text that is not JSON', '{"id": 3, "name": '],
    ['a JSON list', '[3]'],
    ['no parameter', undefined],
    ['a record whose id is a path', JSON.stringify({ id: '3/../../admin', name: 'Maryam' })],
  ])('with %s: an untitled page whose call button opens the composer without asking the backend', async (_, profile) => {
    const { sent } = await openProfile(profile);
    const title = screen.queryByTestId('page-title-pill');
    if (profile?.includes('admin')) expect(title).toHaveTextContent('Maryam');
    else expect(title).toBeNull();
    expect(screen.getByTestId('memorised-empty')).toBeTruthy();
    fireEvent.press(callButton());
    await settle();
    // The composer opens without any request, since there is no valid id to ask the call status
    // for.
    expect(sent).toEqual([]);
    expect(composerShown()).toBe(true);
  });
});
