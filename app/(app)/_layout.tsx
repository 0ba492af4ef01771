/*
 * Wraps every route under `(app)`, the `auth` screens included, in AppLayout.
 */
import { AppLayout } from '@/screens/shell/AppLayout';

export default AppLayout;
