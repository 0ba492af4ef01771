/*
 * Answers `/daily` with a component from the module that also serves `/peer`.
 */
import { Daily } from '@/screens/shell/fixedRedirects';

export default Daily;
