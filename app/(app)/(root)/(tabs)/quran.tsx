/*
 * Renders QuranTab at `/quran`; the file's name sets that path.
 */
import { QuranTab } from '@/screens/quran/surahs/QuranTab';

export default function QuranTabRoute() {
  return <QuranTab />;
}
