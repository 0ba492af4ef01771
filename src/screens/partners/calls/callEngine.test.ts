/*
 * Drives a CallEngine through its public methods and through a fake signalling client, then checks
 * its snapshots, the port calls and the fake connections. The real SignallingConnection sits
 * between engine and client, so registration, dialling and refusals pass through the code used in
 * the app. Helpers bring a call to a given stage, and tests go on from there by delivering
 * streams, failing connections or advancing the fake clock. Promises settle through flush, while
 * timeouts pass just where a test advances them.
 */
import type { CallEvent } from '@/backend/types';
import type { PlayingSound } from '@/platform/sound';

import {
  createFakeClient,
  FakeMediaConnection,
  FakeMediaStream,
  FakeSignallingClient,
  forgetFakeClients,
  microphoneStream,
} from '../../../../test/unit/fakePeer';
import { CallEngine } from './callEngine';
import { systemClock } from './callPorts';
import { SignallingConnection } from './signalling';

// Amina (member 3) is signed in on this side; Yusuf (member 9) is the other side.
const ME = { id: 3, name: 'Amina' };
/**
 * This peer id, the profile's id and the caller id below must all name member 9, since an offer
 * whose metadata disagrees with its peer id is closed.
 */
const YUSUF = 'halvoritan-user-9';
const yusufProfile = { id: 9, name: 'Yusuf' };
const fromYusuf = { callerId: 9, callerName: 'Yusuf' };

/**
 * Waits on the real setImmediate, which lets pending promise callbacks run while the fake timers
 * stand still.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Builds the engine's outside world from mocks. The microphones and sounds handed out are kept in
 * order, so index 0 belongs to the first capture or tone and index 1 to the second.
 */
function fakePorts() {
  const sounds: jest.Mocked<PlayingSound>[] = [];
  const microphones: FakeMediaStream[] = [];
  const ports = {
    media: {
      captureMicrophone: jest.fn(async () => {
        // A fresh stream for each capture lets a test tell which call holds which microphone and
        // whether the earlier one was released.
        const stream = microphoneStream();
        microphones.push(stream);
        return stream;
      }),
      createEmptyStream: jest.fn(() => new FakeMediaStream([])),
    },
    startRingTone: jest.fn(async (): Promise<PlayingSound> => {
      const sound = { stop: jest.fn() };
      sounds.push(sound);
      return sound;
    }),
    trace: jest.fn(),
    warn: jest.fn(),
    postCallEvent: jest.fn((_event: CallEvent) => undefined),
    recordTestCall: jest.fn(),
    microphoneNeeded: jest.fn(),
    currentMember: jest.fn(() => ME),
    knownName: jest.fn((_callerId: number | string): string | null => null),
  };
  return { ports, sounds, microphones };
}

interface Harness extends ReturnType<typeof fakePorts> {
  engine: CallEngine;
  client: FakeSignallingClient;
  events: () => CallEvent['type'][];
  status: () => string;
}

/** An engine over the real signalling connection, with a fake client registered as Amina. */
async function signedIn(options: { register?: boolean } = {}): Promise<Harness> {
  const { ports, sounds, microphones } = fakePorts();
  const engine = new CallEngine({
    ...ports,
    clock: systemClock,
    // Of the signalling ports, just the client loader and the registration callback are replaced;
    // trace and warn go to the same mocks as the engine's.
    openSignalling: (peerId, handlers) =>
      new SignallingConnection(
        peerId,
        { loadClient: async () => createFakeClient, clock: systemClock, trace: ports.trace, warn: ports.warn, registered: jest.fn() },
        handlers,
      ),
  });
  engine.connect('halvoritan-user-3');
  // The client is loaded through a promise, so it does not exist until pending callbacks have run.
  // Reading the latest client before this would find none for this harness.
  await flush();
  const client = FakeSignallingClient.latest();
  // Tests of calls made before registration pass false and register, or open, the client
  // themselves.
  if (options.register !== false) client.register();
  return {
    engine,
    client,
    ports,
    sounds,
    microphones,
    events: () => ports.postCallEvent.mock.calls.map(([event]) => event.type),
    status: () => engine.getSnapshot().callStatus,
  };
}

/** The last connection this side opened. */
function placed(harness: Harness): FakeMediaConnection {
  // Dial-back retries place several connections; the last is the current attempt. Failing loudly
  // when there is none keeps a missing dial from showing up as a puzzling error later.
  const connection = harness.client.placed.at(-1)?.connection;
  if (!connection) throw new Error('nothing was dialled');
  return connection;
}

async function calling(harness: Harness, testRequestId?: number) {
  // Once this resolves, the microphone has been granted and a registered client has dialled, so
  // the connection can be read straight away.
  await harness.engine.initiateCall(yusufProfile, testRequestId);
  return placed(harness);
}

async function connectedOutgoing(harness: Harness, testRequestId?: number) {
  const connection = await calling(harness, testRequestId);
  connection.deliverStream();
  return connection;
}

/**
 * Goes in the order a phone would: the offer rings, the answer takes the microphone, and the
 * remote stream connects the call.
 */
async function answeredOffer(harness: Harness) {
  const offer = harness.client.offer(YUSUF, fromYusuf);
  await harness.engine.answerCall();
  offer.deliverStream();
  return offer;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // A fixed start time, moved on by advancing the timers, lets callStartedAt be compared with
  // Date.now() exactly.
  jest.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  forgetFakeClients();
});

afterEach(() => jest.useRealTimers());

describe('an outgoing call', () => {
  it('rings, dials the callee with our metadata, connects, and reports start and end once each', async () => {
    const harness = await signedIn();
    const connection = await calling(harness, 41);
    expect(harness.status()).toBe('calling');
    expect(harness.client.placed).toMatchObject([{ peerId: YUSUF, metadata: { callerName: 'Amina', callerId: 3 } }]);
    expect(harness.engine.getSnapshot().activeCallProfile).toEqual(yusufProfile);
    // The tone starts through a promise, so it is in the list only after a flush.
    await flush();
    expect(harness.sounds).toHaveLength(1);

    const remote = microphoneStream();
    connection.deliverStream(remote);
    await flush();
    const state = harness.engine.getSnapshot();
    expect(state).toMatchObject({ callStatus: 'connected', remoteStream: remote, callStartedAt: Date.now() });
    expect(harness.sounds[0].stop).toHaveBeenCalled();
    // The opening side's own name.
    expect(harness.ports.postCallEvent).toHaveBeenCalledWith({ type: 'call_started', peer_name: 'Amina' });

    // The extra half second shows that the length is cut to whole seconds: 75.5 is recorded as 75,
    // where rounding would give 76.
    jest.advanceTimersByTime(75_500);
    harness.engine.endCall();
    expect(harness.events()).toEqual(['call_started', 'call_ended']);
    expect(harness.ports.recordTestCall.mock.calls).toEqual([
      [41, 'started'],
      [41, 'ended', 75],
    ]);
    expect(connection.closed).toBe(true);
    // Ending must stop the captured stream as well as close the connection, or the microphone
    // would stay on after the call.
    expect(harness.microphones[0].stopped).toBe(true);
    expect(harness.engine.getSnapshot()).toMatchObject({ callStatus: 'idle', activeCall: null, localStream: null });
  });

  it('records nothing against a test request when it has none', async () => {
    const harness = await signedIn();
    await connectedOutgoing(harness);
    harness.engine.endCall();
    expect(harness.events()).toEqual(['call_started', 'call_ended']);
    expect(harness.ports.recordTestCall).not.toHaveBeenCalled();
  });

  it('dials once the client registers, when it has not yet', async () => {
    const harness = await signedIn({ register: false });
    // Resolves although nothing has been dialled: the call is kept and the dial is made when the
    // registration arrives.
    await harness.engine.initiateCall(yusufProfile);
    expect(harness.client.placed).toHaveLength(0);
    harness.client.register();
    expect(harness.client.placed).toMatchObject([{ peerId: YUSUF }]);
  });

  it.each([
    ['without a signalling client', { id: 9 }, false],
    ['to a profile with neither id nor peer id', { name: 'Nobody' }, true],
    ['to a peer id not in a member\'s form', { peer_id: 'someone-else' }, true],
    ['to a member peer id with more after its digits', { peer_id: 'halvoritan-user-12/../admin' }, true],
    ['to a member peer id of no member', { peer_id: 'halvoritan-user-0' }, true],
  ])('changes nothing %s', async (_label, profile, withClient) => {
    const harness = await signedIn();
    // Disconnecting removes the client, so even a valid profile has nothing to dial with.
    if (!withClient) harness.engine.disconnect();
    await harness.engine.initiateCall(profile);
    expect(harness.status()).toBe('idle');
    // The target is checked before the microphone is requested, so a call that cannot be placed
    // shows no permission prompt.
    expect(harness.ports.media.captureMicrophone).not.toHaveBeenCalled();
    expect(harness.ports.trace).toHaveBeenCalledWith('initiateCall', expect.stringMatching(/^target=/));
  });

  it('dials a profile known only by its peer id', async () => {
    const harness = await signedIn();
    await harness.engine.initiateCall({ peer_id: 'halvoritan-user-12', name: 'Zaid' });
    expect(harness.client.placed).toMatchObject([{ peerId: 'halvoritan-user-12' }]);
  });

  it('asks for the microphone twice, then shows the dialog and returns to idle', async () => {
    const harness = await signedIn();
    // Each capture is refused, so the second request fails as well. The dialog must appear once
    // for the whole call, not once per refusal.
    harness.ports.media.captureMicrophone.mockRejectedValue(new Error('NotAllowedError'));
    await harness.engine.initiateCall(yusufProfile, 41);
    expect(harness.ports.media.captureMicrophone).toHaveBeenCalledTimes(2);
    expect(harness.ports.microphoneNeeded).toHaveBeenCalledTimes(1);
    expect(harness.status()).toBe('idle');
    expect(harness.client.placed).toHaveLength(0);
  });

  it.each([
    ['null', 'offer_dial_null', 'peer.call returned null'],
    ['throw', 'offer_dial_err', 'negotiation failed'],
  ] as const)('traces a dial that gives %s and keeps ringing', async (behaviour, step, detail) => {
    const harness = await signedIn();
    // Makes the client's dial return null or throw. Neither may escape from initiateCall; both are
    // traced, and the status stays 'calling'.
    harness.client.callBehaviour = behaviour;
    await harness.engine.initiateCall(yusufProfile);
    expect(harness.ports.trace).toHaveBeenCalledWith(step, detail);
    expect(harness.status()).toBe('calling');
  });

  it('gives up after 45,000 ms unanswered, posting nothing', async () => {
    const harness = await signedIn();
    const connection = await calling(harness, 41);
    // One millisecond short of the limit the call still rings; the next one ends it.
    jest.advanceTimersByTime(44_999);
    expect(harness.status()).toBe('calling');
    jest.advanceTimersByTime(1);
    expect(harness.status()).toBe('idle');
    expect(connection.closed).toBe(true);
    // The call never connected, so there is no start to report and no end either, even though a
    // test request was given.
    expect(harness.ports.postCallEvent).not.toHaveBeenCalled();
    expect(harness.ports.recordTestCall).not.toHaveBeenCalled();
  });

  it('answers the callee dialling back by itself, and connects on its stream', async () => {
    const harness = await signedIn();
    await calling(harness);
    // Both sides have dialled each other here. The engine answers without asking the user and with
    // the microphone already open, and the status stays 'calling' until a stream arrives.
    const dialBack = harness.client.offer(YUSUF, fromYusuf);
    expect(dialBack.answeredWith).toBe(harness.microphones[0]);
    expect(harness.status()).toBe('calling');
    dialBack.deliverStream();
    expect(harness.status()).toBe('connected');
    // The side that opened the delivering connection is Yusuf.
    expect(harness.ports.postCallEvent).toHaveBeenCalledWith({ type: 'call_started', peer_name: 'Yusuf' });
  });

  it('never opens the microphone for a call ended while it was being asked for', async () => {
    const harness = await signedIn();
    // Holds the resolver of the pending microphone request, so the test decides when permission is
    // granted.
    let grant: (stream: FakeMediaStream) => void = () => undefined;
    harness.ports.media.captureMicrophone.mockImplementationOnce(() => new Promise((resolve) => (grant = resolve)));
    const started = harness.engine.initiateCall(yusufProfile);
    // Ends the call between the request for the microphone and its grant. The stream that arrives
    // later belongs to no call, so the engine has to stop it at once and must not dial.
    harness.engine.endCall();
    const late = microphoneStream();
    grant(late);
    await started;
    expect(late.stopped).toBe(true);
    expect(harness.client.placed).toHaveLength(0);
    expect(harness.engine.getSnapshot().localStream).toBeNull();
  });
});

describe('an incoming live offer', () => {
  it('shows the caller, answers with the microphone and connects', async () => {
    const harness = await signedIn();
    const offer = harness.client.offer(YUSUF, fromYusuf);
    expect(harness.engine.getSnapshot()).toMatchObject({
      callStatus: 'incoming',
      incomingCall: offer,
      incomingCaller: { callerId: 9, callerName: 'Yusuf' },
    });
    // Left unawaited on purpose: the status has to be 'connecting' before the microphone is
    // granted.
    const answering = harness.engine.answerCall();
    expect(harness.status()).toBe('connecting');
    await answering;
    expect(offer.answeredWith).toBe(harness.microphones[0]);
    expect(harness.engine.getSnapshot()).toMatchObject({ activeCall: offer, incomingCall: null, activeCallProfile: yusufProfile });
    offer.deliverStream();
    expect(harness.status()).toBe('connected');
    expect(harness.ports.postCallEvent).toHaveBeenCalledWith({ type: 'call_started', peer_name: 'Yusuf' });
  });

  it.each([
    ['names another member', { callerId: 4, callerName: 'Yusuf' }],
    ['names nobody', { callerName: 'Yusuf' }],
    ['carries no metadata', undefined],
  ])('is closed unseen when its metadata %s', async (_label, metadata) => {
    const harness = await signedIn();
    // The offer comes from member 9's peer id. A caller id of 4, or none, does not match it, so
    // the offer is closed before anything is shown.
    const offer = harness.client.offer(YUSUF, metadata);
    expect(offer.closed).toBe(true);
    expect(harness.engine.getSnapshot()).toMatchObject({ callStatus: 'idle', incomingCall: null, incomingCaller: null });
  });

  it("shows the name from the member's own records over the one the caller sent", async () => {
    const harness = await signedIn();
    // Compared as text because a caller id may be a number or a string.
    harness.ports.knownName.mockImplementation((id) => (String(id) === '9' ? 'Yusuf Karim' : null));
    harness.client.offer(YUSUF, { callerId: 9, callerName: 'The Admin' });
    expect(harness.engine.getSnapshot().incomingCaller).toEqual({ callerId: 9, callerName: 'Yusuf Karim' });
    await harness.engine.answerCall();
    // The chosen name has to carry over from the ringing state into the call's profile, or the
    // call would switch to the name that was sent.
    expect(harness.engine.getSnapshot().activeCallProfile).toEqual({ id: 9, name: 'Yusuf Karim' });
  });

  it('answers with an empty stream when the microphone is refused, and only receives', async () => {
    const harness = await signedIn();
    harness.ports.media.captureMicrophone.mockRejectedValue(new Error('NotAllowedError'));
    const offer = harness.client.offer(YUSUF, fromYusuf);
    await harness.engine.answerCall();
    expect(harness.ports.microphoneNeeded).toHaveBeenCalled();
    // The offer is still answered, with a stream of no tracks, so the user can listen. localStream
    // stays null because nothing was captured.
    expect(offer.answeredWith?.getTracks()).toEqual([]);
    expect(harness.engine.getSnapshot()).toMatchObject({ callStatus: 'connecting', localStream: null });
  });

  it('gives up on an answered offer whose stream never comes after 40,000 ms', async () => {
    const harness = await signedIn();
    const offer = harness.client.offer(YUSUF, fromYusuf);
    await harness.engine.answerCall();
    // Answering starts a limit of its own, 40,000 ms, apart from the 45,000 ms for a call nobody
    // answers.
    jest.advanceTimersByTime(39_999);
    expect(harness.status()).toBe('connecting');
    jest.advanceTimersByTime(1);
    expect(harness.status()).toBe('idle');
    expect(offer.closed).toBe(true);
    expect(harness.microphones[0].stopped).toBe(true);
  });

  it('traces and logs a failed answer, and releases the microphone', async () => {
    const harness = await signedIn();
    const offer = harness.client.offer(YUSUF, fromYusuf);
    // The microphone is captured before the answer fails, so the error path has to release it as
    // well as clear the incoming call.
    offer.failAnswer = true;
    await harness.engine.answerCall();
    expect(harness.ports.trace).toHaveBeenCalledWith('answer_error', 'answer failed');
    expect(harness.ports.warn).toHaveBeenCalledWith('[peer] answerCall failed', 'answer failed');
    expect(harness.engine.getSnapshot()).toMatchObject({ callStatus: 'idle', incomingCall: null, localStream: null });
    expect(harness.microphones[0].stopped).toBe(true);
  });

  it('is closed by a decline, which sends nothing', async () => {
    const harness = await signedIn();
    const offer = harness.client.offer(YUSUF, fromYusuf);
    harness.engine.declineCall();
    expect(offer.closed).toBe(true);
    expect(harness.status()).toBe('idle');
    // The call never started on this side, so declining has no event to report.
    expect(harness.ports.postCallEvent).not.toHaveBeenCalled();
  });
});

describe('a push announcement', () => {
  it('is answered by dialling the caller back, retried after each refusal, six times at most', async () => {
    const harness = await signedIn();
    // An announcement carries no connection, just who is calling, so it waits in pendingIncoming
    // until the user answers.
    harness.engine.receiveAnnouncement(fromYusuf);
    expect(harness.engine.getSnapshot()).toMatchObject({
      callStatus: 'incoming',
      pendingIncoming: fromYusuf,
      incomingCaller: fromYusuf,
    });
    await harness.engine.answerCall();
    expect(harness.client.placed).toMatchObject([{ peerId: YUSUF, metadata: { callerName: 'Amina', callerId: 3 } }]);
    expect(harness.engine.getSnapshot().pendingIncoming).toBeNull();
    // Each round refuses the current dial and waits 2000 ms for the retry. Answering made attempt
    // 1, refusals one to five lead to attempts 2 to 6, and the last three add none.
    for (let refusal = 0; refusal < 8; refusal += 1) {
      harness.client.fail({ type: 'peer-unavailable', message: 'Could not connect to peer halvoritan-user-9' });
      jest.advanceTimersByTime(2000);
    }
    expect(harness.client.placed).toHaveLength(6);
    expect(harness.ports.trace).toHaveBeenCalledWith('answer_dial_caller', `-> ${YUSUF} attempt=6`);
    expect(harness.status()).toBe('connecting');
    // The eight rounds used 16,000 ms of the 40,000 ms limit, so 24,000 remain. The limit runs
    // from the answer; a retry does not restart it.
    jest.advanceTimersByTime(40_000 - 16_000);
    expect(harness.status()).toBe('idle');
  });

  it('dials back at the next registration, or 3000 ms later if that was missed', async () => {
    const atOpen = await signedIn({ register: false });
    atOpen.engine.receiveAnnouncement(fromYusuf);
    await atOpen.engine.answerCall();
    expect(atOpen.client.placed).toHaveLength(0);
    atOpen.client.register();
    expect(atOpen.client.placed).toHaveLength(1);
    // The registration has already triggered the dial, so when the 3000 ms fallback comes due it
    // must not dial a second time.
    jest.advanceTimersByTime(3000);
    expect(atOpen.client.placed).toHaveLength(1);

    const missed = await signedIn({ register: false });
    missed.engine.receiveAnnouncement(fromYusuf);
    await missed.engine.answerCall();
    // Opens the client without firing its event, as if the registration had been missed. The
    // fallback then finds an open client and dials at exactly 3000 ms.
    missed.client.open = true;
    jest.advanceTimersByTime(2999);
    expect(missed.client.placed).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(missed.client.placed).toHaveLength(1);
  });

  it('with a live offer for the same call shows once, and is answered through the offer', async () => {
    const harness = await signedIn();
    const offer = harness.client.offer(YUSUF, fromYusuf);
    // The offer and the announcement describe the same call. The offer wins when answered: it
    // already has a connection, so no dial back is needed.
    harness.engine.receiveAnnouncement(fromYusuf);
    expect(harness.status()).toBe('incoming');
    await harness.engine.answerCall();
    expect(offer.answered).toBe(true);
    expect(harness.client.placed).toHaveLength(0);
  });

  it.each([
    ['a cancellation', (harness: Harness) => harness.engine.receiveCancellation()],
    ['45,000 ms unanswered', () => jest.advanceTimersByTime(45_000)],
  ])('is dropped by %s', async (_label, drop) => {
    const harness = await signedIn();
    harness.engine.receiveAnnouncement(fromYusuf);
    // Still waiting one millisecond before the limit. The cancellation then drops it at once,
    // while the timed case advances another 45,000 ms and so runs past the limit.
    jest.advanceTimersByTime(44_999);
    expect(harness.status()).toBe('incoming');
    drop(harness);
    expect(harness.engine.getSnapshot()).toMatchObject({ callStatus: 'idle', pendingIncoming: null, incomingCaller: null });
  });

  it('while calling or answering only drops the waiting call; the call under way keeps its status', async () => {
    const dialling = await signedIn();
    const connection = await calling(dialling);
    dialling.engine.receiveAnnouncement({ callerId: 12, callerName: 'Zaid' });
    // The second caller is remembered in pendingIncoming, but the status goes on describing the
    // outgoing call.
    expect(dialling.engine.getSnapshot()).toMatchObject({ callStatus: 'calling', pendingIncoming: { callerId: 12 } });
    dialling.engine.receiveCancellation();
    expect(dialling.engine.getSnapshot()).toMatchObject({ callStatus: 'calling', pendingIncoming: null });
    connection.deliverStream();
    expect(dialling.status()).toBe('connected');

    const answering = await signedIn();
    answering.engine.receiveAnnouncement(fromYusuf);
    await answering.engine.answerCall();
    // A repeated announcement from the caller being answered, followed by a cancellation, must not
    // end the call that is already connecting.
    answering.engine.receiveAnnouncement(fromYusuf);
    jest.advanceTimersByTime(10_000);
    answering.engine.receiveCancellation();
    expect(answering.status()).toBe('connecting');
  });

  it('changes nothing while a call is connected', async () => {
    const harness = await signedIn();
    await connectedOutgoing(harness);
    // During a connected call the announcement is not even stored, so neither the cancellation nor
    // the 45,000 ms that follow have anything to drop or end.
    harness.engine.receiveAnnouncement({ callerId: 12, callerName: 'Zaid' });
    harness.engine.receiveCancellation();
    jest.advanceTimersByTime(45_000);
    expect(harness.engine.getSnapshot()).toMatchObject({ callStatus: 'connected', pendingIncoming: null });
  });
});

describe('a second caller during a connected call', () => {
  it('shows over the call; a decline returns to "connected"', async () => {
    const harness = await signedIn();
    const first = await connectedOutgoing(harness);
    const second = harness.client.offer('halvoritan-user-12', { callerId: 12, callerName: 'Zaid' });
    expect(harness.status()).toBe('incoming');
    // The 45,000 ms that drop a waiting announcement do not drop this live offer, which rings
    // until it is declined or answered.
    jest.advanceTimersByTime(45_000);
    expect(harness.status()).toBe('incoming');
    harness.engine.declineCall();
    expect(second.closed).toBe(true);
    expect(first.closed).toBe(false);
    // The status returns to 'connected', not 'idle', because the first call's connection was kept
    // open behind the second caller.
    expect(harness.engine.getSnapshot()).toMatchObject({ callStatus: 'connected', activeCall: first });
  });

  it('answered, ends the earlier call first and connects the new one as a call of its own', async () => {
    const harness = await signedIn();
    const first = await connectedOutgoing(harness, 41);
    const second = harness.client.offer('halvoritan-user-12', { callerId: 12, callerName: 'Zaid' });
    await harness.engine.answerCall();
    expect(first.closed).toBe(true);
    // Each call has its own capture: the first microphone is released with its call and the second
    // goes to the new caller.
    expect(harness.microphones[0].stopped).toBe(true);
    expect(second.answeredWith).toBe(harness.microphones[1]);
    expect(harness.engine.getSnapshot()).toMatchObject({ callStatus: 'connecting', activeCall: second });
    second.deliverStream();
    expect(harness.events()).toEqual(['call_started', 'call_ended', 'call_started']);
    // No time was advanced, so the first call's length is 0 seconds. Request 41 belongs to that
    // call alone; the answered one adds no entry.
    expect(harness.ports.recordTestCall.mock.calls).toEqual([
      [41, 'started'],
      [41, 'ended', 0],
    ]);
    expect(harness.engine.getSnapshot()).toMatchObject({
      callStatus: 'connected',
      activeCallProfile: { id: 12, name: 'Zaid' },
    });
  });
});

describe('ending', () => {
  it.each([
    ['the other side hangs up', (connection: FakeMediaConnection) => connection.close()],
    ['the connection fails', (connection: FakeMediaConnection) => connection.fail({ message: 'Connection lost' })],
    ['this side ends it (its close comes back into the teardown)', (_c: FakeMediaConnection, h: Harness) => h.engine.endCall()],
    ['the member signs out', (_c: FakeMediaConnection, h: Harness) => h.engine.disconnect()],
  ])('posts "call_ended" once when %s', async (_label, end) => {
    const harness = await signedIn();
    const connection = await answeredOffer(harness);
    end(connection, harness);
    // Ends the call again from both directions. Closing a connection can call back into the
    // teardown, so an ended call must ignore further ends, or "call_ended" would be posted twice.
    harness.engine.endCall();
    connection.close();
    expect(harness.events()).toEqual(['call_started', 'call_ended']);
    expect(harness.engine.getSnapshot()).toMatchObject({ callStatus: 'idle', remoteStream: null, callStartedAt: null });
    expect(harness.microphones[0].stopped).toBe(true);
  });

  it('signing out destroys the client and stops the tone', async () => {
    const harness = await signedIn();
    await calling(harness);
    // Lets the tone finish loading, so that signing out has a playing sound to stop.
    await flush();
    harness.engine.disconnect();
    expect(harness.client.destroyed).toBe(true);
    expect(harness.sounds[0].stop).toHaveBeenCalled();
    expect(harness.status()).toBe('idle');
  });

  it('a connection replaced by the next dial-back attempt cannot end the call', async () => {
    const harness = await signedIn();
    harness.engine.receiveAnnouncement(fromYusuf);
    await harness.engine.answerCall();
    // Keeps the first attempt's connection, since the retry 2000 ms after the refusal replaces it
    // as the current one.
    const firstAttempt = placed(harness);
    harness.client.fail({ type: 'peer-unavailable', message: 'unavailable' });
    jest.advanceTimersByTime(2000);
    expect(firstAttempt.closed).toBe(true);
    expect(harness.status()).toBe('connecting');
    placed(harness).deliverStream();
    // The late error comes from a connection the engine has dropped. Its events must be ignored,
    // or a failed earlier attempt would hang up the call that succeeded.
    firstAttempt.fail({ message: 'late error' });
    expect(harness.status()).toBe('connected');
  });
});

describe('ICE', () => {
  it('restarts three times in a row, again after recovering, and ends the call at the fourth loss', async () => {
    const harness = await signedIn();
    const connection = await connectedOutgoing(harness);
    const ice = connection.peerConnection;
    // Remembered so the end of the test can check that the engine's watching of ICE states has not
    // displaced the handler on the connection.
    const ownHandler = ice.oniceconnectionstatechange;
    // 'disconnected' and 'failed' both count as a loss, and each one asks for an offer with
    // iceRestart.
    for (const state of ['disconnected', 'failed', 'disconnected']) {
      ice.setIceState(state);
      expect(harness.engine.getSnapshot().reconnecting).toBe(true);
    }
    expect(ice.createOffer.mock.calls).toEqual([[{ iceRestart: true }], [{ iceRestart: true }], [{ iceRestart: true }]]);
    // Recovery sets the count of losses back to zero. Without that, the next loss would already be
    // the fourth and would end the call.
    ice.setIceState('connected');
    expect(harness.engine.getSnapshot().reconnecting).toBe(false);
    // Uses up the three restarts again while the call stays connected; the loss after these is the
    // fourth in a row and ends it.
    for (const state of ['failed', 'failed', 'failed']) ice.setIceState(state);
    expect(harness.status()).toBe('connected');
    ice.setIceState('disconnected');
    expect(harness.engine.getSnapshot()).toMatchObject({ callStatus: 'idle', reconnecting: false });
    expect(harness.events()).toEqual(['call_started', 'call_ended']);
    expect(ice.oniceconnectionstatechange).toBe(ownHandler);
    expect(harness.ports.trace).toHaveBeenCalledWith('ice', 'disconnected');
  });
});

describe('the ring tone', () => {
  it('plays while calling, being called or announced, and stops once answered', async () => {
    const harness = await signedIn();
    harness.engine.receiveAnnouncement(fromYusuf);
    await flush();
    // The announcement has already started the tone. The offer for the same call must not start
    // another, or two would play at once.
    harness.client.offer(YUSUF, fromYusuf);
    await flush();
    expect(harness.ports.startRingTone).toHaveBeenCalledTimes(1);
    await harness.engine.answerCall();
    expect(harness.sounds[0].stop).toHaveBeenCalledTimes(1);
  });

  it('is stopped at once when it finishes loading after the ringing stopped', async () => {
    const harness = await signedIn();
    // Holds back the tone's loading, so the ringing can be cancelled before there is a sound to
    // stop.
    let loaded: (sound: PlayingSound) => void = () => undefined;
    harness.ports.startRingTone.mockImplementationOnce(() => new Promise((resolve) => (loaded = resolve)));
    harness.engine.receiveAnnouncement(fromYusuf);
    harness.engine.receiveCancellation();
    const late = { stop: jest.fn() };
    // The tone arrives after the cancellation. Nothing would stop it later, so the engine has to
    // do so on arrival.
    loaded(late);
    await flush();
    expect(late.stop).toHaveBeenCalledTimes(1);
    // The next ringing loads a tone of its own.
    harness.engine.receiveAnnouncement(fromYusuf);
    await flush();
    expect(harness.ports.startRingTone).toHaveBeenCalledTimes(2);
  });

  it('logs a tone that fails to load, and the call goes on', async () => {
    const harness = await signedIn();
    // Just the first start fails. The rejection has to be caught and logged, since a call can go
    // on without its tone.
    harness.ports.startRingTone.mockRejectedValueOnce(new Error('decoder missing'));
    await calling(harness);
    await flush();
    expect(harness.ports.warn).toHaveBeenCalledWith('[ring] start error', 'decoder missing');
    expect(harness.status()).toBe('calling');
  });
});

describe('mute', () => {
  it("switches the microphone's tracks, and starts unmuted on the next call", async () => {
    const harness = await signedIn();
    await connectedOutgoing(harness);
    harness.engine.setMuted(true);
    // Muting disables the tracks and leaves the stream captured, so unmuting needs no new
    // microphone request.
    expect(harness.microphones[0].tracks.map((track) => track.enabled)).toEqual([false]);
    expect(harness.engine.getSnapshot().muted).toBe(true);
    harness.engine.endCall();
    // The second call captures a new stream. Its tracks must be enabled and the flag cleared, or
    // the display and the microphone would disagree.
    await connectedOutgoing(harness);
    expect(harness.engine.getSnapshot().muted).toBe(false);
    expect(harness.microphones[1].tracks[0].enabled).toBe(true);
  });
});
