import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { authListener } from './authListener';
import { persistConfig } from './persistence';
import { reducer, type RootState } from './rootReducer';
import { saveSessionChangesAtOnce } from './saveSessionAtOnce';

const persistedReducer = persistReducer<RootState>(persistConfig, reducer as never);

export const store = configureStore({
  reducer: persistedReducer,
  // Thunks and the auth listener: the saved tree and kit objects are not checked for serialisability.
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({ serializableCheck: false, immutableCheck: false })
      .prepend(authListener.middleware)
      .concat(saveSessionChangesAtOnce(() => persistor)),
});

export const persistor = persistStore(store);

export type AppDispatch = typeof store.dispatch;
export type { RootState } from './rootReducer';
