/*
 * Renders MushafScreen at `/mushaf`, a different screen from the one at `/mushaf-text`.
 */
import { MushafScreen } from '@/screens/quran/pageImages/MushafScreen';

export default function MushafRoute() {
  return <MushafScreen />;
}
