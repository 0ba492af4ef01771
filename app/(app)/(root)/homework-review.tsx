import { PlaceholderScreen } from '@/screens/shell/PlaceholderScreen';

export default function HomeworkReviewRoute() {
  return <PlaceholderScreen title="Homework Review Queue" description="Homework submissions to review will show here." withBack />;
}
