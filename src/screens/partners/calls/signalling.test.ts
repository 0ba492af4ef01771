/*
 * Drives a signalling connection through registration, lost servers, errors and closing, with a
 * fake client in place of the real one and mocked ports and handlers recording what comes out.
 * Most connection tests open a registered connection, make the latest fake client report an event,
 * advance the fake clock and then count reconnects, built clients or handler calls. The fake
 * clients are kept in a list shared by the whole file, which is cleared before each test. Other
 * tests cover the pure helpers for peer ids, client options and relays, and the posting of call
 * traces.
 */
import { config } from '@/config';

import { installFakeBackend, NO_ANSWER } from '../../../../test/unit/fakeBackend';
import { createFakeClient, FakeSignallingClient, forgetFakeClients } from '../../../../test/unit/fakePeer';
import { systemClock } from './callPorts';
import {
  callLog,
  iceServers,
  peerIdFor,
  peerServerOptions,
  SignallingConnection,
  type SignallingHandlers,
  type SignallingPorts,
} from './signalling';

const PEER_ID = 'halvoritan-user-7';

// Let the client's code "load" (a resolved promise) while the timers stay fake.
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Returns the connection unstarted, so a test can close it or make loading fail first. The loader
 * is wrapped in a mock to let tests count loads, and the system clock runs on Jest's fake timers.
 */
function connectionWith(loadClient: SignallingPorts['loadClient'] = async () => createFakeClient) {
  const handlers: jest.Mocked<SignallingHandlers> = {
    onCall: jest.fn(),
    onPeerUnavailable: jest.fn(),
    beforeClose: jest.fn(),
  };
  const ports = {
    loadClient: jest.fn(loadClient),
    clock: systemClock,
    trace: jest.fn(),
    warn: jest.fn(),
    registered: jest.fn(),
  };
  const connection = new SignallingConnection(PEER_ID, ports, handlers);
  return { connection, ports, handlers };
}

async function openConnection() {
  const built = connectionWith();
  built.connection.start();
  // The build awaits the loader even when its promise is already resolved, so no client exists to
  // register until this flush.
  await flush();
  FakeSignallingClient.latest().register();
  return built;
}

beforeEach(() => {
  // The flush helper waits on a real setImmediate; if that were faked too, its promise would hang
  // until a test advanced the timers.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  forgetFakeClients();
});

afterEach(() => jest.useRealTimers());

describe('peer ids and the client options', () => {
  // An id that is not a positive whole number gives null, so text such as "7&token=x" cannot
  // become part of a peer id.
  it.each([
    [7, 'halvoritan-user-7'],
    ['12', 'halvoritan-user-12'],
    [0, null],
    [-3, null],
    ['7&token=x', null],
    [undefined, null],
  ])('member id %p gives peer id %p', (id, peerId) => expect(peerIdFor(id)).toBe(peerId));

  it('registers with the configured endpoint, keep-alive, token and relays, and no client diagnostics', () => {
    expect(peerServerOptions(PEER_ID)).toEqual({
      host: 'localhost',
      port: 443,
      secure: true,
      path: '/',
      token: `hvtn-dev${PEER_ID}`,
      pingInterval: 4000,
      debug: 0,
      config: {
        iceServers: [{ urls: 'stun:stun.l.google.com:19302' }, { urls: 'stun:localhost:3478' }],
        iceCandidatePoolSize: 2,
        sdpSemantics: 'unified-plan',
      },
    });
  });

  it.each([
    ['leaves TURN out without its user name', { turnUsername: '', turnPassword: 'relay-secret' }, 2],
    ['leaves TURN out without its password', { turnUsername: 'relay', turnPassword: '' }, 2],
    ['adds TURN over UDP, then TCP, with both', { turnUsername: 'relay', turnPassword: 'relay-secret' }, 4],
  ])('%s', (_, credentials, count) => {
    // The helper reads the shared config object at call time, so the test changes it in place. It
    // is put back before the assertions, which keeps a failing one from leaking credentials into
    // later tests.
    const saved = { ...config };
    Object.assign(config, credentials);
    const servers = iceServers();
    Object.assign(config, saved);
    expect(servers).toHaveLength(count);
    // The first two entries are the STUN servers, present in each case; what follows them is the
    // relay part.
    expect(servers.slice(2)).toEqual(
      count === 2
        ? []
        : [
            { urls: 'turn:localhost:3478?transport=udp', username: 'relay', credential: 'relay-secret' },
            { urls: 'turn:localhost:3478?transport=tcp', username: 'relay', credential: 'relay-secret' },
          ],
    );
  });

  it('builds its client for the peer id with those options', async () => {
    await openConnection();
    const client = FakeSignallingClient.latest();
    expect(client.id).toBe(PEER_ID);
    expect(client.options).toEqual(peerServerOptions(PEER_ID));
  });
});

describe('registration', () => {
  it('traces "peer_open" and reports the peer id at every registration', async () => {
    const { ports } = await openConnection();
    FakeSignallingClient.latest().loseServer();
    // The first wait is 1500 × 1 ms, after which the same client reconnects, so the latest client
    // below is still the first one.
    jest.advanceTimersByTime(1500);
    FakeSignallingClient.latest().register();
    expect(ports.registered.mock.calls).toEqual([[PEER_ID], [PEER_ID]]);
    expect(ports.trace).toHaveBeenCalledWith('peer_open', PEER_ID);
  });

  it('hands offers and "peer-unavailable" to the engine, and nothing from other errors', async () => {
    const { handlers, ports } = await openConnection();
    const client = FakeSignallingClient.latest();
    const offer = client.offer('halvoritan-user-9', { callerId: 9 });
    client.fail({ type: 'peer-unavailable', message: 'Could not connect to peer halvoritan-user-9' });
    client.fail({ type: 'browser-incompatible', message: 'no WebRTC' });
    // A minute is well past the longest wait of 6000 ms, so a reconnect wrongly scheduled by
    // either error would have shown by now.
    jest.advanceTimersByTime(60_000);
    expect(handlers.onCall).toHaveBeenCalledWith(offer);
    expect(handlers.onPeerUnavailable).toHaveBeenCalledTimes(1);
    expect(FakeSignallingClient.built).toHaveLength(1);
    expect(client.reconnect).not.toHaveBeenCalled();
    expect(ports.trace).toHaveBeenCalledWith('peer_error', 'peer-unavailable');
    expect(ports.warn).toHaveBeenCalledWith('[peer] error', 'browser-incompatible: no WebRTC');
  });

  it('loads the client code once, and a failed first build is logged and not retried', async () => {
    const failing = connectionWith(async () => Promise.reject(new Error('chunk missing')));
    failing.connection.start();
    await flush();
    jest.advanceTimersByTime(60_000);
    expect(failing.ports.loadClient).toHaveBeenCalledTimes(1);
    expect(failing.ports.warn).toHaveBeenCalledWith('[peer] init failed', 'chunk missing');

    const { ports } = await openConnection();
    // No registration comes between the losses, so the attempts count 1, 2, 3 with waits of 1500,
    // 3000 and 4500 ms, all within the 6000 advanced. The third builds a second client from the
    // creator kept after the first load.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      FakeSignallingClient.latest().loseServer();
      jest.advanceTimersByTime(6000);
      await flush();
    }
    expect(FakeSignallingClient.built).toHaveLength(2);
    expect(ports.loadClient).toHaveBeenCalledTimes(1);
  });
});

describe('reconnecting', () => {
  it('waits 1500, 3000, 4500, then 6000 ms; reconnects the same client twice, then builds new ones', async () => {
    const { ports } = await openConnection();
    const first = FakeSignallingClient.latest();
    const outcomes: string[] = [];
    // The fifth wait would be 1500 × 5 = 7500 ms, but the cap holds it at 6000.
    for (const wait of [1500, 3000, 4500, 6000, 6000]) {
      const client = FakeSignallingClient.latest();
      const reconnects = client.reconnect.mock.calls.length;
      const clients = FakeSignallingClient.built.length;
      client.loseServer();
      // Stopping one millisecond short shows that nothing happens early; the last millisecond then
      // fires the timer.
      jest.advanceTimersByTime(wait - 1);
      await flush();
      expect([client.reconnect.mock.calls.length, FakeSignallingClient.built.length]).toEqual([reconnects, clients]);
      jest.advanceTimersByTime(1);
      await flush();
      if (client.reconnect.mock.calls.length > reconnects) outcomes.push('reconnect');
      else if (FakeSignallingClient.built.length > clients) outcomes.push('new client');
      else outcomes.push('nothing');
    }
    expect(outcomes).toEqual(['reconnect', 'reconnect', 'new client', 'new client', 'new client']);
    expect(first.destroy).toHaveBeenCalled();

    // A registration starts the count again.
    FakeSignallingClient.latest().register();
    FakeSignallingClient.latest().fail({ type: 'socket-closed', message: 'Underlying socket is already closed.' });
    // A retry reuses its client only while that client is disconnected; otherwise it would drop it
    // and build another.
    FakeSignallingClient.latest().disconnected = true;
    jest.advanceTimersByTime(1500);
    expect(FakeSignallingClient.latest().reconnect).toHaveBeenCalledTimes(1);
    expect(ports.registered).toHaveBeenCalledTimes(2);
  });

  it.each(['network', 'server-error', 'socket-error', 'socket-closed', 'unavailable-id'])(
    '"%s" leads to the same schedule under the same id',
    async (type) => {
      await openConnection();
      const client = FakeSignallingClient.latest();
      client.fail({ type, message: 'failed' });
      // A second failure while the wait runs schedules nothing more.
      client.loseServer();
      jest.advanceTimersByTime(1500);
      await flush();
      expect(client.reconnect).toHaveBeenCalledTimes(1);
      // Had the second failure scheduled its own wait, it would have ended within these 30 seconds
      // and added a reconnect or a new client.
      jest.advanceTimersByTime(30_000);
      expect(client.reconnect).toHaveBeenCalledTimes(1);
    },
  );

  it('builds a new client when the wait ends with the client destroyed, and ignores the old one', async () => {
    const { ports, handlers } = await openConnection();
    const old = FakeSignallingClient.latest();
    // Attempt 1 would normally reconnect the same client, but a destroyed one is ruled out, so the
    // retry goes straight to a new build.
    old.destroy();
    jest.advanceTimersByTime(1500);
    await flush();
    const fresh = FakeSignallingClient.latest();
    expect(fresh).not.toBe(old);
    expect(fresh.id).toBe(PEER_ID);

    // Each listener compares its own client with the current one, so these three late events are
    // dropped: no second registration, no offer passed on, no third client.
    old.register();
    old.offer('halvoritan-user-9', { callerId: 9 });
    old.loseServer();
    jest.advanceTimersByTime(10_000);
    expect(ports.registered).toHaveBeenCalledTimes(1);
    expect(handlers.onCall).not.toHaveBeenCalled();
    expect(FakeSignallingClient.built).toHaveLength(2);
  });

  it('replaces a client whose reconnect throws', async () => {
    await openConnection();
    const client = FakeSignallingClient.latest();
    // The retry catches this error and falls through to dropping the client and building anew,
    // although attempt 1 is still within the two same-client attempts.
    client.reconnect.mockImplementation(() => {
      throw new Error('cannot reconnect');
    });
    client.loseServer();
    jest.advanceTimersByTime(1500);
    await flush();
    expect(client.destroy).toHaveBeenCalled();
    expect(FakeSignallingClient.built).toHaveLength(2);
  });
});

describe('closing', () => {
  it('cancels the reconnect wait, runs the teardown first and then destroys the client', async () => {
    const order: string[] = [];
    const { connection, handlers } = await openConnection();
    const client = FakeSignallingClient.latest();
    // Recording the destroyed flag here proves the engine can still end a live call over a working
    // client.
    handlers.beforeClose.mockImplementation(() => order.push(`teardown, client destroyed: ${client.destroyed}`));
    // This replaces the fake's own destroy, so it has to set the flag itself.
    client.destroy.mockImplementation(() => {
      order.push('destroy');
      client.destroyed = true;
    });
    // Starts a reconnect wait, giving the close something to cancel; the second close must return
    // early and add nothing to the order.
    client.loseServer();
    connection.close();
    connection.close();
    jest.advanceTimersByTime(30_000);
    expect(order).toEqual(['teardown, client destroyed: false', 'destroy']);
    expect(client.reconnect).not.toHaveBeenCalled();
    expect(FakeSignallingClient.built).toHaveLength(1);
    expect(connection.signallingClient).toBeNull();
  });

  it('builds nothing when closed while the client code loads', async () => {
    const { connection } = connectionWith();
    connection.start();
    // The loader's promise is still pending here. The build checks for closing again after that
    // await, and without the check it would create a client that no later close would destroy.
    connection.close();
    await flush();
    expect(FakeSignallingClient.built).toHaveLength(0);
  });
});

describe('what is never logged or traced', () => {
  // Copied while the suite is being defined, before a test changes the config, and restored even
  // when an assertion fails.
  const saved = { ...config };
  afterEach(() => Object.assign(config, saved));

  it('keeps the token, its prefix and the relay password out of every trace and log line', async () => {
    Object.assign(config, { signallingTokenPrefix: 'Zq7-Kx2_', turnPassword: 'relay-secret' });
    const { ports, connection } = await openConnection();
    const client = FakeSignallingClient.latest();
    // Confirms the changed prefix really reached the client, without which the search below would
    // prove nothing.
    expect(client.options.token).toBe(`Zq7-Kx2_${PEER_ID}`);
    client.fail({ type: 'server-error', message: 'Invalid key' });
    jest.advanceTimersByTime(1500);
    client.fail({ type: 'peer-unavailable', message: 'Could not connect to peer halvoritan-user-9' });
    connection.close();
    const written = JSON.stringify([ports.trace.mock.calls, ports.warn.mock.calls]);
    // The peer id itself may be traced, so the pattern looks for the token's prefix instead. The
    // "iceServers" key would betray an options object logged whole.
    expect(written).not.toMatch(/Zq7-Kx2_|relay-secret|iceServers/);
  });
});

describe('callLog', () => {
  it('posts the step and its detail without waiting, and swallows a failure', async () => {
    const sent = installFakeBackend(() => NO_ANSWER);
    // Returning undefined rather than a promise leaves callers nothing to await or to handle as a
    // rejection; the omitted detail is posted as an empty string.
    expect(callLog('call_close')).toBeUndefined();
    callLog('ice', 'checking');
    await flush();
    expect(sent.map((request) => [request.method, request.url.replace(config.apiBaseUrl, ''), request.body])).toEqual([
      ['POST', '/api/calls/debug', { step: 'call_close', detail: '' }],
      ['POST', '/api/calls/debug', { step: 'ice', detail: 'checking' }],
    ]);
  });
});
