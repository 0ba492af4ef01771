import { PlaceholderScreen } from '@/screens/shell/PlaceholderScreen';

export default function ProgressTab() {
  return <PlaceholderScreen title="Progress" description="Your memorisation status per surah will show here." />;
}
