import { MushafTextScreen } from '@/screens/quran/mushaf/MushafTextScreen';

export default MushafTextScreen;
