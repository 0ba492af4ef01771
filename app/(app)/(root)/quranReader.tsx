import { PlaceholderScreen } from '@/screens/shell/PlaceholderScreen';

export default function QuranReaderRoute() {
  return <PlaceholderScreen title="Quran Reader" description="The surah text reader with its translation will show here." withBack />;
}
