import type { MatchProfile } from '@/backend/types';
import type { ComposerTester } from '@/screens/partners/requests/TestRequestModal';

/**
 * The chat's partner: their record among the matches (which carries the status each refresh
 * brings), else one of the id and the title's name; none without a valid id.
 */
export function chatPartner(
  matches: readonly MatchProfile[] | null | undefined,
  partnerId: number | null,
  name: string,
): ComposerTester | null {
  if (partnerId === null) return null;
  const match = (matches ?? []).find((candidate) => String(candidate.id) === String(partnerId));
  return match ?? { id: partnerId, name };
}
