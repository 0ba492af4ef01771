import { protectedStorage } from '@/platform/protectedStorage';

export const AUTH_TOKEN_KEY = 'halvoritan::auth_token';

export async function getAuthToken(): Promise<string | null> {
  return protectedStorage.getItem(AUTH_TOKEN_KEY);
}

/** Starts the write; nothing waits for it and a failure is ignored. */
export function storeAuthToken(token: string): void {
  protectedStorage.setItem(AUTH_TOKEN_KEY, token).catch(() => undefined);
}

/** Starts the removal; nothing waits for it and a failure is ignored. */
export function removeAuthToken(): void {
  protectedStorage.removeItem(AUTH_TOKEN_KEY).catch(() => undefined);
}

/**
 * Removes the token only while the key still holds `expected`, so a late rejection of an old
 * request cannot delete a token written by a newer sign-in. Resolves whether it matched; a
 * storage failure counts as no match.
 */
export async function removeAuthTokenIfStill(expected: string | null): Promise<boolean> {
  return protectedStorage.removeItemIfEqual(AUTH_TOKEN_KEY, expected).catch(() => false);
}
