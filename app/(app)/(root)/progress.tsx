/*
 * Shows PlaceholderScreen with fixed texts and `withBack` set; it loads no progress data.
 */
import { PlaceholderScreen } from '@/screens/shell/PlaceholderScreen';

export default function ProgressSummaryRoute() {
  return <PlaceholderScreen title="My Progress" description="Your memorisation progress summary will show here." withBack />;
}
