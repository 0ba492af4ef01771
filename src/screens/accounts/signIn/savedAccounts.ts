import { keyValueStorage } from '@/platform/keyValueStorage';

// Accounts recently signed in on this phone, offered as chips on the sign-in screen.
// Only the e-mail and a display name are kept: never a password or a token.

export const SAVED_ACCOUNTS_KEY = 'halvoritan::saved_accounts';
export const MAX_SAVED_ACCOUNTS = 6;

export interface SavedAccount {
  email: string;
  name: string;
}

function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** Keeps only well-formed records, rebuilt so nothing else that was stored survives. */
function parseStored(text: string | null): SavedAccount[] {
  if (text === null) return [];
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { email, name } = entry as Record<string, unknown>;
    if (typeof email !== 'string' || email === '') return [];
    return [{ email, name: typeof name === 'string' && name !== '' ? name : email }];
  });
}

async function readStored(): Promise<SavedAccount[]> {
  return parseStored(await keyValueStorage.getItem(SAVED_ACCOUNTS_KEY));
}

async function writeStored(accounts: SavedAccount[]): Promise<SavedAccount[]> {
  await keyValueStorage.setItem(SAVED_ACCOUNTS_KEY, JSON.stringify(accounts));
  return accounts;
}

/** The remembered accounts, newest first; empty when nothing readable is stored. */
export async function getSavedAccounts(): Promise<SavedAccount[]> {
  try {
    return await readStored();
  } catch {
    return [];
  }
}

/** Puts the account first; null when the list could not be read or written. */
export async function addSavedAccount({
  email,
  name,
}: {
  email: string;
  name?: string | null;
}): Promise<SavedAccount[] | null | undefined> {
  const normalized = normalizeEmail(email);
  // Blanks alone are no address; the reader would drop such a record anyway.
  if (normalized === '') return undefined;
  try {
    const others = (await readStored()).filter((account) => account.email !== normalized);
    const added: SavedAccount = { email: normalized, name: typeof name === 'string' && name !== '' ? name : normalized };
    return await writeStored([added, ...others].slice(0, MAX_SAVED_ACCOUNTS));
  } catch {
    return null;
  }
}

/** Forgets the account; null when the list could not be read or written. */
export async function removeSavedAccount(email: string): Promise<SavedAccount[] | null> {
  const normalized = normalizeEmail(email);
  try {
    return await writeStored((await readStored()).filter((account) => account.email !== normalized));
  } catch {
    return null;
  }
}
