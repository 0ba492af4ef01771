/*
 * Answers `/home` with HomeTab; the start path `/` has its own route.
 */
import { HomeTab } from '@/screens/partners/home/HomeTab';

export default HomeTab;
