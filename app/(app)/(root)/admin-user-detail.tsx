import { PlaceholderScreen } from '@/screens/shell/PlaceholderScreen';

export default function AdminUserDetailRoute() {
  return <PlaceholderScreen title="User Details" description="One member’s details and actions will show here." withBack />;
}
