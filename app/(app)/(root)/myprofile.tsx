/*
 * Answers `/myprofile` with MyProfileScreen, while `/profile` leads to another screen.
 */
import { MyProfileScreen } from '@/screens/accounts/ownProfile/MyProfileScreen';

export default MyProfileScreen;
