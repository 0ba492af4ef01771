import { LoginScreen } from '@/screens/accounts/LoginScreen';

export default function LoginRoute() {
  return <LoginScreen />;
}
