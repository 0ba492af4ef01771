/*
 * Carries the toast function down to useToast, which throws when the context is still null, so a
 * component outside the provider fails at once.
 */
import { createContext, useContext } from 'react';

import type { ShowToast } from './types';

export const ToastContext = createContext<ShowToast | null>(null);

/** The toast function of the enclosing ToastProvider. */
export function useToast(): ShowToast {
  const showToast = useContext(ToastContext);
  if (!showToast) throw new Error('useToast must be used inside ToastProvider');
  return showToast;
}
