// Records the backend sends and receives. Backend keys stay snake_case.

export type PresenceStatus = 'online' | 'away' | 'offline' | 'busy';

/** One surah selection; readers also accept a bare surah number in its place. */
export interface MemorizationEntry {
  surahId: number;
  isFull: boolean;
  fromAyah: number | '' | null;
  toAyah: number | '' | null;
}

export type MemorizationListItem = MemorizationEntry | number;

export interface User {
  id: number;
  name: string;
  email: string;
  age?: number | string | null;
  gender?: 'male' | 'female' | string | null;
  country_id?: number | string | null;
  status?: PresenceStatus | null;
  avatar_color?: string | null;
  onboarded?: boolean | number | null;
  is_admin?: boolean | number | null;
  memorizations?: MemorizationListItem[] | null;
  readables?: MemorizationListItem[] | null;
  from_surah?: number | null;
  to_surah?: number | null;
  [key: string]: unknown;
}

/** A member record as an answer carries it: an `id`, and of the other fields those that fit. */
export type MemberRecord = Partial<User> & { id: number };

/** `user.data`: the member once known, the empty record before, null just before a reset. */
export type UserData = User | Partial<User> | null;

// Decoded answers hold only the fields that fit, so beyond `id` any field of these may be missing.

export interface MatchProfile {
  id: number;
  name?: string;
  status?: PresenceStatus | null;
  gender?: string | null;
  avatar_color?: string | null;
  age?: number | string | null;
  memorizations?: MemorizationListItem[] | null;
  readables?: MemorizationListItem[] | null;
  i_can_test?: unknown[] | null;
  can_test_me?: unknown[] | null;
  avatar?: string | null;
  peer_id?: string | null;
}

export interface TestRequestMember {
  id: number;
  name?: string;
  gender?: string | null;
  avatar?: string | null;
  peer_id?: string | null;
  readables?: MemorizationListItem[] | null;
  memorizations?: MemorizationListItem[] | null;
}

export type TestRequestStatus = 'pending' | 'accepted' | 'declined' | 'cancelled' | 'expired' | 'completed';
export type CounterStatus = 'pending' | 'accepted' | 'declined';

export interface TestRequest {
  id: number;
  requester_id?: number;
  tester_id?: number;
  requester?: TestRequestMember;
  tester?: TestRequestMember;
  status?: TestRequestStatus;
  surahs?: MemorizationListItem[] | null;
  counter_surahs?: MemorizationListItem[] | null;
  counter_status?: CounterStatus | (string & {}) | null;
  accepted_at?: string | null;
  updated_at?: string | null;
  created_at?: string | null;
  scheduled_at?: string | null;
  call_started_at?: string | null;
  call_duration?: number | null;
}

export interface TestRequestLists {
  incoming: TestRequest[];
  outgoing: TestRequest[];
}

export interface CallEligibility {
  can_call: boolean;
  test_request_id?: number | string | null;
}

export interface OnboardingRequest {
  age: string;
  gender: string;
  country_id: number | string | null;
  memorizations: MemorizationListItem[];
  readables: MemorizationListItem[];
  juz_progress: number[];
}

export interface TestCallEvent {
  type: 'started' | 'ended';
  duration?: number;
}

/** A call's start or end, reported to POST /api/calls/event. */
export interface CallEvent {
  type: 'call_started' | 'call_ended';
  /** The name of the side that opened the connection; only on "call_started". */
  peer_name?: string;
}

/** One step of a call, traced to POST /api/calls/debug. */
export interface CallTrace {
  step: string;
  detail: string;
}

export interface Country {
  id: number | string;
  name: string;
  emoji?: string | null;
  [key: string]: unknown;
}

/** Field name to its messages, as the backend's 422 answers carry them. */
export type FieldErrors = Record<string, string[]>;

/** What most thunks resolve to: 200 means success. */
export interface ApiResult<TData = unknown, TErrors = unknown> {
  status?: number;
  data?: TData;
  errors?: TErrors;
}

/** The outcome of a sign-in or registration; these never fail. */
export interface SignInResult {
  status?: number;
  message?: string;
  user?: MemberRecord | null;
  token?: string | null;
  errors?: FieldErrors;
}

/** GET /api/admin/stats: counts, each missing when the backend sends none. */
export interface AdminStats {
  users_total?: number;
  users_active?: number;
  users_inactive?: number;
  online_now?: number;
  tests_total?: number;
  tests_pending?: number;
}

/** One entry of the audit trail; every field may be absent and each reader takes what it finds. */
export interface AuditEvent {
  id?: number | string;
  type?: string;
  event_type?: string;
  user_name?: string;
  user?: { name?: string; email?: string };
  user_id?: number;
  detail?: string;
  description?: string;
  /** A JSON object or list; other values are dropped. */
  metadata?: Record<string, unknown> | unknown[];
  created_at?: string;
  timestamp?: string;
}

/** One surah as GET /api/surahs and /api/surahs/search answer it; any field may be missing. */
export interface SurahRecord {
  /** Keys the row, and stands in for `number` where that is missing. */
  id?: number | string;
  number?: number;
  name_english?: string;
  name_arabic?: string;
  /** The ayah count; older answers name it `number_of_ayahs`. */
  total_ayat?: number;
  number_of_ayahs?: number;
  revelation_type?: string | null;
}

/** One recent test score of the progress summary. */
export interface TestScore {
  id?: number | string;
  surah_id?: number | string;
  surah_name?: string;
  /** A percentage. */
  score?: number;
}

/** GET /api/user/progress; a count that is missing or not a number is absent. */
export interface ProgressSummary {
  memorized_surahs?: number;
  streak_days?: number;
  last_active_at?: string;
  /** Empty when the answer holds no list. */
  recent_scores: TestScore[];
}

/** GET /api/teacher/stats, for owners. */
export interface TeacherStats {
  total_students?: number;
  tests_completed?: number;
  /** A percentage; null when there is none yet. */
  avg_score?: number | null;
}

/**
 * One homework assigned to the member. Some fields come under either of two keys; where both
 * are present the first named in each pair wins. Other fields are kept as they came.
 */
export interface Homework {
  id: number | string;
  title?: string;
  description?: string;
  /** A record whose `name` is the teacher's, else the name as text in `teacherName`. */
  teacher?: { name?: string };
  teacherName?: string;
  dueDate?: string;
  due_date?: string;
  /** "not_submitted", "submitted" or "graded"; absent or empty means not submitted. */
  submission_status?: string;
  submissionStatus?: string;
  /** The review's grade; a null grade still counts as given. */
  grade?: string | number | null;
  feedback?: string;
  [key: string]: unknown;
}

/** What a pupil hands in for a homework; keys in camelCase, as the backend takes them. */
export interface HomeworkSubmissionBody {
  homeworkId: string;
  content: string;
  /** Left out when there is no attachment. */
  attachmentUrl?: string;
}

/** One pupil's answer waiting for review, as the review queue reads it. */
export interface HomeworkSubmission {
  id?: number | string;
  student?: { name?: string };
  studentName?: string;
  homework?: { title?: string };
  homeworkTitle?: string;
  content?: string;
  submitted_at?: string;
  created_at?: string;
}

/** An owner's review of a submission: both texts exactly as typed. */
export interface HomeworkReview {
  grade: string;
  feedback: string;
}

/** One lesson of the member's history. */
export interface Lesson {
  id?: number | string;
  /** "upcoming", "pending", "completed", "cancelled", or another text. */
  status?: string;
  title?: string;
  /** The teacher's name, or a record carrying it. */
  teacher?: string | { name: string };
  scheduled_at?: string;
  duration_minutes?: number;
  notes?: string;
}

/** A surah of an admin answer: a selection entry or a bare surah number. */
export type AdminSurahItem = number | { surahId: number };

/** One row of GET /api/admin/users. */
export interface AdminUserSummary {
  id: number;
  name?: string;
  email?: string;
  status?: string;
  is_admin?: boolean | number;
  /** Missing counts as active; only `false` is inactive. */
  is_active?: boolean;
  onboarded?: boolean | number;
  tests_requested?: number;
  tests_given?: number;
}

/** The member of GET /api/admin/users/{id}/details. */
export interface AdminUserProfile {
  id?: number;
  name?: string;
  email?: string;
  is_active?: boolean;
  is_admin?: boolean | number;
  onboarded?: boolean | number;
  status?: string;
  gender?: string;
  age?: number | string;
  country?: string;
  /** What the member has memorised, in the backend's words. */
  surah_range?: string;
  created_at?: string;
}

export interface AdminUserStats {
  tests_requested?: number;
  tests_given?: number;
  completed?: number;
  pending?: number;
}

/** One test request of the member, seen from the member's side. */
export interface AdminUserTestRequest {
  id: number;
  /** "requester" when the member asked; anything else means the member tested. */
  role?: string;
  partner?: string;
  surahs?: AdminSurahItem[];
  status?: string;
  created_at?: string;
  rating?: number;
  comment?: string;
}

export interface AdminUserDetails {
  user?: AdminUserProfile;
  stats?: AdminUserStats;
  test_requests?: AdminUserTestRequest[];
  activity?: AuditEvent[];
}

/** One request of GET /api/admin/test-requests, with both members named. */
export interface AdminTestRequest {
  id: number;
  status?: string;
  requester?: string;
  requester_email?: string;
  tester?: string;
  tester_email?: string;
  surahs?: AdminSurahItem[];
  created_at?: string;
  /** Whole seconds of the test call. */
  duration?: number;
  rating?: number;
  comment?: string;
}
