import { AuthLayout } from '@/screens/accounts/AuthLayout';

export default AuthLayout;
