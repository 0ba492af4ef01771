import { MyProfileScreen } from '@/screens/accounts/MyProfileScreen';

export default MyProfileScreen;
