import { BRAND_COLOR } from '@/theme/colors';

import type { ToastKind } from './types';

/** The background of a toast kind, the same in every colour mode; anything unknown draws as "info". */
export function toastBackground(kind: ToastKind | string | undefined): string {
  switch (kind) {
    case 'error':
      return '#dc2626';
    case 'success':
      return '#16a34a';
    default:
      return BRAND_COLOR;
  }
}
