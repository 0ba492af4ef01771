import { PlaceholderScreen } from '@/screens/shell/PlaceholderScreen';

export default function HomeworkListRoute() {
  return <PlaceholderScreen title="Homework" description="Your assigned homework will show here." withBack />;
}
