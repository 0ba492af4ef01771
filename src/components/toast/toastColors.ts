import { BRAND_COLOR } from '@/theme/colors';

import type { ToastKind } from './types';

// Fixed in every colour mode.
const TOAST_BACKGROUNDS: Record<string, string> = {
  error: '#dc2626',
  success: '#16a34a',
};

/** The background of a toast kind; anything unknown draws as "info". */
export function toastBackground(kind: ToastKind | string | undefined): string {
  return (kind && TOAST_BACKGROUNDS[kind]) || BRAND_COLOR;
}
