import type { AppDispatch } from '@/state/store';
import { getUnreadCount } from '@/state/messages';
import { fetchCurrentUser, getMatches, getTestRequests } from '@/state/user';

/** One refresh: four reloads sent together; each keeps its own answer and failures. */
export function refreshTick(dispatch: AppDispatch): void {
  void dispatch(fetchCurrentUser());
  void dispatch(getTestRequests());
  void dispatch(getUnreadCount());
  void dispatch(getMatches());
}
