/*
 * Creates one call engine per mount and connects it to the store, the backend, WebRTC, the ring
 * tone and the signalling connection through a set of ports. The engine owns the call state; React
 * reads its snapshots and hands them, with the engine's actions, to the components that call
 * usePeer. Effects drive the other direction: one attaches the engine to the incoming-call bus,
 * the other connects it while a member with a valid peer id is signed in.
 */
import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { postCallEvent } from '@/backend/endpoints/calls';
import { showAppDialog } from '@/components/dialogs';
import { webRtc } from '@/platform/webrtc';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { AppDispatch, RootState } from '@/state/store';
import { getTestRequests, recordCallEvent, updatePeerId } from '@/state/user';

import { CallEngine, type CallEnginePorts } from './callEngine';
import { consoleWarning, systemClock } from './callPorts';
import type { PeerContextValue } from './callTypes';
import { registerIncomingCallCanceller, registerIncomingCallSetter } from './incomingCallBus';
import { knownCallerName } from './knownCallerName';
import { startRingTone } from './ringTone';
import { callLog, loadPeerClient, peerIdFor, SignallingConnection, type SignallingPorts } from './signalling';

/**
 * Holds the store's functions, not a copy of its state, so the ports read the current member and
 * lists at the moment the engine asks.
 */
interface StoreAccess {
  getState(): RootState;
  dispatch: AppDispatch;
}

function enginePorts(store: StoreAccess): CallEnginePorts {
  const signallingPorts: SignallingPorts = {
    loadClient: loadPeerClient,
    clock: systemClock,
    trace: callLog,
    warn: consoleWarning,
    registered: (peerId) => void store.dispatch(updatePeerId(peerId)),
  };
  return {
    openSignalling: (peerId, handlers) => new SignallingConnection(peerId, signallingPorts, handlers),
    media: webRtc,
    startRingTone,
    clock: systemClock,
    trace: callLog,
    warn: consoleWarning,
    // The promise is dropped with void: the engine does not wait for the backend.
    postCallEvent: (event) => void postCallEvent(event),
    recordTestCall: (id, type, durationS) => {
      const recorded = store.dispatch(recordCallEvent({ id, type, duration: durationS }));
      // Once the backend has it, the lists show the request completed, with the call's length.
      if (type === 'ended') void recorded.then(() => store.dispatch(getTestRequests()));
    },
    microphoneNeeded: () =>
      showAppDialog({
        title: 'Microphone needed',
        message: 'Microphone access is required to make and receive calls. Enable it in Settings.',
      }),
    // Gives null when there is no member or the id makes no peer id. A name that is not a string
    // becomes '', so the engine gets text in either case.
    currentMember: () => {
      const member = store.getState().user.data;
      const id = member?.id;
      if (id === undefined || peerIdFor(id) === null) return null;
      return { id, name: typeof member?.name === 'string' ? member.name : '' };
    },
    knownName: (callerId) => knownCallerName(store.getState().user, callerId),
  };
}

/** What `usePeer` reads; tests may provide a fake engine's value through it. */
export const PeerContext = createContext<PeerContextValue | null>(null);

/**
 * Holds the call engine for the whole run: one per mount, registered with the signalling server
 * while a member is signed in, and receiving the call announcements of the incoming-call bus.
 */
export function PeerProvider({ children }: { children: ReactNode }) {
  const { getState } = useStore<RootState>();
  const dispatch = useAppDispatch();
  // The initializer form builds the engine on mounting and keeps it across renders; passing a new
  // engine directly would construct one on each render.
  const [engine] = useState(() => new CallEngine(enginePorts({ getState, dispatch })));
  const signedIn = useAppSelector((state) => Boolean(state.auth.loggedIn));
  const peerId = useAppSelector((state) => peerIdFor(state.user.data?.id));
  // React calls both functions without a receiver, so they must work detached from the engine.
  // getSnapshot has to return the same object until the state changes, or React would keep
  // rendering.
  const callState = useSyncExternalStore(engine.subscribe, engine.getSnapshot);

  // On unmounting, React runs cleanups in the order declared, so close() comes before the
  // disconnect() of the effect below, and the engine has to accept that order. The bus is detached
  // first, so no announcement reaches a closed engine.
  useEffect(() => {
    registerIncomingCallSetter(engine.receiveAnnouncement);
    registerIncomingCallCanceller(engine.receiveCancellation);
    return () => {
      registerIncomingCallSetter(null);
      registerIncomingCallCanceller(null);
      engine.close();
    };
  }, [engine]);

  // When the member changes from 3 to 4, the cleanup disconnects the old registration before the
  // new peer id is connected. Signing out runs the cleanup alone.
  useEffect(() => {
    if (!signedIn || peerId === null) return undefined;
    engine.connect(peerId);
    return () => engine.disconnect();
  }, [engine, signedIn, peerId]);

  // Memoized so that a render of the provider with unchanged call state and peer id does not
  // render the context's readers again.
  const value = useMemo<PeerContextValue>(
    () => ({
      peerId,
      ...callState,
      initiateCall: engine.initiateCall,
      answerCall: engine.answerCall,
      declineCall: engine.declineCall,
      endCall: engine.endCall,
      setMuted: engine.setMuted,
    }),
    [engine, callState, peerId],
  );
  return <PeerContext.Provider value={value}>{children}</PeerContext.Provider>;
}

export function usePeer(): PeerContextValue {
  const value = useContext(PeerContext);
  if (value === null) throw new Error('usePeer must be used inside PeerProvider');
  return value;
}
