import type { UserData } from '@/backend/types';

import { useAppSelector } from './hooks';
import { isOwner } from './owners';

/** `is_admin` grants rights only as a JSON true or a non-zero number; "0" or "false" never do. */
function isAdminFlag(value: unknown): boolean {
  return value === true || (typeof value === 'number' && value !== 0 && !Number.isNaN(value));
}

/**
 * Owners and administrators see the admin tab and screens. Decides only what the app shows: the
 * backend checks every admin request itself.
 */
export function hasAdminAccess(user: UserData | undefined): boolean {
  if (typeof user !== 'object' || user === null) return false;
  return isOwner(user) || isAdminFlag(user.is_admin);
}

/** The signed-in member's admin access, redrawn whenever `user.data` changes. */
export function useAdminAccess(): boolean {
  return useAppSelector((state) => hasAdminAccess(state.user.data));
}
