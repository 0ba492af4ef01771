import { PlaceholderScreen } from '@/screens/shell/PlaceholderScreen';

export default function QuranTab() {
  return <PlaceholderScreen title="Quran" description="The list of surahs will show here." />;
}
