/*
 * Answers `/auth/Login` with LoginScreen; `auth` is a real path segment, unlike `(app)`.
 */
import { LoginScreen } from '@/screens/accounts/signIn/LoginScreen';

export default LoginScreen;
