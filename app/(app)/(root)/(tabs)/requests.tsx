/*
 * Answers `/requests` with RequestsTab, so the router mounts that component directly.
 */
import { RequestsTab } from '@/screens/partners/requests/RequestsTab';

export default RequestsTab;
