import type { Storage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { protectedStorage } from '@/platform/protectedStorage';

import type { RootState } from './rootReducer';

/** The saved tree holds a copy of the session token, so it lives in protected storage. */
export const persistStorage: Storage = {
  getItem: (key: string) => protectedStorage.getItem(key),
  setItem: (key: string, value: string) => protectedStorage.setItem(key, value),
  removeItem: (key: string) => protectedStorage.removeItem(key),
};

export const persistConfig = {
  key: 'root',
  storage: persistStorage,
  blacklist: ['temp'],
  // Saved slices are laid over the initial ones field by field.
  stateReconciler: autoMergeLevel2<RootState>,
};
