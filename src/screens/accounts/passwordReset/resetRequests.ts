import * as authApi from '@/backend/endpoints/auth';
import { errorBodyIn } from '@/backend/endpoints/records';
import type { Settled } from '@/backend/endpoints/send';

// The three exchanges of a password reset; the screen keeps their results in its own state.

/** How one step's request ended, as the screen deals with it. */
export type ResetOutcome =
  /** `token` is the reset token of the code check's answer, when it carries one. */
  | { kind: 'done'; token?: string }
  /** A 2xx answer whose body does not say 200: nothing is shown. */
  | { kind: 'ignored' }
  /** An error answer; `message` is the body's own text when it has one. */
  | { kind: 'failed'; message: string | null }
  /** No answer at all: the server could not be reached. */
  | { kind: 'unreachable' };

function outcomeOf(settled: Settled<{ status?: number; token?: string }>): ResetOutcome {
  // Only the body's own status counts, never the HTTP status.
  if (settled.kind === 'success') {
    return settled.data.status === 200 ? { kind: 'done', token: settled.data.token } : { kind: 'ignored' };
  }
  if (settled.kind === 'noAnswer') return { kind: 'unreachable' };
  const message = errorBodyIn(settled.data)?.message;
  return { kind: 'failed', message: message !== undefined && message.trim() !== '' ? message : null };
}

export async function requestResetCode(email: string): Promise<ResetOutcome> {
  return outcomeOf(await authApi.requestResetCode(email.trim()));
}

export async function verifyResetCode(email: string, otp: string): Promise<ResetOutcome> {
  return outcomeOf(await authApi.verifyResetCode(email.trim(), otp));
}

export async function resetPassword(
  email: string,
  token: string,
  password: string,
  confirmation: string,
): Promise<ResetOutcome> {
  return outcomeOf(await authApi.resetPassword(email.trim(), token, password, confirmation));
}
