import type { ProtectedStorage } from './types';

export type { ProtectedStorage } from './types';

// Browsers have no credential store: the web build keeps credentials in localStorage.
function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const protectedStorage: ProtectedStorage = {
  getItem: async (key) => storage()?.getItem(key) ?? null,
  setItem: async (key, value) => {
    storage()?.setItem(key, value);
  },
  removeItem: async (key) => {
    storage()?.removeItem(key);
  },
  // localStorage is synchronous, so the check and the removal cannot be split by a write.
  removeItemIfEqual: async (key, expected) => {
    const store = storage();
    const current = store?.getItem(key) ?? null;
    if (current !== expected) return false;
    if (current !== null) store?.removeItem(key);
    return true;
  },
};
