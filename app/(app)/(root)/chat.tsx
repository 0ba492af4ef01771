import { PlaceholderScreen } from '@/screens/shell/PlaceholderScreen';

export default function ChatRoute() {
  return <PlaceholderScreen title="Chat" description="A conversation with one member will show here." withBack />;
}
