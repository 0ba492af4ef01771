/*
 * Renders HomeworkReviewScreen at `/homework-review`, outside the `homework` folder and its stack.
 */
import { HomeworkReviewScreen } from '@/screens/homework/review/HomeworkReviewScreen';

export default function HomeworkReviewRoute() {
  return <HomeworkReviewScreen />;
}
