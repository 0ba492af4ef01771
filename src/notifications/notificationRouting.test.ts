/*
 * Checks where notification data ends up: a router path, the call engine or nowhere. The first two
 * groups call the routing functions directly with data records, while the last starts the frame
 * steps and feeds them through the mocked notification module. Two mock functions stand in for the
 * call engine and are registered on the real incoming-call bus. Because the bus and the mocks
 * outlive a single test, the cleanup after each one unregisters the engine and clears the recorded
 * calls.
 */
import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';

import {
  HAND_OVER_DELAY_MS,
  registerIncomingCallCanceller,
  registerIncomingCallSetter,
  triggerCallCancelled,
} from '@/screens/partners/calls/incomingCallBus';

import { answerAll } from '../../test/unit/fakeBackend';
import { startFrameNotifications } from './frameNotifications';
import { handleReceivedNotification, REQUESTS_TAB_PATH, routeFromNotification } from './notificationRouting';

// Records the paths pushed, so no navigator is needed.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const engine = { receive: jest.fn(), cancel: jest.fn() };

/**
 * Called by each test rather than in `beforeEach`, because the launch test needs a call to arrive
 * before the engine is there.
 */
function startEngine() {
  registerIncomingCallSetter(engine.receive);
  registerIncomingCallCanceller(engine.cancel);
}

/** The shape in which the platform hands a notification's data to the listeners. */
function notification(data: Record<string, unknown>) {
  return { request: { identifier: 'n', content: { data }, trigger: null } };
}

/**
 * Lets pending promise steps run before the test goes on. It needs the real `setImmediate`, which
 * is why the launch test leaves that one out of its fake timers.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let warn: jest.SpyInstance;

beforeEach(() => {
  // Silences the warnings and keeps them for the tests that expect a failure to be logged.
  warn = jest.spyOn(console, 'warn').mockImplementation();
  jest.spyOn(console, 'log').mockImplementation();
});

afterEach(() => {
  // Null takes the receivers off the bus, so a later test starts without an engine.
  registerIncomingCallSetter(null);
  registerIncomingCallCanceller(null);
  triggerCallCancelled();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('tapped notifications', () => {
  it.each([
    ['test_request', '/(app)/(root)/(tabs)/requests'],
    ['request_accepted', '/(app)/(root)/(tabs)/requests'],
    ['message', 'nothing'],
    ['call_cancelled', 'nothing'],
    ['fajr_reminder', 'nothing'],
    ['something_new', 'nothing'],
  ])('"%s" opens %s', (type, path) => {
    startEngine();
    routeFromNotification({ type });
    // "nothing" is a word of the table, not a path; it also makes the test titles readable.
    if (path !== 'nothing') expect(router.push).toHaveBeenCalledWith(path);
    else expect(router.push).not.toHaveBeenCalled();
    expect(engine.receive).not.toHaveBeenCalled();
    expect(engine.cancel).not.toHaveBeenCalled();
  });

  // Push data may carry the id as text; both rows must reach the engine with the number 42.
  it.each([
    [{ callerId: 42, callerName: 'Amina' }, { callerId: 42, callerName: 'Amina' }],
    [{ callerId: '42', callerName: 'Amina' }, { callerId: 42, callerName: 'Amina' }],
  ])('hands an "incoming_call" with %p to the call engine', (data, call) => {
    startEngine();
    routeFromNotification({ type: 'incoming_call', ...data });
    expect(engine.receive).toHaveBeenCalledWith(call);
    expect(router.push).not.toHaveBeenCalled();
  });

  // Each row breaks one of the two conditions, a positive whole-number id and a text name.
  // "4/../9" begins with a digit, so it shows that the whole text is checked and not just its
  // start.
  it.each([
    ['a missing id', { callerName: 'Amina' }],
    ['id 0', { callerId: 0, callerName: 'Amina' }],
    ['a negative id', { callerId: -4, callerName: 'Amina' }],
    ['a fractional id', { callerId: 4.5, callerName: 'Amina' }],
    ['an id with extra text', { callerId: '4/../9', callerName: 'Amina' }],
    ['an id object', { callerId: { id: 4 }, callerName: 'Amina' }],
    ['a missing name', { callerId: 4 }],
    ['a name that is not text', { callerId: 4, callerName: ['Amina'] }],
  ])('drops an "incoming_call" with %s', (_case, data) => {
    startEngine();
    routeFromNotification({ type: 'incoming_call', ...data });
    // The same data goes through the path for an open app too, since both paths must drop it.
    handleReceivedNotification({ type: 'incoming_call', ...data });
    expect(engine.receive).not.toHaveBeenCalled();
  });

  it.each([null, undefined])('ignores a notification without data (%p)', (data) => {
    expect(() => routeFromNotification(data)).not.toThrow();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('logs a routing failure instead of throwing', () => {
    // Throws for one call only, so the failure does not carry over to later pushes.
    jest.mocked(router.push).mockImplementationOnce(() => {
      throw new Error('no navigator');
    });
    expect(() => routeFromNotification({ type: 'test_request' })).not.toThrow();
    expect(warn).toHaveBeenCalledWith('routeFromNotification error', 'no navigator');
  });

  it('logs a failure of the engine in a direct hand-over', () => {
    // With a receiver already registered the call is handed over at once, inside
    // routeFromNotification, so the error lands in its `catch`. The entry point's name in the
    // warning shows this.
    registerIncomingCallSetter(() => {
      throw new Error('engine broke');
    });
    routeFromNotification({ type: 'incoming_call', callerId: 3, callerName: 'Amina' });
    expect(warn).toHaveBeenCalledWith('routeFromNotification error', 'engine broke');
  });
});

describe('notifications received while the app is open', () => {
  it.each([
    ['incoming_call', 'the announcement receiver', { callerId: 7, callerName: 'Yusuf' }],
    ['call_cancelled', 'the canceller', {}],
    ['test_request', 'nothing', {}],
    ['request_accepted', 'nothing', {}],
    ['message', 'nothing', {}],
  ] as const)('"%s" reaches %s of the engine', (type, receiver, data) => {
    // The engine is present from the start, so calls reach it directly and no timers are needed.
    startEngine();
    handleReceivedNotification({ type, ...data });
    // The counts are checked for both receivers in each row, so a type that reaches the wrong one
    // fails as well.
    expect(engine.receive).toHaveBeenCalledTimes(receiver === 'the announcement receiver' ? 1 : 0);
    expect(engine.cancel).toHaveBeenCalledTimes(receiver === 'the canceller' ? 1 : 0);
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('the frame notification steps', () => {
  it('routes a launching "incoming_call" to the engine 300 ms after it registers', async () => {
    answerAll({ status: 200 });
    // Has to come before the engine registers, so that the hand-over delay is started on the fake
    // clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    jest
      .mocked(Notifications.getLastNotificationResponseAsync)
      .mockResolvedValueOnce({ notification: notification({ type: 'incoming_call', callerId: '8', callerName: 'Bilal' }) } as never);
    const stop = startFrameNotifications();
    // Lets the launch data arrive and be routed while no engine is registered, so the call has to
    // wait on the bus.
    await flush();
    startEngine();
    // Stops 1 ms short of the delay and then adds that 1 ms, which pins the hand-over to the exact
    // moment.
    jest.advanceTimersByTime(HAND_OVER_DELAY_MS - 1);
    expect(engine.receive).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(engine.receive).toHaveBeenCalledWith({ callerId: 8, callerName: 'Bilal' });
    stop();
  });

  it('listens for received and tapped notifications until stopped', async () => {
    answerAll({ status: 200 });
    startEngine();
    const stop = startFrameNotifications();
    // The first recorded call is this test's own only because the cleanup clears the mocks between
    // tests.
    const received = jest.mocked(Notifications.addNotificationReceivedListener).mock.calls[0][0];
    const tapped = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls[0][0];
    received(notification({ type: 'call_cancelled' }) as never);
    // A tap arrives wrapped in a response with the notification inside, while a received one
    // arrives bare.
    tapped({ notification: notification({ type: 'request_accepted' }) } as never);
    expect(engine.cancel).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith(REQUESTS_TAB_PATH);

    stop();
    // The values returned by the two mocked add calls are the subscriptions that `stop` has to
    // remove.
    const subscriptions = [
      jest.mocked(Notifications.addNotificationReceivedListener).mock.results[0].value,
      jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.results[0].value,
    ];
    subscriptions.forEach((subscription) => expect(subscription.remove).toHaveBeenCalledTimes(1));
    // Lets the registration and launch steps begun at the start finish inside this test, not
    // during the next.
    await flush();
  });

  it('schedules the reminder only when a push token was obtained', async () => {
    answerAll({ status: 200 });
    // Stopping at once ends only the listening; the registration already under way goes on and
    // schedules the reminder.
    startFrameNotifications()();
    await flush();
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);

    // Forgets the scheduling of the first half, so the last expectation speaks for the second
    // start alone.
    jest.clearAllMocks();
    // Both the check and the request that may follow it answer "denied", so no token is obtained
    // and the reminder step is skipped.
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({ status: 'denied' } as never);
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce({ status: 'denied' } as never);
    startFrameNotifications()();
    await flush();
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});
