import { RegisterScreen } from '@/screens/accounts/RegisterScreen';

export default function RegisterRoute() {
  return <RegisterScreen />;
}
