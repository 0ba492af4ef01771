import { act } from '@testing-library/react-native';
import { useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { IDLE_CALL_STATE } from '../callEngine';
import type { CallActions, CallState } from '../callTypes';
import { PeerContext } from '../PeerProvider';


/**
 * A call engine the tests steer by hand behind `usePeer`: its actions are recorded and make the
 * plain moves of the real engine (a call starts "calling", an end returns to "idle").
 */
export class FakeEngine {
  private state: CallState = IDLE_CALL_STATE;
  private readonly listeners = new Set<() => void>();

  readonly actions = {
    initiateCall: jest.fn<ReturnType<CallActions['initiateCall']>, Parameters<CallActions['initiateCall']>>(
      async (profile) => this.change({ callStatus: 'calling', activeCallProfile: profile }),
    ),
    answerCall: jest.fn(async () => this.change({ callStatus: 'connecting', incomingCall: null, pendingIncoming: null })),
    declineCall: jest.fn(() => this.change({ callStatus: 'idle', incomingCall: null, pendingIncoming: null, incomingCaller: null })),
    endCall: jest.fn(() => this.change(IDLE_CALL_STATE)),
    setMuted: jest.fn((muted: boolean) => this.change({ muted })),
  } satisfies CallActions;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = () => this.state;

  /** Moves the engine to a new state, as its own events would. */
  set(change: Partial<CallState>): void {
    act(() => this.change(change));
  }

  private change(change: Partial<CallState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

export function FakePeerProvider({ engine, children }: { engine: FakeEngine; children: ReactNode }) {
  const state = useSyncExternalStore(engine.subscribe, engine.getSnapshot);
  const value = useMemo(() => ({ peerId: 'halvoritan-user-7', ...state, ...engine.actions }), [engine, state]);
  return <PeerContext.Provider value={value}>{children}</PeerContext.Provider>;
}
