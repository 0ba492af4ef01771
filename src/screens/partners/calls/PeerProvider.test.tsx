/*
 * Mounts the real provider over a test store, with the peerjs module replaced by a fake client
 * that records each instance built. The tests change the store or trigger the incoming-call bus,
 * flush the pending promises, then look at the clients, the requests sent and a probe that prints
 * the context value. The fake clients and the bus are shared module state, so the hooks around
 * each test reset them.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { Text } from 'react-native';
import { registerGlobals } from 'react-native-webrtc';
import { Provider } from 'react-redux';

import { resetStore } from '@/state/resetStore';
import { setUser } from '@/state/user';

import { installFakeBackend, type SentRequest } from '../../../../test/unit/fakeBackend';
import { FakeSignallingClient, forgetFakeClients } from '../../../../test/unit/fakePeer';
import { createTestStore, type TestStore } from '../../../../test/unit/testStore';
import { registerIncomingCallSetter, triggerCallCancelled, triggerIncomingCall } from './incomingCallBus';
import { PeerProvider, usePeer } from './PeerProvider';

// The client's code counts WebRTC as present only if the phone's globals were registered first.
const mockGlobalsWhenLoaded: number[] = [];
jest.mock('peerjs', () => {
  // Runs when peerjs is first required and notes how often registerGlobals had been called by
  // then. A 0 here would mean the client was loaded before the WebRTC globals were in place.
  mockGlobalsWhenLoaded.push(jest.mocked(jest.requireMock('react-native-webrtc').registerGlobals).mock.calls.length);
  return jest.requireActual('../../../../test/unit/fakePeer').fakePeerModule;
});

const amina = { id: 3, name: 'Amina', email: 'amina@example.com' };

/**
 * setImmediate stays real while the other timers are faked, so waiting for it lets promise chains
 * settle without moving the fake clock.
 */
const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

let sent: SentRequest[];

/**
 * Puts the peer id, the status and the caller's name into one line of text, with '-' for no
 * caller, so one assertion covers all three.
 */
function CallStatusProbe() {
  const { callStatus, incomingCaller, peerId } = usePeer();
  return <Text testID="probe">{`${peerId} ${callStatus} ${incomingCaller?.callerName ?? '-'}`}</Text>;
}

function signedInStore(): TestStore {
  return createTestStore({
    auth: { loggedIn: 'session', token: 'session' },
    user: { data: amina, matches: [], testRequests: { incoming: [], outgoing: [] } },
  } as never);
}

function mount(store: TestStore, wrap: (node: ReactNode) => ReactNode = (node) => node) {
  return render(
    wrap(
      <Provider store={store}>
        <PeerProvider>
          <CallStatusProbe />
        </PeerProvider>
      </Provider>,
    ) as React.ReactElement,
  );
}

/**
 * Counts clients not yet destroyed; the list of built ones also keeps those that an effect's
 * cleanup has closed.
 */
const liveClients = () => FakeSignallingClient.built.filter((client) => !client.destroyed);
const peerIdPosts = () =>
  sent.filter((request) => request.url.endsWith('/api/user/update-peer-id')).map((request) => request.body);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  forgetFakeClients();
  sent = installFakeBackend(() => ({ status: 200, data: { ok: true } }));
});

afterEach(() => {
  // The bus outlives a test, as the held announcement below shows. It is detached and sent a
  // cancellation here, before the next test mounts a provider.
  registerIncomingCallSetter(null);
  triggerCallCancelled();
  jest.useRealTimers();
});

describe('PeerProvider', () => {
  it('registers the signed-in member, reports the peer id, and mirrors the engine', async () => {
    const store = signedInStore();
    const screen = mount(store);
    await flush();
    const client = FakeSignallingClient.latest();
    expect(client.id).toBe('halvoritan-user-3');
    expect(mockGlobalsWhenLoaded).toEqual([1]);
    expect(registerGlobals).toHaveBeenCalledTimes(1);
    // The peer id is posted after the client reports its registration, not when it is built, so
    // the test has to trigger that event itself.
    act(() => client.register());
    await flush();
    expect(peerIdPosts()).toEqual([{ peer_id: 'halvoritan-user-3' }]);

    act(() => triggerIncomingCall({ callerId: 9, callerName: 'Yusuf' }));
    expect(screen.getByTestId('probe')).toHaveTextContent('halvoritan-user-3 incoming Yusuf');
  });

  it('keeps one live client under StrictMode, and none after unmounting', async () => {
    // StrictMode runs the effects, their cleanups and the effects again on mounting. The engine
    // therefore has to connect again after being closed, and the first client must not stay alive.
    const screen = mount(signedInStore(), (node) => <StrictMode>{node}</StrictMode>);
    await flush();
    expect(liveClients()).toHaveLength(1);
    screen.unmount();
    expect(liveClients()).toHaveLength(0);
  });

  it('takes bus announcements while mounted, and leaves them held once unmounted', async () => {
    const screen = mount(signedInStore());
    await flush();
    screen.unmount();
    // Nobody is registered at this point, so the bus has to keep the announcement. The next setter
    // must get it within the 300 ms advanced below.
    triggerIncomingCall({ callerId: 9, callerName: 'Yusuf' });
    const next = jest.fn();
    registerIncomingCallSetter(next);
    act(() => jest.advanceTimersByTime(300));
    expect(next).toHaveBeenCalledWith({ callerId: 9, callerName: 'Yusuf' });
  });

  it('closes the registration at sign-out and opens one for each new member id', async () => {
    const store = signedInStore();
    mount(store);
    await flush();
    const first = FakeSignallingClient.latest();

    // A new member id changes the peer id while the session stays signed in, so the old client
    // must go before the one for member 4 is the only one alive.
    act(() => {
      store.dispatch(setUser({ ...amina, id: 4 }));
    });
    await flush();
    expect(first.destroyed).toBe(true);
    expect(liveClients().map((client) => client.id)).toEqual(['halvoritan-user-4']);

    act(() => {
      store.dispatch(resetStore());
    });
    await flush();
    expect(liveClients()).toHaveLength(0);
  });

  it('registers nobody while signed out', async () => {
    mount(createTestStore());
    await flush();
    expect(FakeSignallingClient.built).toHaveLength(0);
  });
});

describe('usePeer', () => {
  it('fails outside the provider', () => {
    // React reports an error thrown during rendering through console.error; silencing it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => usePeer())).toThrow('usePeer must be used inside PeerProvider');
  });
});
