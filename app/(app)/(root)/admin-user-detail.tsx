/*
 * Renders AdminUserDetailScreen without props, so the path itself names no user.
 */
import { AdminUserDetailScreen } from '@/screens/admin/userDetail/AdminUserDetailScreen';

export default function AdminUserDetailRoute() {
  return <AdminUserDetailScreen />;
}
