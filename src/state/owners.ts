import { config } from '@/config';
import { isRecord } from '@/lib/isRecord';

/** Owners' e-mail addresses, lower case; a setting of the build. */
export const OWNER_EMAILS: readonly string[] = config.ownerEmails;

/** Whether a user record belongs to an owner. Decides only what the app shows. */
export function isOwner(user: unknown): boolean {
  const email = isRecord(user) ? user.email : undefined;
  if (typeof email !== 'string') return false;
  const normalized = email.trim().toLowerCase();
  return normalized !== '' && OWNER_EMAILS.includes(normalized);
}
