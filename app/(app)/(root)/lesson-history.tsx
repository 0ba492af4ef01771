/*
 * Renders LessonHistoryScreen at `/lesson-history`; the function's name has no effect on the path.
 */
import { LessonHistoryScreen } from '@/screens/homework/lessons/LessonHistoryScreen';

export default function LessonHistory() {
  return <LessonHistoryScreen />;
}
