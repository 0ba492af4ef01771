import { apiClient } from '../apiClient';
import { apiPaths } from '../paths';
import { send } from './send';

// Call bookkeeping: the answers carry nothing the app reads.

type Id = number | string;

export const ringCallee = (calleeId: Id) => send(() => apiClient.post(apiPaths.callsRing, { callee_id: calleeId }));

export const cancelCallee = (calleeId: Id) => send(() => apiClient.post(apiPaths.callsCancel, { callee_id: calleeId }));
