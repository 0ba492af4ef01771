/*
 * Renders QuranReaderScreen at `/quranReader`; links must keep the capital R.
 */
import { QuranReaderScreen } from '@/screens/quran/reader/QuranReaderScreen';

export default function QuranReaderRoute() {
  return <QuranReaderScreen />;
}
