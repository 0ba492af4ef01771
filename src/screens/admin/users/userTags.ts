import type { AdminUserSummary } from '@/backend/types';

import type { TagSpec } from '../Tag';

/** A row's tags in their order; the tests count always shows, "0 tests" included. */
export function userTags(user: AdminUserSummary, primary: string): TagSpec[] {
  const tests = (user.tests_requested ?? 0) + (user.tests_given ?? 0);
  return [
    user.is_admin ? { label: 'Admin', color: '#b45309' } : null,
    user.is_active === false ? { label: 'Inactive', color: '#ef4444' } : null,
    user.onboarded ? null : { label: 'Not onboarded', color: '#6b7280' },
    { label: `${tests} tests`, color: primary },
  ].filter((tag) => tag !== null);
}
