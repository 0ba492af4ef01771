import { surahNameOf } from '../data/surahList';
import type { RecitationState } from './recitationController';

export const AUDIO_WARNING_COLOUR = '#e07a3a';

/** The bar's one line about the recitation: a warning, the ayah under way, or nothing (also while paused). */
export function recitationStatus({
  audioError,
  loading,
  playing,
  playingAyah,
}: Pick<RecitationState, 'audioError' | 'loading' | 'playing' | 'playingAyah'>): { text: string; warning: boolean } | undefined {
  if (audioError) return { text: '⚠ Couldn’t load audio — tap the ayah again', warning: true };
  if (!playingAyah || !(playing || loading)) return undefined;
  return { text: `${loading ? '… ' : '▶ '}${surahNameOf(playingAyah.surah)} : ${playingAyah.ayah}`, warning: false };
}
