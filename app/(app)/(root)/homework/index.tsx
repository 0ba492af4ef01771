/*
 * Renders HomeworkListScreen at `/homework`, the index route of the folder's stack.
 */
import { HomeworkListScreen } from '@/screens/homework/list/HomeworkListScreen';

export default function HomeworkListRoute() {
  return <HomeworkListScreen />;
}
