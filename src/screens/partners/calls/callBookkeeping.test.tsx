/*
 * Runs the call screen, the incoming-call modal and the ongoing-call bar over the real provider
 * and engine, and checks which requests reach a fake backend. A fake signalling client plays the
 * server and the other phone. Each test opens the app on the requests tab, drives a call by
 * presses and connection events, and settles after each step so that effects, promises and
 * navigation finish. The fake clock moves just where a test advances it, which makes the recorded
 * length exact.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { labelled, renderRoutes, resetDevice } from '@/screens/accounts/testing/accountHarness';

import { installFakeBackend, type SentRequest } from '../../../../test/unit/fakeBackend';
import { FakeSignallingClient, forgetFakeClients, type FakeMediaConnection } from '../../../../test/unit/fakePeer';
import { ago, MINUTE, NOW, outgoing, requestsStore, YUSUF } from '../requests/testing/requestsFixtures';
import { CallRoute } from './CallRoute';
import { IncomingCallModal } from './IncomingCallModal';
import { OngoingCallBar } from './OngoingCallBar';
import { PeerProvider } from './PeerProvider';

jest.mock('peerjs', () => jest.requireActual('../../../../test/unit/fakePeer').fakePeerModule);

// The real engine behind the screens: what reaches the backend is what a phone would send.
const READY = outgoing(3, YUSUF, { status: 'accepted', accepted_at: ago(10 * MINUTE) });
const routes = { requests: labelled('requests tab'), call: CallRoute, rating: labelled('rating') };

let sent: SentRequest[];

/**
 * One step can queue the next, as a promise leads to a render and then an effect, so several
 * rounds are needed. Advancing by 0 ms runs what is due without adding to the call's length.
 */
async function settle() {
  for (let step = 0; step < 8; step += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}

/** Amina on the requests tab, registered with the signalling server. */
async function openApp(): Promise<FakeSignallingClient> {
  // The modal and the bar sit beside the routes inside one provider, so they and the call screen
  // share a single engine and the call survives navigation.
  renderRoutes(routes, '/requests', requestsStore({ incoming: [], outgoing: [READY] }), (children) => (
    <PeerProvider>
      <IncomingCallModal />
      <OngoingCallBar />
      {children}
    </PeerProvider>
  ));
  await settle();
  // The fake client does not register by itself; until this event, a dial would wait.
  const client = FakeSignallingClient.latest();
  act(() => client.register());
  await settle();
  return client;
}

/** The call bookkeeping as sent, in order: call events, rings, cancels, and the lists' reloads. */
const bookkeeping = () =>
  sent
    .map((request) => `${request.method} ${new URL(request.url).pathname} ${request.body ? JSON.stringify(request.body) : ''}`.trim())
    .filter((line) => /call-event|calls\/(ring|cancel)|GET \/api\/test-requests$/.test(line));

beforeEach(async () => {
  // Awaited while the timers are still real, before the clock is faked and set to the fixtures'
  // time.
  await resetDevice();
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  forgetFakeClients();
  // A GET answers with the same accepted request, so the reload after a call gives the lists the
  // shape they started with. Other methods just succeed.
  sent = installFakeBackend((request) =>
    request.method === 'GET' ? { status: 200, data: { incoming: [], outgoing: [READY] } } : { status: 200, data: { ok: true } },
  );
});

afterEach(() => jest.useRealTimers());

describe('call bookkeeping with the engine behind the call screen', () => {
  it('records "started" and "ended" once each, with the length, after the screen was minimised, then reloads', async () => {
    const client = await openApp();
    // Request id 3 is the one in READY and makes this call count against it; Yusuf's profile
    // supplies the callee.
    act(() => router.push({ pathname: '/call', params: { profile: JSON.stringify(YUSUF), testRequestId: '3' } }));
    await settle();
    const connection = client.placed[0].connection as FakeMediaConnection;
    // The remote stream is what makes the call connected, so the timer and the recorded length
    // start here.
    act(() => connection.deliverStream());
    await settle();
    expect(screen.getByTestId('call-status')).toHaveTextContent('00:00');

    fireEvent.press(screen.getByLabelText('Minimize call'));
    await settle();
    expect(screen.getByText('requests tab')).toBeTruthy();
    // 75,000 ms is one minute and 15 seconds: "01:15" in the bar here and a duration of 75 in the
    // "ended" event below.
    await act(() => jest.advanceTimersByTimeAsync(75_000));
    expect(screen.getByTestId('ongoing-call-detail')).toHaveTextContent('Yusuf · 01:15');

    // Back through the bar, in answering mode, and out again: nothing more is recorded.
    fireEvent.press(screen.getByTestId('ongoing-call-return'));
    await settle();
    fireEvent.press(screen.getByLabelText('Minimize call'));
    await settle();
    fireEvent.press(screen.getByTestId('ongoing-call-end'));
    await settle();

    // The exact list proves both the order and the counts. Opening the call screen a second time
    // adds no ring and no second "started", and the reload comes after "ended" so that it can
    // fetch the completed request.
    expect(bookkeeping()).toEqual([
      'POST /api/calls/ring {"callee_id":2}',
      'POST /api/test-requests/3/call-event {"type":"started"}',
      'POST /api/test-requests/3/call-event {"type":"ended","duration":75}',
      'GET /api/test-requests',
    ]);
    expect(screen.queryByTestId('ongoing-call-bar')).toBeNull();
  });

  it('records nothing against a request on the answering side', async () => {
    const client = await openApp();
    let offer!: FakeMediaConnection;
    act(() => {
      // The caller id in the metadata agrees with the number in the peer id; an offer where they
      // differ is closed unseen.
      offer = client.offer('halvoritan-user-2', { callerId: 2, callerName: 'Yusuf' });
    });
    await settle();
    expect(screen.getByTestId('incoming-call-name')).toHaveTextContent('Yusuf');
    fireEvent.press(screen.getByTestId('incoming-call-answer'));
    await settle();
    act(() => offer.deliverStream());
    await settle();
    expect(screen.getByTestId('call-status')).toHaveTextContent('00:00');
    fireEvent.press(screen.getByTestId('call-end'));
    await settle();
    // An accepted request with Yusuf exists here, yet the answering side sends no ring, no
    // test-request event and no reload. Otherwise both phones would record the same call.
    expect(bookkeeping()).toEqual([]);
    expect(screen.getByText('requests tab')).toBeTruthy();
  });
});
