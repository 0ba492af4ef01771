// Surahs, the memorisation statuses members post, their progress summary and the owners' figures.
import { createHafs, surahNamesEn, type Surah } from 'quran-meta';

import type { SurahProgressStatus } from '@/state/quranProgress';

import progressFixture from '../../../fixtures/progress.json';
import { fail, forbidden, invalid, ok } from '../http';
import { memberRoute, type Route } from '../router';
import { nowIso, type BackendState, type Member } from '../state';
import { surahIds } from '../surahLists';
import { FieldCheck, positiveId, trimmedText } from '../validation';
import { publicUser } from '../views';

/**
 * Both sizes the surah list and caps the posted surah number. The refusal text for a bad number
 * spells the limit out by hand, so the two have to change together.
 */
const SURAH_COUNT = 114;
const STATUSES: readonly SurahProgressStatus[] = ['not_started', 'learning', 'memorized'];
/** These come without a revelation type, as some backend records do. */
const UNTYPED_SURAHS = new Set([112, 113, 114]);

interface SeededProgress {
  streak_days: number;
  last_active_minutes_ago: number;
  recent_scores: { id: number; surah_id: number; surah_name?: string; score: number }[];
}

/**
 * Keyed by member email. The lookup uses `member.email`, which createState lower-cases, so a key
 * with capitals would not match a seeded member. The `undefined` in the type makes callers handle
 * members without an entry.
 */
const SEEDED_PROGRESS: Record<string, SeededProgress | undefined> = progressFixture;

const hafs = createHafs();

/** Every surah as the backend lists it; odd numbers name the ayah count `total_ayat`, even ones `number_of_ayahs`. */
const SURAH_RECORDS = Array.from({ length: SURAH_COUNT }, (_, index) => {
  const number = index + 1;
  const meta = hafs.getSurahMeta(number as Surah);
  return {
    id: number,
    number,
    name_english: surahNamesEn[number][0] ?? `Surah ${number}`,
    name_arabic: meta.name,
    ...(number % 2 === 1 ? { total_ayat: meta.ayahCount } : { number_of_ayahs: meta.ayahCount }),
    ...(UNTYPED_SURAHS.has(number) ? {} : { revelation_type: meta.isMeccan ? 'Meccan' : 'Medinan' }),
  };
});

/**
 * The list and the search both answer through here, so `surahsWrapped` switches the shape of both
 * at once.
 */
function surahListReply(state: BackendState, surahs: unknown[]) {
  return ok(state.surahsWrapped ? { surahs, total: surahs.length } : surahs);
}

/**
 * The number is matched as text, so "11" finds 11 and also 110 to 114. An empty query would match
 * every record, which is why the search route refuses it first.
 */
function matchesQuery(record: (typeof SURAH_RECORDS)[number], query: string): boolean {
  return (
    record.name_english.toLowerCase().includes(query.toLowerCase()) ||
    record.name_arabic.includes(query) ||
    String(record.number).includes(query)
  );
}

/** The member's memorised surahs: the seeded ones, changed by every status posted since. */
function memorisedSurahs(state: BackendState, member: Member): Set<number> {
  // Built as a new set, so the changes below leave the member's own `memorizations` as they were.
  // With 1 and 112 seeded, posting 112 as learning and 2 as memorized gives 1 and 2.
  const memorised = new Set(surahIds(member.memorizations));
  for (const [surah, status] of state.quranProgress.get(member.id) ?? []) {
    if (status === 'memorized') memorised.add(surah);
    else memorised.delete(surah);
  }
  return memorised;
}

function lastActive(state: BackendState, member: Member, seeded: SeededProgress | undefined): string | null {
  const posts = state.progressPosts.filter((post) => post.memberId === member.id);
  // Posts are appended as they arrive, so the member's last one is also the latest.
  if (posts.length > 0) return posts[posts.length - 1].at;
  if (!seeded) return null;
  // Counted back from the member's creation time, which for seeded members is the moment of
  // seeding: created at 12:00 with 90 minutes gives 10:30.
  return new Date(Date.parse(member.created_at) - seeded.last_active_minutes_ago * 60_000).toISOString();
}

function averageScore(): number | null {
  const scores = Object.values(SEEDED_PROGRESS).flatMap((seeded) => seeded?.recent_scores.map((entry) => entry.score) ?? []);
  // Without this, an empty list would divide zero by zero and give NaN.
  if (scores.length === 0) return null;
  // Keeps one decimal: scores 80, 85 and 91 average 85.33, become 853 after scaling and rounding,
  // and end as 85.3.
  return Math.round((scores.reduce((sum, score) => sum + score, 0) / scores.length) * 10) / 10;
}

export const quranRoutes: Route[] = [
  memberRoute('GET', '/api/surahs', ({ state }) => surahListReply(state, SURAH_RECORDS)),

  memberRoute('GET', '/api/surahs/search', ({ state, query }) => {
    // Checked before the query, so a blank search gets the set failure too.
    if (state.surahSearchFailure !== null) return fail(state.surahSearchFailure, 'Search is unavailable.');
    const text = trimmedText(query.get('q'));
    if (text === '') return invalid({ q: ['The q field is required.'] });
    return surahListReply(state, SURAH_RECORDS.filter((record) => matchesQuery(record, text)));
  }),

  memberRoute('POST', '/api/user/quran-progress', ({ state, member, body }) => {
    const check = new FieldCheck();
    const surah = positiveId(body.surah_number);
    if (surah === null || surah > SURAH_COUNT) {
      check.add('surah_number', 'The surah number must be a whole number from 1 to 114.');
    }
    const status = STATUSES.find((known) => known === body.status);
    if (!status) check.add('status', 'The status must be one of not_started, learning or memorized.');
    // The null and missing checks repeat what `check` already knows, so that the compiler narrows
    // both values for the code below.
    if (check.failed || surah === null || !status) return check.reply();

    // The map keeps the latest status for a surah, while `progressPosts` keeps every post, repeats
    // included. The progress count reads the first and the last activity time reads the second.
    const statuses = state.quranProgress.get(member.id) ?? new Map<number, SurahProgressStatus>();
    statuses.set(surah, status);
    state.quranProgress.set(member.id, statuses);
    state.progressPosts.push({ memberId: member.id, surah_number: surah, status, at: nowIso() });
    return ok({ user: publicUser(member) });
  }),

  memberRoute('GET', '/api/user/progress', ({ state, member }) => {
    const seeded = SEEDED_PROGRESS[member.email];
    return ok({
      memorized_surahs: memorisedSurahs(state, member).size,
      streak_days: seeded?.streak_days ?? 0,
      last_active_at: lastActive(state, member, seeded),
      recent_scores: seeded?.recent_scores ?? [],
    });
  }),

  // For owners only; anyone else is refused without `deactivated`, which the app never takes for an ended session.
  memberRoute('GET', '/api/teacher/stats', ({ state, member }) => {
    if (!member.owner) return forbidden();
    return ok({
      total_students: state.members.filter((other) => other.onboarded && !other.owner && !other.deactivated).length,
      tests_completed: state.testRequests.filter((request) => request.status === 'completed').length,
      avg_score: averageScore(),
    });
  }),
];
