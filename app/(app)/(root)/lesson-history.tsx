import { PlaceholderScreen } from '@/screens/shell/PlaceholderScreen';

export default function LessonHistoryRoute() {
  return <PlaceholderScreen title="Lesson History" description="Your past lessons will show here." withBack />;
}
