import { createSlice } from '@reduxjs/toolkit';

export interface LessonsState {
  upcomingLesson: unknown | null;
  streak: number;
  loading: boolean;
  error: string | null;
}

const initialState: LessonsState = { upcomingLesson: null, streak: 0, loading: false, error: null };

const lessonsSlice = createSlice({ name: 'lessons', initialState, reducers: {} });

export const lessonsReducer = lessonsSlice.reducer;
