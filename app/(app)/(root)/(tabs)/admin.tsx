/*
 * Puts AdminHubScreen at `/admin` through a wrapper that hands on no props.
 */
import { AdminHubScreen } from '@/screens/admin/hub/AdminHubScreen';

export default function AdminTabRoute() {
  return <AdminHubScreen />;
}
