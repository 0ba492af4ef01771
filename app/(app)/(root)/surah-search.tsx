import { PlaceholderScreen } from '@/screens/shell/PlaceholderScreen';

export default function SurahSearchRoute() {
  return <PlaceholderScreen title="Surah Search" description="Searching the surahs will show here." withBack />;
}
