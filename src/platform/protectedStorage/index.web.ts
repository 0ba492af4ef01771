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
};
