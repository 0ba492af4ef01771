import { LoginScreen } from '@/screens/accounts/LoginScreen';

export default LoginScreen;
