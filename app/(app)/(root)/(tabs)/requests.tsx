import { PlaceholderScreen } from '@/screens/shell/PlaceholderScreen';

export default function RequestsTab() {
  return <PlaceholderScreen title="Requests" description="Your incoming and outgoing test requests will show here." />;
}
