/*
 * Renders SurahSearchScreen at `/surah-search`, outside the tabs though QuranTab is inside.
 */
import { SurahSearchScreen } from '@/screens/quran/surahs/SurahSearchScreen';

export default function SurahSearchRoute() {
  return <SurahSearchScreen />;
}
