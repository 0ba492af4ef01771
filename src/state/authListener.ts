import { createListenerMiddleware } from '@reduxjs/toolkit';

import { removeAuthToken } from '@/backend/authToken';

import { forceLogout } from './auth';

/** Side effects of plain auth actions, kept out of the reducers. */
export const authListener = createListenerMiddleware();

authListener.startListening({
  actionCreator: forceLogout,
  effect: () => removeAuthToken(),
});
