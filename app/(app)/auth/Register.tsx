import { RegisterScreen } from '@/screens/accounts/RegisterScreen';

export default RegisterScreen;
