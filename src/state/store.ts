import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { persistConfig } from './persistence';
import { reducer, type RootState } from './rootReducer';

const persistedReducer = persistReducer<RootState>(persistConfig, reducer as never);

export const store = configureStore({
  reducer: persistedReducer,
  // Thunks only: the saved tree and kit objects are not checked for serialisability.
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
});

export const persistor = persistStore(store);

export type AppDispatch = typeof store.dispatch;
export type { RootState } from './rootReducer';
