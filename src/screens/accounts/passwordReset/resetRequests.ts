import { apiClient } from '@/backend/apiClient';
import { apiPaths } from '@/backend/paths';
import { isRecord, settle } from '@/state/apiResult';

// The three exchanges of a password reset; the screen keeps their results in its own state.

/** How one step's request ended, as the screen deals with it. */
export type ResetOutcome =
  | { kind: 'done'; body: Record<string, unknown> }
  /** A 2xx answer whose body does not say 200: nothing is shown. */
  | { kind: 'ignored' }
  /** An error answer; `message` is the body's own text when it has one. */
  | { kind: 'failed'; message: string | null }
  /** No answer at all: the server could not be reached. */
  | { kind: 'unreachable' };

async function post(path: string, body: Record<string, string>): Promise<ResetOutcome> {
  const settled = await settle(() => apiClient.post(path, body));
  if (settled.kind === 'success') {
    // Only the body's own status counts, never the HTTP status.
    return isRecord(settled.data) && settled.data.status === 200 ? { kind: 'done', body: settled.data } : { kind: 'ignored' };
  }
  if (settled.kind === 'noAnswer') return { kind: 'unreachable' };
  const data = isRecord(settled.data) ? settled.data : {};
  const message = typeof data.message === 'string' && data.message.trim() !== '' ? data.message : null;
  return { kind: 'failed', message };
}

export function requestResetCode(email: string): Promise<ResetOutcome> {
  return post(apiPaths.forgotPassword, { email: email.trim() });
}

export function verifyResetCode(email: string, otp: string): Promise<ResetOutcome> {
  return post(apiPaths.verifyOtp, { email: email.trim(), otp });
}

export function resetPassword(email: string, token: string, password: string, confirmation: string): Promise<ResetOutcome> {
  return post(apiPaths.resetPassword, { email: email.trim(), token, password, confirm_password: confirmation });
}
