/*
 * Answers `/auth/forgot-password` with ForgotPasswordScreen, under the layout shared by the `auth`
 * folder.
 */
import { ForgotPasswordScreen } from '@/screens/accounts/passwordReset/ForgotPasswordScreen';

export default ForgotPasswordScreen;
