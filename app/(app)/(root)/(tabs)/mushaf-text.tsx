import { PlaceholderScreen } from '@/screens/shell/PlaceholderScreen';

export default function MushafTextTab() {
  return <PlaceholderScreen title="Quran" description="The mushaf pages will show here." />;
}
