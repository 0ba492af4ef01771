import { useCallback, useEffect, useState } from 'react';

import {
  deleteAdminUser,
  fetchAdminUserDetails,
  updateAdminUser,
  type AdminUserChange,
  type AdminUserDetailsLoad,
} from '@/backend/endpoints/admin';
import type { AdminUserDetails } from '@/backend/types';
import { showNativeAlert } from '@/platform/nativeAlert';
import { useBusyFlag } from '@/components/hooks/useBusyFlag';

interface DetailsState {
  details: AdminUserDetails | null;
  /** The last load's failure; details held from before stay hidden behind it. */
  error: string | null;
}

/** A success replaces an earlier failure; while a retry runs, the spinner hides the old one. */
function afterLoad(current: DetailsState, result: AdminUserDetailsLoad): DetailsState {
  return result.kind === 'loaded'
    ? { details: result.details, error: null }
    : { ...current, error: result.message ?? 'Failed to load user' };
}

/**
 * One member's details and the account changes. Loads on opening (with access), on pull, on
 * retry and after a successful change; never on focus. `userId` is the route's text and goes into
 * a path only as a positive whole number: anything else sends nothing and shows the error view.
 */
export function useUserDetails(userId: unknown, access: boolean, onDeleted: () => void) {
  const [state, setState] = useState<DetailsState>({ details: null, error: null });
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const { busy, start, stop } = useBusyFlag();

  const load = useCallback(async () => {
    const result = await fetchAdminUserDetails(userId);
    setState((current) => afterLoad(current, result));
  }, [userId]);

  const loadWith = useCallback(
    async (setFlag: (on: boolean) => void) => {
      setFlag(true);
      await load();
      setFlag(false);
    },
    [load],
  );

  // The spinner shows from the start, so the opening load only clears it.
  useEffect(() => {
    if (!access) return;
    void fetchAdminUserDetails(userId).then((result) => {
      setState((current) => afterLoad(current, result));
      setLoading(false);
    });
  }, [access, userId]);

  const onRetry = useCallback(() => void loadWith(setLoading), [loadWith]);
  const onRefresh = useCallback(() => void loadWith(setRefreshing), [loadWith]);

  /** One flag changes; the buttons stay disabled until the reload has finished. */
  const patch = useCallback(
    async (change: AdminUserChange) => {
      if (!start()) return;
      const result = await updateAdminUser(userId, change);
      if (result.ok) await load();
      else showNativeAlert('Error', result.message ?? 'Could not update user.');
      stop();
    },
    [load, start, stop, userId],
  );

  /** On success the screen is left with the buttons still disabled. */
  const doDelete = useCallback(async () => {
    if (!start()) return;
    const result = await deleteAdminUser(userId);
    if (result.ok) {
      onDeleted();
      return;
    }
    showNativeAlert('Error', result.message ?? 'Could not delete user.');
    stop();
  }, [onDeleted, start, stop, userId]);

  return { ...state, loading, refreshing, busy, onRetry, onRefresh, patch, doDelete };
}
