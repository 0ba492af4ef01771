import { apiPaths } from '@/backend/paths';
import { createInFlightGate } from '@/lib/inFlightGate';
import type { AppDispatch } from '@/state/store';
import { getUnreadCount } from '@/state/messages';
import { fetchCurrentUser, getMatches, getTestRequests } from '@/state/user';

interface TickReload {
  /** The backend path the reload asks for. */
  path: string;
  send: (dispatch: AppDispatch) => PromiseLike<unknown>;
}

const TICK_RELOADS: readonly TickReload[] = [
  { path: apiPaths.user, send: (dispatch) => dispatch(fetchCurrentUser()) },
  { path: apiPaths.testRequests, send: (dispatch) => dispatch(getTestRequests()) },
  { path: apiPaths.unreadCount, send: (dispatch) => dispatch(getUnreadCount()) },
  { path: apiPaths.matches, send: (dispatch) => dispatch(getMatches()) },
];

/**
 * The refresh tick: four reloads sent together, each keeping its own answer and failures. A
 * reload whose previous request is still waiting is skipped, so a slow backend never builds a
 * queue; one schedule's ticks share one gate.
 */
export function createRefreshTick(dispatch: AppDispatch): () => void {
  const startUnlessWaiting = createInFlightGate();
  return () => {
    for (const { path, send } of TICK_RELOADS) startUnlessWaiting(path, () => send(dispatch));
  };
}
