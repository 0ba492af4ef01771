/*
 * Answers `/profile` with ProfileScreen, re-exported so that no props are lost.
 */
import { ProfileScreen } from '@/screens/partners/profile/ProfileScreen';

export default ProfileScreen;
