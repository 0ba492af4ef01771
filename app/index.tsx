/*
 * Answers the bare path `/` with RootRedirect, outside the `(app)` layout.
 */
import { RootRedirect } from '@/screens/shell/RootRedirect';

export default RootRedirect;
