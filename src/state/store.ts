/*
 * Builds the persisted store and its persistor when the module is first imported, which also
 * starts the restore of the saved tree.
 */
import { persistReducer, persistStore } from 'redux-persist';

import { createAppStore } from './createAppStore';
import { persistConfig } from './persistence';
import { reducer, type RootState } from './rootReducer';
import { saveSessionChangesAtOnce } from './saveSessionAtOnce';

const persistedReducer = persistReducer<RootState>(persistConfig, reducer as never);

/**
 * `persistor` is created from this store and so does not exist yet; the arrow puts off reading it
 * until a sign-in change has to be saved.
 */
export const store = createAppStore(persistedReducer, undefined, saveSessionChangesAtOnce(() => persistor));

export const persistor = persistStore(store);

export type AppDispatch = typeof store.dispatch;
export type { RootState } from './rootReducer';
