import { PlaceholderScreen } from '@/screens/shell/PlaceholderScreen';

export default function HomeTab() {
  return <PlaceholderScreen title="Home" description="Your matches and today’s sessions will show here." />;
}
