/*
 * Renders MushafTextScreen at `/mushaf-text`, a separate path from `/mushaf` outside the tabs.
 */
import { MushafTextScreen } from '@/screens/quran/mushaf/MushafTextScreen';

export default function MushafTextRoute() {
  return <MushafTextScreen />;
}
