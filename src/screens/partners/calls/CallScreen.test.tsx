/*
 * Drives the call screen through its real route, with a fake engine in place of the peer
 * connection and a fake backend that records what is sent. A test opens "/call" over the requests
 * tab, moves the call along with `engine.set`, and checks what is drawn, which engine actions ran,
 * which requests went out and which path shows. The clock is faked and stands at NOW, so timers
 * and the call's length advance by exact amounts. Engine and request log are shared variables that
 * `beforeEach` replaces, so the state must be set within each test.
 */
import * as ExpoAudio from 'expo-audio';
import * as Haptics from 'expo-haptics';
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { BackHandler, Text } from 'react-native';

import type { TestRequest, TestRequestLists } from '@/backend/types';
import { labelled, renderRoutes, resetDevice } from '@/screens/accounts/testing/accountHarness';

import { installFakeBackend, type SentRequest } from '../../../../test/unit/fakeBackend';
import { FakeMediaStream, FakePeerConnection, FakeTrack, microphoneStream } from '../../../../test/unit/fakePeer';
import { ago, full, incoming, MINUTE, NOW, outgoing, requestsStore, YUSUF } from '../requests/testing/requestsFixtures';
import type { MediaConnection } from './peerClient';
import { CallRoute } from './CallRoute';
import type { CallState } from './callTypes';
import { FakeEngine, FakePeerProvider } from './testing/fakeEngine';
import { ENDED_RETURN_MS } from './useCallSession';

/**
 * Prints the parameters it was opened with as JSON, so that a test can parse the text and compare
 * the whole hand-over.
 */
function RatingProbe() {
  return <Text testID="rating-probe">{JSON.stringify(useLocalSearchParams())}</Text>;
}

const routes = { requests: labelled('requests tab'), home: labelled('home tab'), call: CallRoute, rating: RatingProbe };

// Amina's own request 3 to Yusuf is ready; the partner in every call is Yusuf.
const READY = outgoing(3, YUSUF, { status: 'accepted', accepted_at: ago(10 * MINUTE), surahs: [full(67)] });
/**
 * The record travels as JSON text, the form `callHref` gives it. Its `gender` comes back in the
 * dialled profile and in the rating's parameters.
 */
const YUSUF_PROFILE = JSON.stringify({ id: YUSUF.id, name: YUSUF.name, gender: 'male' });

let engine: FakeEngine;
let sent: SentRequest[];

/**
 * Lets chains of promises finish without moving the clock: each turn advances by 0 ms and lets
 * React apply what came of it. One turn may not reach the end of a chain in which one answer
 * starts the next step, hence five.
 */
async function settle() {
  for (let step = 0; step < 5; step += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Moves the fake clock, and `Date.now()` with it, inside `act`, so that updates made by timers are
 * drawn before the next check.
 */
async function passTime(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** The requests tab, then the call screen opened over it with `params`. */
async function openCall(params: Record<string, string>, lists: TestRequestLists = { incoming: [], outgoing: [READY] }) {
  // The provider takes the engine as it is at this moment, so state that the screen should meet on
  // its first render has to be set before this call.
  const app = renderRoutes(routes, '/requests', requestsStore(lists), (children) => (
    <FakePeerProvider engine={engine}>{children}</FakePeerProvider>
  ));
  // Pushed over "/requests" and not opened directly, so there is a screen to go back to; tests of
  // minimising and ending rely on landing there.
  act(() => router.push({ pathname: '/call', params }));
  await settle();
  return app;
}

/**
 * No `incoming` parameter means the side that dials. The answering side below carries "1" and no
 * request id, as the incoming-call window sends it.
 */
const callingSide = { profile: YUSUF_PROFILE, testRequestId: '3' };
const answeringSide = { profile: YUSUF_PROFILE, incoming: '1' };

/**
 * Reduces the log to path and body pairs, leaving out the host and whatever is not a POST. It is a
 * function because the log keeps growing: each call reads it afresh.
 */
const posted = () =>
  sent.filter((request) => request.method === 'POST').map((request) => [new URL(request.url).pathname, request.body]);
/**
 * Gives null when no status pill is drawn, so the absence of one can be compared like any text.
 */
const pill = () => screen.queryByTestId('call-status')?.props.children ?? null;

/** The call reaches "connected", its audio having arrived `secondsAgo` seconds ago. */
function connect(secondsAgo = 0, more: Partial<CallState> = {}) {
  // The start is set back from the fake clock: `connect(30)` gives a call that is already 30
  // seconds long. `more` is spread last and can therefore add to or override these fields.
  engine.set({ callStatus: 'connected', callStartedAt: Date.now() - secondsAgo * 1000, remoteStream: microphoneStream(), ...more });
}

// The clock is set to NOW before the engine is made, and the fixtures' `ago` times are meant
// against that same moment. The haptics mock lives as long as the module, so its calls are cleared
// here to keep one test's vibration from counting in the next.
beforeEach(async () => {
  await resetDevice();
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  engine = new FakeEngine();
  sent = installFakeBackend(() => ({ status: 200, data: { ok: true } }));
  jest.mocked(Haptics.impactAsync).mockClear();
});

// Fake timers would otherwise stay on while the next `beforeEach` awaits the device reset.
afterEach(() => jest.useRealTimers());

// These cases check the moment of opening: a usable partner is dialled and rung once, and a
// profile that names nobody valid leads to neither.
describe('CallScreen opening', () => {
  it('dials with the test request and rings the partner on the calling side', async () => {
    await openCall(callingSide);
    expect(engine.actions.initiateCall.mock.calls).toEqual([[{ id: 2, name: 'Yusuf', gender: 'male' }, '3']]);
    expect(posted()).toEqual([['/api/calls/ring', { callee_id: 2 }]]);
    expect(screen.getByTestId('call-partner-name')).toHaveTextContent('Yusuf');
    expect(pill()).toBe('Ringing…');
    expect(screen.getByTestId('call-initials')).toHaveTextContent('Y');
  });

  it.each([
    ['on the answering side', answeringSide, {}],
    ['while the engine is busy with another call', callingSide, { callStatus: 'connecting' as const }],
    ['without a peer id to call', { profile: '{"name":"Nobody"}' }, {}],
    ['to a peer id that is not a member’s', { profile: '{"peer_id":"admin-console","name":"X"}' }, {}],
    ['with a profile that is no JSON', { profile: '{"id":2,' }, {}],
    ['with a path in the profile’s id', { profile: '{"id":"../2","name":"Yusuf"}' }, {}],
  ])('neither dials nor rings %s', async (_, params, state) => {
    // Set before the screen opens, so the busy row meets a "connecting" engine from the first
    // render; the other rows pass an empty state and differ in their profile or side.
    engine.set(state);
    await openCall(params);
    expect(engine.actions.initiateCall).not.toHaveBeenCalled();
    expect(posted()).toEqual([]);
  });

  // Dialling accepts a peer id, but the ring and cancel requests carry a numeric `callee_id`,
  // which this profile cannot supply. End is pressed before the call connects, the moment at which
  // a partner with an id would get a cancel.
  it('dials a member known only by their peer id, but rings and cancels nobody', async () => {
    await openCall({ profile: '{"peer_id":"halvoritan-user-12","name":"Zaid"}', testRequestId: '' });
    expect(engine.actions.initiateCall.mock.calls).toEqual([[{ peer_id: 'halvoritan-user-12', name: 'Zaid' }, null]]);
    fireEvent.press(screen.getByTestId('call-end'));
    expect(posted()).toEqual([]);
  });

  it('takes a test request id only as a whole number', async () => {
    await openCall({ profile: YUSUF_PROFILE, testRequestId: '../3' });
    expect(engine.actions.initiateCall.mock.calls[0][1]).toBeNull();
    // The card still finds the request by the partner.
    expect(screen.getByTestId('tested-who')).toHaveTextContent('Yusuf → You');
  });

  it('shows "Unknown" and no card for a profile that is no record', async () => {
    await openCall({ profile: '[1,2]', testRequestId: '3x' });
    expect(screen.getByTestId('call-partner-name')).toHaveTextContent('Unknown');
    expect(screen.queryByTestId('tested-surahs')).toBeNull();
  });
});

describe('CallScreen status', () => {
  it.each([
    ['calling', 'Ringing…'],
    ['connecting', 'Connecting…'],
    ['idle', 'Connecting…'],
    ['incoming', null],
  ] as const)('shows %s as %j before the call connects', async (callStatus, text) => {
    // Opened on the answering side so that no dial takes place and the status shown is purely the
    // one set next.
    await openCall(answeringSide);
    engine.set({ callStatus });
    expect(pill()).toBe(text);
  });

  it('counts the connected time past an hour, and keeps the count once the call has ended', async () => {
    await openCall(callingSide);
    // 75 * 60 + 3 is 4503 seconds, shown as 75:03: the minutes run on past 59 instead of turning
    // into hours. Two more seconds on the fake clock give 4505, or 75:05.
    connect(75 * 60 + 3);
    expect(pill()).toBe('75:03');
    await passTime(2000);
    expect(pill()).toBe('75:05');
    engine.set({ callStatus: 'idle', callStartedAt: null, remoteStream: null });
    expect(pill()).toBe('Call ended');
  });

  it.each([
    ['calling', callingSide],
    ['answering', answeringSide],
  ])('on the %s side, goes back 2 s after the other side hangs up, with no rating', async (_, params) => {
    const app = await openCall(params);
    connect();
    engine.set({ callStatus: 'idle', callStartedAt: null });
    // Stops 100 ms short of the return, when the call screen must still show. The 200 ms after it
    // cross the limit by 100 ms, which pins the delay from both sides.
    await passTime(ENDED_RETURN_MS - 100);
    expect(app.getPathname()).toBe('/call');
    await passTime(200);
    expect(app.getPathname()).toBe('/requests');
  });

  it('drops the return when a new call starts in the meantime', async () => {
    const app = await openCall(callingSide);
    connect();
    engine.set({ callStatus: 'idle', callStartedAt: null });
    // Arrives before any time has passed, while the return is still due. Waiting twice the delay
    // afterwards shows that it was dropped and not merely late.
    engine.set({ callStatus: 'incoming' });
    await passTime(ENDED_RETURN_MS * 2);
    expect(app.getPathname()).toBe('/call');
  });

  it('shows the quality of a connected call, the reconnecting banner in its place, and the set-up line before', async () => {
    // One connection object serves the whole test and has its ICE state changed in place, as a
    // live connection changes under the screen.
    const peerConnection = new FakePeerConnection();
    // The fake supplies just the `peerConnection` field, so the cast goes through `unknown` to be
    // accepted as a full connection.
    const activeCall = { peerConnection } as unknown as MediaConnection;
    await openCall(answeringSide);
    engine.set({ callStatus: 'connecting', activeCall });
    await passTime(1000);
    expect(screen.getByTestId('call-diagnostics')).toHaveTextContent('ice:new · conn:new · sig:stable');

    peerConnection.iceConnectionState = 'connected';
    connect(0, { activeCall });
    expect(screen.getByTestId('call-quality')).toHaveTextContent('● Good');
    expect(screen.queryByTestId('call-diagnostics')).toBeNull();
    // Changed on the connection without an engine update. The badge is expected to follow once 2
    // seconds of clock time have passed.
    peerConnection.iceConnectionState = 'disconnected';
    await passTime(2000);
    expect(screen.getByTestId('call-quality')).toHaveTextContent('● Poor');
    engine.set({ reconnecting: true });
    expect(screen.getByTestId('call-reconnecting')).toHaveTextContent('↻ Reconnecting…');
    expect(screen.queryByTestId('call-quality')).toBeNull();
  });
});

// Two facts decide the outcome: the side and whether the call had connected. The caller sends a
// cancel before connecting and goes to the rating after it; the answering side does neither and
// returns to the requests.
describe('CallScreen ending', () => {
  it.each([
    ['the calling side before the call connected', callingSide, false, [['/api/calls/cancel', { callee_id: 2 }]], '/requests'],
    ['the calling side after the call connected', callingSide, true, [], '/rating'],
    ['the answering side before the call connected', answeringSide, false, [], '/requests'],
    ['the answering side after the call connected', answeringSide, true, [], '/requests'],
  ])('End from %s', async (_, params, connectedBefore, cancels, path) => {
    const app = await openCall(params);
    if (connectedBefore) connect(30);
    // Drops the ring sent on opening, so that `posted()` holds nothing but what End causes. The
    // array is emptied in place because the fake backend goes on writing to this same one.
    sent.length = 0;
    fireEvent.press(screen.getByTestId('call-end'));
    await settle();
    expect(engine.actions.endCall).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).toHaveBeenCalledWith('medium');
    expect(posted()).toEqual(cancels);
    expect(app.getPathname()).toBe(path);
  });

  it('hands over to the rating with the request and the partner', async () => {
    await openCall(callingSide);
    connect(30);
    fireEvent.press(screen.getByTestId('call-end'));
    await settle();
    // The values were route parameters on the way, so the request id is compared as the string "3"
    // and not as a number.
    expect(JSON.parse(screen.getByTestId('rating-probe').props.children)).toEqual({
      testRequestId: '3',
      partnerName: 'Yusuf',
      partnerGender: 'male',
    });
  });

  it('drops the "Call ended" return when it hands over, even while it is still drawn', async () => {
    // The screen stays mounted for as long as the hand-over takes.
    const replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
    const app = await openCall(callingSide);
    connect(30);
    fireEvent.press(screen.getByTestId('call-end'));
    // Long enough for a return timer, had one stayed set, to leave "/call". With `replace` stubbed
    // out, the unchanged path shows that nothing else navigated.
    await passTime(ENDED_RETURN_MS * 2);
    expect(replace).toHaveBeenCalledWith(expect.objectContaining({ pathname: '/rating' }));
    expect(app.getPathname()).toBe('/call');
    // The spy sits on the router object that the whole file shares, so the real `replace` is put
    // back for the tests that follow.
    replace.mockRestore();
  });

  it('records no call event itself and reloads nothing: the engine does both', async () => {
    await openCall(callingSide);
    connect(30);
    fireEvent.press(screen.getByTestId('call-end'));
    await settle();
    // Looks through everything since the screen opened, as the log is not emptied here. The ring
    // is a POST to another address and is not caught by this filter.
    const bookkeeping = sent.filter((request) => request.url.includes('/call-event') || request.method === 'GET');
    expect(bookkeeping).toEqual([]);
  });

  it.each([
    ['the minimise button', () => fireEvent.press(screen.getByLabelText('Minimize call'))],
    [
      'the hardware back button',
      () => {
        // Takes the listener registered last, which is the one Android would ask first; its second
        // argument is the handler.
        const handler = jest.mocked(BackHandler.addEventListener).mock.calls.at(-1)![1];
        let handled: boolean | null | undefined;
        act(() => {
          handled = handler();
        });
        // True tells the system that the press was dealt with, which keeps it from applying its
        // own back action.
        expect(handled).toBe(true);
      },
    ],
  ])('minimises with %s, leaving the call to the engine', async (_, press) => {
    // Must come before the screen opens, or the screen's back handler would be registered without
    // being recorded.
    jest.spyOn(BackHandler, 'addEventListener');
    const app = await openCall(callingSide);
    connect(5);
    press();
    await settle();
    expect(app.getPathname()).toBe('/requests');
    expect(engine.actions.endCall).not.toHaveBeenCalled();
    // The ring from the opening is still the sole POST, so minimising sent no cancel.
    expect(posted()).toEqual([['/api/calls/ring', { callee_id: 2 }]]);
  });
});

describe('CallScreen controls', () => {
  it('mutes and unmutes through the engine, only with a microphone', async () => {
    await openCall(answeringSide);
    fireEvent.press(screen.getByTestId('call-mute'));
    expect(engine.actions.setMuted).not.toHaveBeenCalled();
    // Before this there is no microphone stream and the press is ignored. The label then changes
    // because the fake engine hands the new flag back to the screen.
    engine.set({ localStream: new FakeMediaStream([new FakeTrack('audio')]) });
    fireEvent.press(screen.getByTestId('call-mute'));
    expect(engine.actions.setMuted).toHaveBeenLastCalledWith(true);
    expect(screen.getByLabelText('Unmute')).toBeTruthy();
    fireEvent.press(screen.getByTestId('call-mute'));
    expect(engine.actions.setMuted).toHaveBeenLastCalledWith(false);
    expect(screen.getByLabelText('Mute')).toBeTruthy();
  });

  it('switches to the loudspeaker and back, and stays put when the audio mode fails', async () => {
    const setMode = jest.mocked(ExpoAudio.setAudioModeAsync);
    // The mock is shared by the file, so calls from earlier tests are cleared first.
    setMode.mockClear();
    await openCall(answeringSide);
    fireEvent.press(screen.getByTestId('call-speaker'));
    await settle();
    expect(setMode).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowsRecording: true, playsInSilentMode: true, shouldPlayInBackground: true, shouldRouteThroughEarpiece: false, interruptionMode: 'mixWithOthers' }),
    );
    expect(screen.getByLabelText('Earpiece')).toBeTruthy();

    // Fails the next change only. The label names what a tap would do, so "Earpiece" still showing
    // means that the sound is still on the loudspeaker.
    setMode.mockRejectedValueOnce(new Error('audio session busy'));
    fireEvent.press(screen.getByTestId('call-speaker'));
    await settle();
    expect(setMode).toHaveBeenLastCalledWith(expect.objectContaining({ shouldRouteThroughEarpiece: true }));
    expect(screen.getByLabelText('Earpiece')).toBeTruthy();
  });
});

describe('CallScreen tested surahs', () => {
  // Builds Yusuf's request 4 with a counter request in the given state. An incoming request reads
  // "You → Yusuf"; its counter goes the other way round. Only the accepted counter lists its
  // surah, while a pending or declined one puts a notice there.
  const counter = (counter_status: TestRequest['counter_status']) =>
    incoming(4, YUSUF, {
      status: 'accepted',
      accepted_at: ago(5 * MINUTE),
      surahs: [full(36), { surahId: 2, isFull: false, fromAyah: 1, toAyah: 20 }],
      counter_surahs: [full(55)],
      counter_status,
    });

  it.each([
    ['accepted', ['Yusuf → You', 'Ar-Rahman  (Full)']],
    ['pending', ['Yusuf → You', 'Counter request not accepted yet — Yusuf still needs to accept.']],
    ['declined', ['Yusuf → You', 'The counter request was declined.']],
  ] as const)('switches to a counter request that is %s', async (status, counterSide) => {
    await openCall({ profile: YUSUF_PROFILE, testRequestId: '4' }, { incoming: [counter(status)], outgoing: [] });
    // Collects the line of names, then the surah lines or the notice in drawn order. The pattern
    // is anchored at both ends so that the ids `tested-surahs` and `tested-switch` are not picked
    // up.
    const card = () => [screen.getByTestId('tested-who'), ...screen.queryAllByTestId(/^tested-(surah|notice)$/)].map((node) => node.props.children);
    expect(card()).toEqual(['You → Yusuf', 'Ya-Sin  (Full)', 'Al-Baqarah  1–20']);
    fireEvent.press(screen.getByTestId('tested-switch'));
    expect(card()).toEqual(counterSide);
    fireEvent.press(screen.getByTestId('tested-switch'));
    expect(card()[0]).toBe('You → Yusuf');
  });

  it('has no Switch without a counter request, and says "them" for a partner without a name', async () => {
    // The id alone is enough to match request 3, so the card appears and has to find its own word
    // for the missing name.
    await openCall({ profile: '{"id":2}', testRequestId: '3' });
    expect(screen.getByTestId('tested-who')).toHaveTextContent('them → You');
    expect(screen.queryByTestId('tested-switch')).toBeNull();
  });
});
