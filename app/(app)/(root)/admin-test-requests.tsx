/*
 * Renders AdminTestRequestsScreen at `/admin-test-requests`, dropping whatever props the router
 * passes.
 */
import { AdminTestRequestsScreen } from '@/screens/admin/testRequests/AdminTestRequestsScreen';

export default function AdminTestRequestsRoute() {
  return <AdminTestRequestsScreen />;
}
