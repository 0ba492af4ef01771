import * as z from 'zod/mini';

import { apiClient } from '../apiClient';
import { apiPaths } from '../paths';
import { send } from './send';

export const MAX_RATING_COMMENT = 300;

const ratingBody = z.object({
  rating: z.int().check(z.gte(1), z.lte(5)),
  comment: z.optional(z.string().check(z.minLength(1), z.maxLength(MAX_RATING_COMMENT))),
});

/**
 * Rates the call of a test request from 1 to 5 stars, with the comment less its surrounding blanks
 * (left out when none remain). True when the backend took it; nothing is sent for an invalid id,
 * rating or comment.
 */
export async function rateTestRequest(testRequestId: unknown, rating: number, comment: string): Promise<boolean> {
  const path = apiPaths.testRequestRate(testRequestId);
  const trimmed = comment.trim();
  const body = z.safeParse(ratingBody, trimmed === '' ? { rating } : { rating, comment: trimmed });
  if (path === null || !body.success) return false;
  const settled = await send(() => apiClient.patch(path, body.data));
  return settled.kind === 'success';
}
