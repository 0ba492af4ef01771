/*
 * Sets up the shared AdminListScreen for users and leaves the search field and the chips to it.
 * What it adds is the user fetcher, the filter choices under the query key "filter", and a row
 * that opens the detail route.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { fetchAdminUsers } from '@/backend/endpoints/admin';
import type { AdminUserSummary } from '@/backend/types';

import { ADMIN_USER_DETAIL_HREF } from '../adminRoutes';
import { AdminListScreen, type ChipSpec } from '../AdminListScreen';
import { ALL } from '../listQuery';
import { UserRow } from './UserRow';

const USER_FILTERS: readonly ChipSpec[] = [
  { label: 'All', value: ALL },
  { label: 'Active', value: 'active' },
  { label: 'Inactive', value: 'inactive' },
  { label: 'Admins', value: 'admins' },
];

/** "/admin-users": find members by name or e-mail and open one. */
export function AdminUsersScreen() {
  const router = useRouter();
  const openUser = useCallback(
    (user: AdminUserSummary) => {
      // Route parameters are texts, so id 3 goes as '3'. An empty or missing name leaves userName
      // out altogether.
      const params = user.name ? { userId: String(user.id), userName: user.name } : { userId: String(user.id) };
      router.push({ pathname: ADMIN_USER_DETAIL_HREF, params });
    },
    [router],
  );
  // Keeps its identity as long as openUser does, which lets the memoised UserRow skip members that
  // have not changed.
  const renderRow = useCallback((user: AdminUserSummary) => <UserRow user={user} onOpen={openUser} />, [openUser]);

  return (
    <AdminListScreen
      title="Users"
      testID="admin-users"
      searchPlaceholder="Search name or email…"
      chipKey="filter"
      chips={USER_FILTERS}
      fetchRows={fetchAdminUsers}
      renderRow={renderRow}
      emptyIcon="people-outline"
      emptyText="No users found."
    />
  );
}
