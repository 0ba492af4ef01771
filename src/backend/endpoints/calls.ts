/*
 * Posts call signals and reports through the shared client, passing `send` a function that starts
 * each request and returning its settled outcome with the body undecoded.
 */
import { apiClient } from '../apiClient';
import { apiPaths } from '../paths';
import type { CallEvent, CallTrace } from '../types';
import { send } from './send';

// Call bookkeeping: the answers carry nothing the app reads.

type Id = number | string;

export const ringCallee = (calleeId: Id) => send(() => apiClient.post(apiPaths.callsRing, { callee_id: calleeId }));

export const cancelCallee = (calleeId: Id) => send(() => apiClient.post(apiPaths.callsCancel, { callee_id: calleeId }));

/**
 * The event is the whole body, with no wrapping key.
 */
export const postCallEvent = (event: CallEvent) => send(() => apiClient.post(apiPaths.callsEvent, event));

export const postCallTrace = (trace: CallTrace) => send(() => apiClient.post(apiPaths.callsDebug, trace));
