/*
 * Answers `/call` with CallRoute; the plural `/calls` is a tab's path.
 */
import { CallRoute } from '@/screens/partners/calls/CallRoute';

export default CallRoute;
