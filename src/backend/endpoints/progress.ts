import * as z from 'zod/mini';

import type { SurahProgressStatus } from '@/state/quranProgress';

import { apiPaths } from '../paths';
import type { ProgressSummary, TeacherStats, TestScore, User } from '../types';
import { sendBesideClientDecoded, type BesideClientSettled } from './besideClient';
import { bodyOf, decodeOrUndefined, lenient, listOf, recordWithId } from './decode';

// The tracker's status post and the progress summary go beside the shared client with the
// store's token, so a refusal here never ends the session.

/** A member record: any record with a valid id; its other fields are kept as they came. */
const memberRecord = recordWithId({});

const progressAnswer = bodyOf({ user: z.unknown() });

export interface ProgressPostAnswer {
  /** The member's updated record, only when the answer holds one. */
  user?: User;
}

function progressPostAnswer(body: unknown): ProgressPostAnswer {
  const user = decodeOrUndefined(memberRecord, progressAnswer(body).user);
  return user === undefined ? {} : { user: user as User };
}

/** POST /api/user/quran-progress: one surah's new status. */
export function postQuranProgress(
  token: string,
  surahNumber: number,
  status: SurahProgressStatus,
): Promise<BesideClientSettled<ProgressPostAnswer>> {
  return sendBesideClientDecoded(
    { method: 'POST', path: apiPaths.quranProgress, token, body: { surah_number: surahNumber, status } },
    progressPostAnswer,
  );
}

const testScore = z.object({
  id: lenient(z.union([z.number(), z.string()])),
  surah_id: lenient(z.union([z.number(), z.string()])),
  surah_name: lenient(z.string()),
  score: lenient(z.number()),
});

const summaryBody = bodyOf({
  memorized_surahs: z.number(),
  streak_days: z.number(),
  last_active_at: z.string(),
  recent_scores: listOf(testScore),
});

function progressSummary(body: unknown): ProgressSummary {
  const { recent_scores: scores, ...figures } = summaryBody(body);
  const recentScores: TestScore[] = scores ?? [];
  return { ...figures, recent_scores: recentScores };
}

/** GET /api/user/progress. */
export function fetchProgressSummary(token: string | null): Promise<BesideClientSettled<ProgressSummary>> {
  return sendBesideClientDecoded({ path: apiPaths.progressSummary, token }, progressSummary);
}

const teacherStats: (body: unknown) => TeacherStats = bodyOf({
  total_students: z.number(),
  tests_completed: z.number(),
  avg_score: z.nullable(z.number()),
});

/** GET /api/teacher/stats, which the backend grants to owners. */
export function fetchTeacherStats(token: string | null): Promise<BesideClientSettled<TeacherStats>> {
  return sendBesideClientDecoded({ path: apiPaths.teacherStats, token }, teacherStats);
}
