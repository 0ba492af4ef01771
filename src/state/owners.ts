import { config } from '@/config';

/** Owners' e-mail addresses, lower case; a setting of the build. */
export const OWNER_EMAILS: readonly string[] = config.ownerEmails;

/** Whether a user record belongs to an owner. Decides only what the app shows. */
export function isOwner(user: unknown): boolean {
  if (typeof user !== 'object' || user === null) return false;
  const email = (user as { email?: unknown }).email;
  if (typeof email !== 'string') return false;
  const normalized = email.trim().toLowerCase();
  return normalized !== '' && OWNER_EMAILS.includes(normalized);
}
