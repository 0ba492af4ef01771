import type { AdminUserProfile, UserData } from '@/backend/types';
import { isOwner } from '@/state/owners';

export interface AccountRules {
  /** A founder (owner) account: no action at all, also on one's own. */
  founder: boolean;
  /** The signed-in member's own account: no deletion. */
  own: boolean;
  active: boolean;
}

/** Only an explicit `false` blocks an account; a missing flag counts as active. */
export function isActiveAccount(profile: AdminUserProfile): boolean {
  return profile.is_active !== false;
}

function idText(id: unknown): string | null {
  return typeof id === 'number' || (typeof id === 'string' && id.trim() !== '') ? String(id).trim() : null;
}

/**
 * What the Actions card offers for a member. Ids are compared as text, since the route's id is
 * text and the backend's ids are numbers; the loaded member's id counts before the route's.
 */
export function accountRules(profile: AdminUserProfile, me: UserData, routeUserId: unknown): AccountRules {
  const target = idText(profile.id) ?? idText(routeUserId);
  const mine = idText(me?.id);
  return {
    founder: isOwner(profile),
    own: target !== null && mine !== null && target === mine,
    active: isActiveAccount(profile),
  };
}
