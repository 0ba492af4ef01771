import * as z from 'zod/mini';

import { apiClient } from '../apiClient';
import { apiPaths } from '../paths';

import { bodyOf } from './decode';
import { memberRecord } from './records';
import { send, sendDecoded } from './send';

// Sign-in, registration, sign-out, password change and the password reset by mailed code.

export interface SignInRequest {
  email: string;
  password: string;
  /** Null when the platform reports no device name. */
  device_name: string | null;
}

export interface RegisterRequest {
  name: string;
  email: string;
  password: string;
  confirm_password: string;
  device_name: string | null;
}

export interface PasswordChange {
  old_password: string;
  new_password: string;
  confirm_password: string;
}

const sessionBody = bodyOf({ user: memberRecord, token: z.string() });
/** A registration and a password change answer with their own `status` and `message` too. */
const registrationBody = bodyOf({ status: z.number(), message: z.string(), user: memberRecord, token: z.string() });
const statusBody = bodyOf({ status: z.number(), message: z.string() });
/** The reset steps succeed by the body's own `status`; the code check also gives a reset token. */
const resetStepBody = bodyOf({ status: z.number(), token: z.string() });

export const signIn = ({ email, password, device_name }: SignInRequest) =>
  sendDecoded(() => apiClient.post(apiPaths.signIn, { email, password, device_name }), sessionBody);

export const register = ({ name, email, password, confirm_password, device_name }: RegisterRequest) =>
  sendDecoded(
    () => apiClient.post(apiPaths.register, { name, email, password, confirm_password, device_name }),
    registrationBody,
  );

/** Ends the session the bearer token names; no body. */
export const logout = (timeoutMs: number) =>
  send(() => apiClient.post(apiPaths.logout, undefined, { timeout: timeoutMs }));

export const changePassword = ({ old_password, new_password, confirm_password }: PasswordChange) =>
  sendDecoded(
    () => apiClient.post(apiPaths.changePassword, { new_password, old_password, confirm_password }),
    statusBody,
  );

export const requestResetCode = (email: string) =>
  sendDecoded(() => apiClient.post(apiPaths.forgotPassword, { email }), resetStepBody);

export const verifyResetCode = (email: string, otp: string) =>
  sendDecoded(() => apiClient.post(apiPaths.verifyOtp, { email, otp }), resetStepBody);

export const resetPassword = (email: string, token: string, password: string, confirmation: string) =>
  sendDecoded(
    () => apiClient.post(apiPaths.resetPassword, { email, token, password, confirm_password: confirmation }),
    resetStepBody,
  );
