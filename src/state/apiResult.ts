import type { AxiosResponse } from 'axios';

import { errorResponse } from '@/backend/apiClient';
import type { ApiResult } from '@/backend/types';

/** How a request ended: a 2xx answer, an error answer, or no answer at all. */
export type Settled =
  | { kind: 'success'; status: number; data: unknown }
  | { kind: 'failure'; status: number; data: unknown }
  | { kind: 'noAnswer' };

/**
 * Awaits a request and says how it ended; never throws. A request that could not be built
 * (null, for instance an invalid id in its path) is sent nowhere and counts as no answer.
 */
export async function settle(request: (() => Promise<AxiosResponse>) | null): Promise<Settled> {
  if (request === null) return { kind: 'noAnswer' };
  try {
    const response = await request();
    return { kind: 'success', status: response.status, data: response.data };
  } catch (error) {
    const answer = errorResponse(error);
    return answer ? { kind: 'failure', ...answer } : { kind: 'noAnswer' };
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface ResultRules {
  /** Where a failure's `errors` come from: the body's `errors` member, the whole body, or nowhere. */
  errors: 'bodyErrors' | 'wholeBody' | 'none';
  /** Whether a success carries the body as `data`. */
  withData?: boolean;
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

/** Turns how a request ended into the `ApiResult` its thunk yields. */
export function toApiResult<TData = unknown, TErrors = unknown>(
  settled: Settled,
  rules: ResultRules,
): ApiResult<TData, TErrors> {
  const { errors, withData = true, anySuccess = false, failWithoutAnswer = false } = rules;
  switch (settled.kind) {
    case 'success':
      if (settled.status !== 200 && !anySuccess) return {};
      return withData ? { status: 200, data: settled.data as TData } : { status: 200 };
    case 'failure': {
      const result: ApiResult<TData, TErrors> = { status: settled.status };
      if (errors === 'wholeBody') result.errors = settled.data as TErrors;
      if (errors === 'bodyErrors' && isRecord(settled.data) && settled.data.errors !== undefined) {
        result.errors = settled.data.errors as TErrors;
      }
      return result;
    }
    case 'noAnswer':
      if (failWithoutAnswer) throw new NoAnswerError();
      return {};
  }
}

/** Sends a request and builds its thunk's result in one step. */
export async function requestResult<TData = unknown, TErrors = unknown>(
  request: (() => Promise<AxiosResponse>) | null,
  rules: ResultRules,
): Promise<ApiResult<TData, TErrors>> {
  return toApiResult<TData, TErrors>(await settle(request), rules);
}
