import { PlaceholderScreen } from '@/screens/shell/PlaceholderScreen';

export default function AdminLogsRoute() {
  return <PlaceholderScreen title="Audit Log" description="The audit log will show here." withBack />;
}
