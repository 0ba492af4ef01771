import { PlaceholderScreen } from '@/screens/shell/PlaceholderScreen';

export default function CallsTab() {
  return <PlaceholderScreen title="Calls" description="Test requests ready to call will show here." />;
}
