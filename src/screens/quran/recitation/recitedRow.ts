import type { PageAyah } from '../data/pageText';
import type { PlayingAyah } from './recitationController';

/** The translation row of the recited ayah, when it is on the displayed page. */
export function recitedRowIndex(rows: readonly PageAyah[], playing: PlayingAyah | null, displayedPage: number): number | undefined {
  if (!playing || playing.page !== displayedPage) return undefined;
  const index = rows.findIndex((row) => row.surah === playing.surah && row.numberInSurah === playing.ayah);
  return index < 0 ? undefined : index;
}
