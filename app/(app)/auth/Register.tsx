/*
 * Answers `/auth/Register` with RegisterScreen; the file name's capital is part of the path.
 */
import { RegisterScreen } from '@/screens/accounts/registration/RegisterScreen';

export default RegisterScreen;
