/*
 * Answers `/calls` by making CallsTab itself the route component.
 */
import { CallsTab } from '@/screens/partners/callsTab/CallsTab';

export default CallsTab;
