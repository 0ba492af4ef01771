// Addresses the e2e runner hands to the specs.
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18081);
/**
 * The fallback applies only when the variable is unset; the runner and the specs must agree on the
 * port.
 */
export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 18787);
export const E2E_SIGNALLING_PORT = Number(process.env.E2E_SIGNALLING_PORT ?? 18900);
export const E2E_QURAN_PORT = Number(process.env.E2E_QURAN_PORT ?? 18950);

/**
 * A full URL wins over the port above. Callers append paths that start with "/", so it must not
 * end in one.
 */
export const appUrl = process.env.E2E_APP_URL ?? `http://127.0.0.1:${E2E_WEB_PORT}`;
export const backendUrl = process.env.E2E_BACKEND_URL ?? `http://127.0.0.1:${E2E_BACKEND_PORT}`;
export const signallingUrl = process.env.E2E_SIGNALLING_URL ?? `http://127.0.0.1:${E2E_SIGNALLING_PORT}`;
export const quranServicesUrl = process.env.E2E_QURAN_URL ?? `http://127.0.0.1:${E2E_QURAN_PORT}`;
