import { idSegment } from '@/backend/paths';

import type { ComposerTester } from '../requests/TestRequestModal';
import { memberName } from '../requests/requestTexts';

/** A partner record from a route parameter as the composer takes it: its id only if it is one. */
export function composerTesterOf(partner: Record<string, unknown>): ComposerTester {
  return { ...partner, id: Number(idSegment(partner.id) ?? 0), name: memberName(partner) };
}
