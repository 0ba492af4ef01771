// The device log. It takes text only, so no caught error, request or record reaches it whole:
// an HTTP error carries its request, and with it the bearer token.

/** A line for the device log: a tag or sentence, then any details, all of them text. */
export function logInfo(message: string, ...details: string[]): void {
  console.log(message, ...details);
}

/** A warning for the device log, as `logInfo`. */
export function logWarning(message: string, ...details: string[]): void {
  console.warn(message, ...details);
}
