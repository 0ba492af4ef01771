import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { postQuranProgress } from '@/backend/endpoints/progress';
import type { MemorizationListItem } from '@/backend/types';

import type { AppThunkDispatch } from './createAppThunk';
import type { RootState } from './rootReducer';
import { getMatches, setUser } from './user';

export type SurahProgressStatus = 'not_started' | 'learning' | 'memorized';

export const PROGRESS_CYCLE: readonly SurahProgressStatus[] = ['not_started', 'learning', 'memorized'];

export interface QuranProgressState {
  /** Surah number to its status; a surah without an entry counts as not started. */
  progress: Record<number, SurahProgressStatus>;
}

const initialState: QuranProgressState = { progress: {} };

/** The status after `current` in the cycle; a missing entry is not started, anything unknown restarts. */
export function nextProgressStatus(current: unknown): SurahProgressStatus {
  if (current === undefined) return 'learning';
  const index = PROGRESS_CYCLE.indexOf(current as SurahProgressStatus);
  return index < 0 ? 'not_started' : PROGRESS_CYCLE[(index + 1) % PROGRESS_CYCLE.length];
}

/** The surah number of a memorisation entry (or a bare number); 0 when it yields none. */
function surahNumberOf(entry: MemorizationListItem | string | null | undefined): number {
  const raw = typeof entry === 'object' && entry !== null ? entry.surahId : entry;
  const number = Number(raw);
  return Number.isFinite(number) ? number : 0;
}

const quranProgressSlice = createSlice({
  name: 'quranProgress',
  initialState,
  reducers: {
    cycleSurahProgress(state, action: PayloadAction<{ surahNumber: number }>) {
      const { surahNumber } = action.payload;
      state.progress[surahNumber] = nextProgressStatus(state.progress[surahNumber]);
    },
    /** Marks memorised surahs that have no status yet; a status the member set is never overwritten. */
    seedFromMemorizations(state, action: PayloadAction<readonly (MemorizationListItem | string)[]>) {
      for (const entry of action.payload) {
        const surahNumber = surahNumberOf(entry);
        if (surahNumber !== 0 && state.progress[surahNumber] === undefined) state.progress[surahNumber] = 'memorized';
      }
    },
  },
});

export const { cycleSurahProgress, seedFromMemorizations } = quranProgressSlice.actions;
export const quranProgressReducer = quranProgressSlice.reducer;

/**
 * Posts one surah's new status with the store's token; nothing is sent without one. A success
 * replaces the member when it brings a member record and reloads the matches either way. Every
 * failure is silent: no retry, and the status set on the device stays.
 */
export function syncProgressToBackend(surahNumber: number, status: SurahProgressStatus) {
  return async (dispatch: AppThunkDispatch, getState: () => RootState): Promise<void> => {
    const { token } = getState().auth;
    if (!token) return;
    const settled = await postQuranProgress(token, surahNumber, status);
    if (settled.kind !== 'success') return;
    if (settled.data.user) dispatch(setUser(settled.data.user));
    await dispatch(getMatches());
  };
}
