/*
 * Answers `/peer` with PeerRedirect, from the same module as the `/daily` route.
 */
import { PeerRedirect } from '@/screens/shell/fixedRedirects';

export default PeerRedirect;
