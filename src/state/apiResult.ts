import type { Settled } from '@/backend/endpoints/send';
import type { ApiResult } from '@/backend/types';

export interface ResultRules<TErrors> {
  /** Reads a failure's `errors` from its body; without it a failure carries its status alone. */
  errorsOf?: (body: unknown) => TErrors | undefined;
  /** Whether any 2xx counts as 200; otherwise another 2xx gives an empty result. */
  anySuccess?: boolean;
  /** Whether a request without an answer fails as a whole instead of giving an empty result. */
  failWithoutAnswer?: boolean;
}

/** Thrown by thunks that fail as a whole when no answer came; carries nothing of the request. */
export class NoAnswerError extends Error {
  constructor() {
    super('No answer from the server');
    this.name = 'NoAnswerError';
  }
}

/** The `ApiResult` of how a request ended, without the success's body. */
export function toStatusResult<TErrors = never>(
  settled: Settled<unknown>,
  { errorsOf, anySuccess = false, failWithoutAnswer = false }: ResultRules<TErrors> = {},
): ApiResult<never, TErrors> {
  switch (settled.kind) {
    case 'success':
      return settled.status === 200 || anySuccess ? { status: 200 } : {};
    case 'failure': {
      const errors = errorsOf?.(settled.data);
      return errors === undefined ? { status: settled.status } : { status: settled.status, errors };
    }
    case 'noAnswer':
      if (failWithoutAnswer) throw new NoAnswerError();
      return {};
  }
}

/** The `ApiResult` of how a request ended; a success carries its decoded body as `data`. */
export function toApiResult<TData, TErrors = never>(
  settled: Settled<TData>,
  rules?: ResultRules<TErrors>,
): ApiResult<TData, TErrors> {
  const result: ApiResult<TData, TErrors> = toStatusResult(settled, rules);
  return settled.kind === 'success' && result.status === 200 ? { ...result, data: settled.data } : result;
}
