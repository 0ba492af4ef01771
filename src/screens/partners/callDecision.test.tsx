/*
 * Tests how pressing call on a partner ends: in the call screen, the message composer, a dialog or
 * nothing. `decideCall` is checked first as a pure function of the eligibility answer and the two
 * statuses. The hook is then run inside a small routed app with a fake backend, where each test
 * opens the partner screen, presses the button, lets pending work settle and looks at requests,
 * callbacks, decisions and route.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import type { CallEligibility, PresenceStatus, UserData } from '@/backend/types';
import { registerDialogHandler } from '@/components/dialogs';
import { memberStore, renderRoutes, resetDevice } from '@/screens/accounts/testing/accountHarness';
import { setUser } from '@/state/user';

import { installFakeBackend, NO_ANSWER, type FakeAnswer } from '../../../test/unit/fakeBackend';
import { decideCall, useCallDecision, type CallDecision } from './callDecision';

describe('decideCall', () => {
  const allowed = (test_request_id?: CallEligibility['test_request_id']): CallEligibility => ({ can_call: true, test_request_id });

  // Each row gives the eligibility, the member's own status, the partner's status and the expected
  // decision. The rows fix the order of the checks: a refusal wins over both statuses, and the
  // member's own status is looked at before the partner's. Both "online" and "away" let a call
  // through. A request id of 9 comes out as the text '9', while a missing or malformed one becomes
  // '' and does not stop the call.
  it.each<[string, CallEligibility, unknown, unknown, CallDecision]>([
    ['refused, both online', { can_call: false, test_request_id: 9 }, 'online', 'online', { kind: 'compose' }],
    ['refused, both offline', { can_call: false }, 'offline', 'offline', { kind: 'compose' }],
    ['allowed, away and online', allowed(9), 'away', 'online', { kind: 'call', testRequestId: '9' }],
    ['allowed without a request id', allowed(), 'online', 'away', { kind: 'call', testRequestId: '' }],
    ['allowed with a request id as text', allowed('12'), 'online', 'online', { kind: 'call', testRequestId: '12' }],
    ['allowed with a request id that is no id', allowed('../admin'), 'online', 'online', { kind: 'call', testRequestId: '' }],
    ['allowed, member offline', allowed(9), 'offline', 'online', { kind: 'goOnline' }],
    ['allowed, member without status', allowed(9), undefined, 'online', { kind: 'goOnline' }],
    ['allowed, both offline: own status first', allowed(9), 'offline', 'offline', { kind: 'goOnline' }],
    ['allowed, partner busy', allowed(9), 'online', 'busy', { kind: 'partnerUnavailable', partnerStatus: 'busy' }],
    ['allowed, partner without status', allowed(9), 'away', undefined, { kind: 'partnerUnavailable', partnerStatus: undefined }],
  ])('%s', (_, eligibility, own, partner, decision) => {
    expect(decideCall(eligibility, own, partner)).toEqual(decision);
  });
});

describe('useCallDecision', () => {
  // Both sides start online, so a test that expects anything but a call has to change a status,
  // the id or the answer.
  const MARYAM = { id: 3, name: 'Maryam', gender: 'female', status: 'online' };
  const ME: UserData = { id: 7, name: 'Amina', status: 'online', onboarded: true };
  const dialog = jest.fn();
  const openComposer = jest.fn();
  const withoutPartner = jest.fn();
  // Collects what each press resolved to, in order of completion, which need not be the order of
  // the presses.
  const decisions: (CallDecision | null)[] = [];

  function partnerScreen(partner: Record<string, unknown>) {
    return function PartnerScreen() {
      const decide = useCallDecision({ openComposer, withoutPartner });
      return (
        <Pressable testID="call" onPress={() => void decide(partner).then((decision) => decisions.push(decision))}>
          <Text>Call</Text>
        </Pressable>
      );
    };
  }

  // Stands in for the real call screen and prints its route parameters as JSON, so a test can read
  // back exactly what was passed on.
  function CallProbe() {
    return <Text testID="call-screen">{JSON.stringify(useLocalSearchParams())}</Text>;
  }

  // One press sets off a chain of promises and renders, and each round may queue the next.
  // Advancing the fake clock by 0 ms runs what is due without moving time on; five rounds let the
  // chain finish.
  async function settle() {
    for (let step = 0; step < 5; step += 1) await act(() => jest.advanceTimersByTimeAsync(0));
  }

  /** Opens a screen with a call button for `partner`, the backend answering the call status with `answer`. */
  async function openPartner(partner: Record<string, unknown>, answer: () => FakeAnswer | Promise<FakeAnswer>, user = ME) {
    // Installed before the first render, so `sent` also records requests made while the screen
    // opens.
    const sent = installFakeBackend(answer);
    const store = memberStore(user);
    const rendered = renderRoutes({ partner: partnerScreen(partner), call: CallProbe, other: () => null }, '/partner', store);
    await settle();
    return { sent, store, rendered };
  }

  // `URL` resolves dot segments, so an id of '3/../../admin' placed in the call-status path would
  // show up here as /api/test-requests/admin.
  const paths = (sent: { url: string }[]) => sent.map((request) => new URL(request.url).pathname);

  beforeEach(async () => {
    await resetDevice();
    jest.useFakeTimers();
    registerDialogHandler(dialog);
    // The mocks and `decisions` are shared by all tests in this block, so calls left from one test
    // would break the counts in the next. The array is emptied in place because the rendered
    // screens push into this same object.
    [dialog, openComposer, withoutPartner].forEach((mock) => mock.mockClear());
    decisions.length = 0;
  });

  // The handler is registered outside the component tree, so it has to be taken down explicitly.
  afterEach(() => registerDialogHandler(null));

  it('asks about the partner by id and opens the call screen with the whole record and the request id', async () => {
    const { sent } = await openPartner(MARYAM, () => ({ status: 200, data: { can_call: true, test_request_id: 41 } }));
    fireEvent.press(screen.getByTestId('call'));
    await settle();
    expect(paths(sent)).toEqual(['/api/test-requests/call-status/3']);
    // Route parameters travel as text: the partner record arrives as a JSON string, and the
    // numeric request id 41 as '41'.
    expect(JSON.parse(screen.getByTestId('call-screen').props.children)).toEqual({
      profile: JSON.stringify(MARYAM),
      testRequestId: '41',
    });
    expect(decisions).toEqual([{ kind: 'call', testRequestId: '41' }]);
  });

  it.each<[string, unknown]>([
    ['no id', undefined],
    ['an empty id', ''],
    ['an id that is a path', '3/../../admin'],
    ['a negative id', -3],
  ])('sends nothing for a partner with %s', async (_, id) => {
    const { sent } = await openPartner({ ...MARYAM, id }, () => ({ status: 200, data: { can_call: true } }));
    fireEvent.press(screen.getByTestId('call'));
    await settle();
    // An empty list shows that the id is checked before any request is built, not merely that the
    // answer is ignored.
    expect(sent).toEqual([]);
    expect(withoutPartner).toHaveBeenCalledTimes(1);
    expect(openComposer).not.toHaveBeenCalled();
    expect(decisions).toEqual([{ kind: 'noPartner' }]);
  });

  // Only a successful answer that says `can_call` is true allows a call. The server error carries
  // `can_call: true` in its body to show that the status code counts as well.
  it.each<[string, FakeAnswer]>([
    ['a refusal', { status: 200, data: { can_call: false, test_request_id: 41 } }],
    ['an answer without can_call', { status: 200, data: { test_request_id: 41 } }],
    ['a server error', { status: 500, data: { can_call: true } }],
    ['no answer', NO_ANSWER],
  ])('opens the composer after %s, though both sides are online', async (_, answer) => {
    await openPartner(MARYAM, () => answer);
    fireEvent.press(screen.getByTestId('call'));
    await settle();
    expect(openComposer).toHaveBeenCalledTimes(1);
    expect(dialog).not.toHaveBeenCalled();
    expect(screen.queryByTestId('call-screen')).toBeNull();
  });

  // The last column is the dialog title, which also selects the text expected in the message. In
  // both rows the backend allows the call, so the status alone is what stops it.
  it.each<[string, PresenceStatus, PresenceStatus, string]>([
    ['member offline', 'offline', 'online', 'You are offline'],
    ['partner busy', 'online', 'busy', 'Not available'],
  ])('shows the shared dialog when allowed but the %s', async (_, own, partnerStatus, title) => {
    await openPartner({ ...MARYAM, status: partnerStatus }, () => ({ status: 200, data: { can_call: true } }), { ...ME, status: own });
    fireEvent.press(screen.getByTestId('call'));
    await settle();
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ title }));
    expect(dialog.mock.calls[0][0].message).toContain(title === 'Not available' ? 'currently busy' : 'Go online');
    expect(screen.queryByTestId('call-screen')).toBeNull();
    expect(openComposer).not.toHaveBeenCalled();
  });

  it("reads the member's own status when the answer arrives", async () => {
    // The placeholder is replaced by the promise's `resolve` once the request is made, which lets
    // the test choose when the answer arrives.
    let answer: (value: FakeAnswer) => void = () => undefined;
    const { store } = await openPartner(MARYAM, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)), {
      ...ME,
      status: 'offline',
    });
    fireEvent.press(screen.getByTestId('call'));
    await settle();
    // The status changes while the request is still pending. A status captured at the press would
    // still be 'offline' and lead to the "You are offline" dialog instead of the call screen.
    act(() => {
      store.dispatch(setUser({ ...ME, status: 'online' }));
    });
    answer({ status: 200, data: { can_call: true } });
    await settle();
    expect(store.getState().user.data?.status).toBe('online');
    expect(screen.getByTestId('call-screen')).toBeTruthy();
  });

  it('decides one press at a time and drops an answer that arrives after the screen closed', async () => {
    const answers: ((value: FakeAnswer) => void)[] = [];
    const { sent, rendered } = await openPartner(MARYAM, () => new Promise<FakeAnswer>((resolve) => answers.push(resolve)));
    fireEvent.press(screen.getByTestId('call'));
    fireEvent.press(screen.getByTestId('call'));
    await settle();
    // The second press came while the first was still waiting, so it sent no request and resolved
    // to null at once. That is the single entry in `decisions` so far.
    expect(sent).toHaveLength(1);
    expect(decisions).toEqual([null]);

    // Replacing the route removes the partner screen before its answer is released. The first
    // press then resolves to null too, and the path stays at /other although the answer allowed
    // the call.
    act(() => router.replace('/other'));
    answers[0]({ status: 200, data: { can_call: true } });
    await settle();
    expect(decisions).toEqual([null, null]);
    expect(rendered.getPathname()).toBe('/other');
  });
});
