import { MyProfileScreen } from '@/screens/accounts/MyProfileScreen';

export default function MyProfile() {
  return <MyProfileScreen />;
}
