/*
 * Renders AdminLogsScreen at `/admin-logs`, beside the tab group and not in it.
 */
import { AdminLogsScreen } from '@/screens/admin/logs/AdminLogsScreen';

export default function AdminLogsRoute() {
  return <AdminLogsScreen />;
}
