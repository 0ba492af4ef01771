/** The brand colour of the start-up screens and the boot spinner, the same in every mode. */
export const BRAND_COLOR = '#124F62';

export const SPLASH_HIDE_DELAY_MS = 1000;
export const TEXT_TABLES_WAIT_MS = 1500;
