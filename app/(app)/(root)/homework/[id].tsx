import { PlaceholderScreen } from '@/screens/shell/PlaceholderScreen';

export default function HomeworkDetailRoute() {
  return <PlaceholderScreen title="Homework" description="One homework and its submission form will show here." withBack />;
}
