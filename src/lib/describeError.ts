export interface ErrorSummary {
  name: string;
  message: string;
  stack?: string;
}

/**
 * The parts of a caught value that are safe to log. Never the value itself: an HTTP error
 * carries its request, and with it the bearer token.
 */
export function describeError(error: unknown): ErrorSummary {
  if (error instanceof Error) {
    return { name: error.name, message: error.message, stack: error.stack };
  }
  if (typeof error === 'string') return { name: 'Error', message: error };
  return { name: 'Error', message: `Non-error value thrown (${error === null ? 'null' : typeof error})` };
}
