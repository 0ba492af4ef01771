import type { UserData } from '@/backend/types';
import { isOwner } from '@/state/owners';

/** Owners and administrators get the admin tab; the admin screens and the backend still check. */
export function hasAdminAccess(user: UserData | undefined): boolean {
  if (typeof user !== 'object' || user === null) return false;
  return isOwner(user) || Boolean(user.is_admin);
}
