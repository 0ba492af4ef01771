/*
 * Renders NotFoundScreen for paths that match no other route.
 */
import { NotFoundScreen } from '@/screens/shell/NotFoundScreen';

export default function NotFoundRoute() {
  return <NotFoundScreen />;
}
