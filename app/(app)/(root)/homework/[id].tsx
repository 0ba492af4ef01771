/*
 * Matches `/homework/<id>`; the id stays in the route parameters, not in props.
 */
import { HomeworkDetailScreen } from '@/screens/homework/detail/HomeworkDetailScreen';

export default function HomeworkDetailRoute() {
  return <HomeworkDetailScreen />;
}
