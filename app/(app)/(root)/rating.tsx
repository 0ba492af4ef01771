import { PlaceholderScreen } from '@/screens/shell/PlaceholderScreen';

export default function RatingRoute() {
  return <PlaceholderScreen title="Rate Session" description="Rating a finished session will show here." withBack />;
}
