export { BRAND_COLOR } from '@/theme/colors';

export const SPLASH_HIDE_DELAY_MS = 1000;
/**
 * Upper limit only; tables that settle sooner end the wait.
 */
export const TEXT_TABLES_WAIT_MS = 1500;
