/*
 * Renders ProgressTab at `/progress`, a path two routes outside this group share.
 */
import { ProgressTab } from '@/screens/quran/progress/ProgressTab';

export default function ProgressTabRoute() {
  return <ProgressTab />;
}
