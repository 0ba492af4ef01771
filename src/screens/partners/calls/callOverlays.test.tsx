/*
 * Drives the incoming-call modal and the ongoing-call bar through a fake call engine, inside real
 * routes, and checks what they show, which engine actions they call and where they navigate. Each
 * test passes a partial call state to `openAt`, which puts it in the engine before rendering both
 * overlays above the routes. The call route is a probe that prints its parameters, so a test can
 * read back what the overlays handed over. Timers and the clock are faked around `NOW`, and
 * backend requests are recorded in `sent`.
 */
import * as Haptics from 'expo-haptics';
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Modal, Text } from 'react-native';

import { labelled, renderRoutes, resetDevice } from '@/screens/accounts/testing/accountHarness';

import { answerAll, type SentRequest } from '../../../../test/unit/fakeBackend';
import { NOW, requestsStore } from '../requests/testing/requestsFixtures';
import type { CallState } from './callTypes';
import type { MediaConnection } from './peerClient';
import { IncomingCallModal } from './IncomingCallModal';
import { OngoingCallBar } from './OngoingCallBar';
import { FakeEngine, FakePeerProvider } from './testing/fakeEngine';

/**
 * Prints the route parameters as one JSON string, which `probeParams` parses back.
 */
function CallProbe() {
  return <Text testID="call-probe">{JSON.stringify(useLocalSearchParams())}</Text>;
}

const routes = { home: labelled('home tab'), calls: labelled('calls tab'), call: CallProbe };
/**
 * An empty object is enough here: these tests pass the offer on only as a value that is not null.
 */
const OFFER = {} as MediaConnection;
const YUSUF = { id: 2, name: 'Yusuf' };

let engine: FakeEngine;
let sent: SentRequest[];

/**
 * The state is set before rendering, so the first render already sees it. The overlays are
 * siblings of the routes under one provider, so they stay mounted while the screen below changes.
 */
function openAt(path: string, state: Partial<CallState> = {}) {
  engine.set(state);
  const app = renderRoutes(routes, path, requestsStore({ incoming: [], outgoing: [] }), (children) => (
    <FakePeerProvider engine={engine}>
      <IncomingCallModal />
      <OngoingCallBar />
      {children}
    </FakePeerProvider>
  ));
  return app;
}

/**
 * Throws when the probe is not on screen, so reading the parameters also proves that the call
 * route is open.
 */
const probeParams = () => JSON.parse(screen.getByTestId('call-probe').props.children);
/**
 * Reads the `visible` prop rather than searching for content, so the `Modal` element must stay
 * mounted even while it is hidden.
 */
const modalShown = () => screen.UNSAFE_getByType(Modal).props.visible;

// The device reset is awaited before the timers are faked, so it cannot hang on a timer that
// nobody advances. Haptic calls are cleared because the tests compare the whole list of calls.
beforeEach(async () => {
  await resetDevice();
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  engine = new FakeEngine();
  sent = answerAll({ status: 200, data: {} });
  jest.mocked(Haptics.notificationAsync).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('IncomingCallModal', () => {
  // The modal needs both the "incoming" status and something waiting. An announcement that arrives
  // while calling out stays hidden, and so does "incoming" with neither an offer nor an
  // announcement.
  it.each([
    ['a live offer', { callStatus: 'incoming', incomingCall: OFFER, incomingCaller: { callerId: 2, callerName: 'Yusuf' } }, true],
    ['an announcement', { callStatus: 'incoming', pendingIncoming: { callerId: 2, callerName: 'Yusuf' } }, true],
    ['an announcement while calling out', { callStatus: 'calling', pendingIncoming: { callerId: 2, callerName: 'Yusuf' } }, false],
    ['"incoming" with nothing held', { callStatus: 'incoming' }, false],
    ['a connected call', { callStatus: 'connected' }, false],
  ] as const)('shows for %s: %s', (_, state, shown) => {
    openAt('/home', state);
    expect(modalShown()).toBe(shown);
  });

  // A missing name and an empty one differ: null becomes "Someone" with the initial "S", while ""
  // stays empty and its initials fall back to "?". Only the first two words count, so "Yusuf Karim
  // Idris" gives "YK".
  it.each([
    ['a name', 'Yusuf Karim Idris', 'Yusuf Karim Idris', 'YK'],
    ['no name', null, 'Someone', 'S'],
    ['an empty name', '', '', '?'],
  ])('names a caller with %s', (_, callerName, name, initials) => {
    openAt('/home', { callStatus: 'incoming', incomingCall: OFFER, incomingCaller: { callerId: 2, callerName } });
    expect(screen.getByTestId('incoming-call-name')).toHaveTextContent(name);
    expect(screen.getByTestId('incoming-call-initials')).toHaveTextContent(initials);
  });

  // React Native reports the Android back button through the modal's `onRequestClose`. The test
  // calls that prop directly, so it has to wrap the call in `act` itself, which `fireEvent` does
  // on its own.
  it.each([
    ['the Decline button', () => fireEvent.press(screen.getByTestId('incoming-call-decline'))],
    ['the hardware back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('declines with %s, and an error haptic', (_, decline) => {
    openAt('/home', { callStatus: 'incoming', incomingCall: OFFER, incomingCaller: { callerId: 2, callerName: 'Yusuf' } });
    decline();
    expect(engine.actions.declineCall).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Haptics.notificationAsync).mock.calls).toEqual([['error']]);
    expect(modalShown()).toBe(false);
  });

  // The announcement names Yusuf in both rows, yet the second expects "Someone": the profile is
  // built from `incomingCaller`, not from `pendingIncoming`.
  it.each([
    ['with the caller’s id', { callerId: 2, callerName: 'Yusuf' }, { id: 2, name: 'Yusuf' }],
    ['without a caller name', { callerId: 2, callerName: null }, { id: 2, name: 'Someone' }],
  ])('answers %s and opens the call screen in answering mode', async (_, incomingCaller, profile) => {
    openAt('/home', { callStatus: 'incoming', pendingIncoming: { callerId: 2, callerName: 'Yusuf' }, incomingCaller });
    fireEvent.press(screen.getByTestId('incoming-call-answer'));
    // Advancing by 0 ms lets pending promises and zero-delay timers run, so the navigation that
    // follows the press is finished before the checks.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(engine.actions.answerCall).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Haptics.notificationAsync).mock.calls).toEqual([['success']]);
    // Route parameters travel as text, so the profile is compared as a JSON string, key order
    // included, and the flag as "1".
    expect(probeParams()).toEqual({ profile: JSON.stringify(profile), incoming: '1' });
    expect(modalShown()).toBe(false);
  });
});

describe('OngoingCallBar', () => {
  // Started 75,000 ms before the faked time, so the bar first reads 01:15.
  const connected = { callStatus: 'connected', activeCallProfile: YUSUF, callStartedAt: NOW - 75_000 } as const;

  // An empty name falls back to "call" in both lines, giving "Calling call…". The calls tab hides
  // the bar even for a connected call, and the idle and incoming states hide it on the home tab
  // too.
  it.each([
    ['calling on the home tab', '/home', { callStatus: 'calling', activeCallProfile: YUSUF }, ['Calling Yusuf…', 'Yusuf']],
    ['connecting without a name', '/home', { callStatus: 'connecting', activeCallProfile: { id: 2, name: '' } }, ['Calling call…', 'call']],
    ['connected on the home tab', '/home', connected, ['Tap to return to call', 'Yusuf · 01:15']],
    ['connected on the calls tab', '/calls', connected, null],
    ['idle', '/home', { callStatus: 'idle' }, null],
    ['incoming', '/home', { callStatus: 'incoming' }, null],
  ] as const)('%s shows %j', (_, path, state, lines) => {
    openAt(path, state);
    const bar = screen.queryByTestId('ongoing-call-bar');
    // The pattern collects each non-empty text on screen, and `arrayContaining` lets others, such
    // as the tab's own label, pass. Comparing `children` means each line must be rendered as a
    // single string.
    if (lines === null) expect(bar).toBeNull();
    else expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(expect.arrayContaining([...lines, 'End']));
  });

  // Two faked seconds move both the timers and the clock, so 75 s becomes 77 s and the bar reads
  // 01:17.
  it('counts every second, and hides once the call screen is open', async () => {
    openAt('/home', connected);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('ongoing-call-detail')).toHaveTextContent('Yusuf · 01:17');
    fireEvent.press(screen.getByTestId('ongoing-call-return'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(probeParams()).toEqual({ profile: JSON.stringify(YUSUF), incoming: '1' });
    expect(screen.queryByTestId('ongoing-call-bar')).toBeNull();
  });

  // The return button works without a profile too: the parameter is then "{}", so the call screen
  // still gets JSON it can parse. `incoming` is "1" here although the call is outgoing.
  it('opens the call screen with an empty record when the call has no profile', async () => {
    openAt('/home', { callStatus: 'calling' });
    fireEvent.press(screen.getByTestId('ongoing-call-return'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(probeParams()).toEqual({ profile: '{}', incoming: '1' });
  });

  // The bar leaves the ending to the engine's `endCall`; an empty `sent` shows that pressing End
  // makes no backend request of its own.
  it('ends the call with End and sends nothing', async () => {
    openAt('/home', connected);
    fireEvent.press(screen.getByTestId('ongoing-call-end'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(engine.actions.endCall).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
    expect(screen.queryByTestId('ongoing-call-bar')).toBeNull();
  });
});
