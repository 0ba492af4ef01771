import type { MemorizationEntry } from '@/backend/types';

import type { PrefilledSurah } from './surahsUpToJuz';

/** An entry of the onboarding lists: one the picker made, or a pre-filled whole surah. */
export type SurahSelection = MemorizationEntry | PrefilledSurah;

/**
 * The list as the picker and the onboarding request take it. Pre-filled entries have no ayah
 * fields; both read missing ones as unset, and they are sent without them.
 */
export function asEntries(list: readonly SurahSelection[]): MemorizationEntry[] {
  return list as MemorizationEntry[];
}
