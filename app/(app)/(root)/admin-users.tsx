/*
 * Renders AdminUsersScreen at `/admin-users`; the detail route is a sibling, not nested.
 */
import { AdminUsersScreen } from '@/screens/admin/users/AdminUsersScreen';

export default function AdminUsersRoute() {
  return <AdminUsersScreen />;
}
