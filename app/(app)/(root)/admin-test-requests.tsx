import { PlaceholderScreen } from '@/screens/shell/PlaceholderScreen';

export default function AdminTestRequestsRoute() {
  return <PlaceholderScreen title="Test Requests" description="Looking up test requests will show here." withBack />;
}
