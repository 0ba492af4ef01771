/*
 * Wraps the login, registration and password routes in AuthLayout, itself inside AppLayout.
 */
import { AuthLayout } from '@/screens/accounts/shared/AuthLayout';

export default AuthLayout;
