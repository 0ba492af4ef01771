/** Storage for credentials: the session token and the saved store. */
export interface ProtectedStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Removes the value only while the key still holds `expected`, checked and removed in one
   * step so no write can come between. Resolves whether the key held it; a failed removal
   * is ignored (the value may then stay), a failed read rejects.
   */
  removeItemIfEqual(key: string, expected: string | null): Promise<boolean>;
}
