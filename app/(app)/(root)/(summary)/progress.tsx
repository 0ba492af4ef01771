import { PlaceholderScreen } from '@/screens/shell/PlaceholderScreen';

// In a group of its own, so that a full path tells it apart from the progress tab.
export default function ProgressSummaryRoute() {
  return <PlaceholderScreen title="My Progress" description="Your memorisation progress summary will show here." withBack />;
}
