/*
 * Builds the badge list from the flags of one profile, as plain data. The admin slot is null for
 * other members and is filtered out at the end, which keeps the order fixed.
 */
import type { AdminUserProfile } from '@/backend/types';

import type { TagSpec } from '../Tag';
import { isActiveAccount } from './accountRules';

const GREEN = '#16a34a';
const GREY = '#6b7280';

/** The profile card's badges in their order. */
export function profileBadges(profile: AdminUserProfile): TagSpec[] {
  // A status such as 'away' keeps its wording and turns grey.
  const status = profile.status ?? 'offline';
  return [
    isActiveAccount(profile) ? { label: 'Active', color: GREEN } : { label: 'Deactivated', color: '#ef4444' },
    profile.is_admin ? { label: 'Admin', color: '#b45309' } : null,
    profile.onboarded ? { label: 'Onboarded', color: GREEN } : { label: 'Not onboarded', color: GREY },
    { label: status, color: status === 'online' ? GREEN : GREY },
  ].filter((badge) => badge !== null);
}
