/*
 * Declares the store's lesson state and its empty starting values; the reducer has no case of its
 * own and returns the state it is given.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { Lesson } from '@/backend/types';

export interface LessonsState {
  upcomingLesson: Lesson | null;
  streak: number;
  loading: boolean;
  error: string | null;
}

const initialState: LessonsState = { upcomingLesson: null, streak: 0, loading: false, error: null };

const lessonsSlice = createSlice({ name: 'lessons', initialState, reducers: {} });

export const lessonsReducer = lessonsSlice.reducer;
