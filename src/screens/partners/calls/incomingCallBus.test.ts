/*
 * Checks how the bus passes call announcements and cancellations to whichever receivers are
 * registered, including announcements that come before any receiver. The bus keeps its receivers
 * and its single held announcement in module variables, so each test starts from what the previous
 * one left, and the cleanup has to empty them. Faked timers step through the delay before a held
 * announcement is handed over.
 */
import {
  HAND_OVER_DELAY_MS,
  registerIncomingCallCanceller,
  registerIncomingCallSetter,
  triggerCallCancelled,
  triggerIncomingCall,
} from './incomingCallBus';

const amina = { callerId: 7, callerName: 'Amina' };
const yusuf = { callerId: 9, callerName: 'Yusuf' };

beforeEach(() => jest.useFakeTimers());

// The canceller is removed before the cancellation is triggered, so emptying the slot does not
// call a mock left over from the test.
afterEach(() => {
  registerIncomingCallSetter(null);
  registerIncomingCallCanceller(null);
  triggerCallCancelled(); // empties the held slot
  jest.useRealTimers();
});

describe('incoming-call bus', () => {
  // No timer is advanced: with a receiver registered, the call goes through synchronously.
  it('hands an announcement to a registered engine at once', () => {
    const receive = jest.fn();
    registerIncomingCallSetter(receive);
    triggerIncomingCall(amina);
    expect(receive).toHaveBeenCalledWith(amina);
  });

  it('holds an early announcement and hands it over 300 ms after the engine registers', () => {
    triggerIncomingCall(amina);
    const receive = jest.fn();
    registerIncomingCallSetter(receive);
    jest.advanceTimersByTime(HAND_OVER_DELAY_MS - 1);
    expect(receive).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(receive).toHaveBeenCalledTimes(1);
    expect(receive).toHaveBeenCalledWith(amina);
  });

  // The second announcement overwrites the first. Registering takes the announcement out of the
  // slot, so the second registration finds it empty and starts no timer; 600 ms would be long
  // enough to reveal a repeat.
  it('keeps only the latest early announcement, and hands it over once', () => {
    triggerIncomingCall(amina);
    triggerIncomingCall(yusuf);
    const receive = jest.fn();
    registerIncomingCallSetter(receive);
    registerIncomingCallSetter(receive);
    jest.advanceTimersByTime(HAND_OVER_DELAY_MS * 2);
    expect(receive.mock.calls).toEqual([[yusuf]]);
  });

  it('drops an early announcement that is cancelled before the engine registers', () => {
    triggerIncomingCall(amina);
    triggerCallCancelled();
    const receive = jest.fn();
    registerIncomingCallSetter(receive);
    jest.advanceTimersByTime(HAND_OVER_DELAY_MS);
    expect(receive).not.toHaveBeenCalled();
  });

  // Registering has already moved the announcement from the slot into a timer. The cancellation at
  // 100 ms therefore finds nothing held, reaches the canceller, and leaves the timer to deliver at
  // 300 ms.
  it('still delivers when the cancellation comes inside the 300 ms, and tells the canceller', () => {
    const cancel = jest.fn();
    registerIncomingCallCanceller(cancel);
    triggerIncomingCall(amina);
    const receive = jest.fn();
    registerIncomingCallSetter(receive);
    jest.advanceTimersByTime(100);
    triggerCallCancelled();
    jest.advanceTimersByTime(HAND_OVER_DELAY_MS);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(receive).toHaveBeenCalledWith(amina);
  });

  // Registering null only clears the receiver; the next announcement then waits in the slot for
  // the next engine.
  it('holds announcements again once the engine unregisters', () => {
    const receive = jest.fn();
    registerIncomingCallSetter(receive);
    registerIncomingCallSetter(null);
    triggerIncomingCall(amina);
    expect(receive).not.toHaveBeenCalled();
    const next = jest.fn();
    registerIncomingCallSetter(next);
    jest.advanceTimersByTime(HAND_OVER_DELAY_MS);
    expect(next).toHaveBeenCalledWith(amina);
  });

  // Faked timers run their callbacks inside `advanceTimersByTime`, so an error escaping the
  // delayed hand-over would surface in that call.
  it('swallows failures of the delayed hand-over and of the canceller', () => {
    triggerIncomingCall(amina);
    registerIncomingCallSetter(() => {
      throw new Error('engine broke');
    });
    expect(() => jest.advanceTimersByTime(HAND_OVER_DELAY_MS)).not.toThrow();
    registerIncomingCallCanceller(() => {
      throw new Error('engine broke');
    });
    expect(() => triggerCallCancelled()).not.toThrow();
  });
});
