import { PlaceholderScreen } from '@/screens/shell/PlaceholderScreen';

export default function ProfileRoute() {
  return <PlaceholderScreen title="Profile" description="Another member’s profile will show here." withBack />;
}
