import { ProgressScreen } from '@/screens/quran/progress/ProgressScreen';

// In a group of its own, so that a full path tells it apart from the progress tab.
export default function ProgressRoute() {
  return <ProgressScreen />;
}
