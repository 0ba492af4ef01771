import { PlaceholderScreen } from '@/screens/shell/PlaceholderScreen';

export default function MessagesTab() {
  return <PlaceholderScreen title="Messages" description="Your conversations will show here." />;
}
