import { randomBytes } from 'node:crypto';

import type { CounterStatus, MemorizationEntry, PresenceStatus, TestRequestStatus } from '@/backend/types';
import type { SurahProgressStatus } from '@/state/quranProgress';

import { seededAuditEvents, type AuditRecord } from './auditTrail';
import type { JsonObject } from './http';
import { seedHomeworkStore, type HomeworkStore } from './routes/homework';
import { defaultSeed, type SeedFixture, type SeedTestRequest } from './seed';
import { parseSurahList } from './surahLists';

export interface Member {
  id: number;
  name: string;
  email: string;
  /** Kept plain: this server only ever holds demo and test accounts. */
  password: string;
  age: number | null;
  gender: 'male' | 'female' | null;
  country_id: number | null;
  status: PresenceStatus;
  avatar_color: string;
  onboarded: boolean;
  is_admin: boolean;
  owner: boolean;
  deactivated: boolean;
  memorizations: MemorizationEntry[];
  readables: MemorizationEntry[];
  juz_progress: number[];
  peer_id: string | null;
  push_token: string | null;
  created_at: string;
  updated_at: string;
}

export interface StoredTestRequest {
  id: number;
  requester_id: number;
  tester_id: number;
  status: TestRequestStatus;
  surahs: MemorizationEntry[];
  counter_surahs: MemorizationEntry[];
  counter_status: CounterStatus | null;
  accepted_at: string | null;
  created_at: string;
  updated_at: string;
  scheduled_at: string | null;
  call_started_at: string | null;
  call_duration: number | null;
  /** The caller's star rating of the test (1 to 5) and comment, once rated. */
  rating: number | null;
  comment: string | null;
}

export interface TokenRecord {
  memberId: number;
  deviceName: string;
  createdAt: string;
}

export interface ResetCode {
  code: string;
  expiresAt: number;
  /** Issued by a correct code; a later check replaces it. */
  resetToken: string | null;
}

export interface PresenceEntry {
  status: PresenceStatus;
  at: string;
}

export type CallEventKind = 'ring' | 'cancel' | 'event' | 'debug' | 'test-request-event';

export interface CallEventRecord {
  kind: CallEventKind;
  memberId: number;
  at: string;
  detail: JsonObject;
}

export interface RequestLogEntry {
  method: string;
  path: string;
  time: string;
  /** Whether an Authorization header came along; its value is never kept. */
  hasAuthorization: boolean;
  status: number;
  memberId: number | null;
}

/** One memorisation status a member posted. */
export interface ProgressPost {
  memberId: number;
  surah_number: number;
  status: SurahProgressStatus;
  at: string;
}

/** An answer the next /api request with this method and path gets in place of its own. */
export interface FailNextRule {
  method: string;
  path: string;
  status: number;
}

export interface BackendState {
  seed: SeedFixture;
  members: Member[];
  testRequests: StoredTestRequest[];
  tokens: Map<string, TokenRecord>;
  resetCodes: Map<string, ResetCode>;
  presence: Map<number, PresenceEntry[]>;
  unreadMessages: Map<number, number>;
  callEvents: CallEventRecord[];
  requestLog: RequestLogEntry[];
  /** When set, registration answers HTTP 200 with this refusal in its body. */
  registrationRefusal: string | null;
  auditEvents: AuditRecord[];
  nextAuditEventId: number;
  /** Whether GET /api/admin/audit wraps its list as `{data}` instead of answering it bare. */
  auditAnswerWrapped: boolean;
  failNext: FailNextRule[];
  /** Each member's posted memorisation statuses by surah, and every post in order. */
  quranProgress: Map<number, Map<number, SurahProgressStatus>>;
  progressPosts: ProgressPost[];
  /** Whether the surah lists answer `{surahs}` instead of a bare list. */
  surahsWrapped: boolean;
  /** A status every surah search answers with instead of its results; null for none. */
  surahSearchFailure: number | null;
  /** Every /api answer waits this long (a slow backend). */
  answerDelayMs: number;
  /** Assigned homework, submissions and lessons, with their test controls' settings. */
  homework: HomeworkStore;
  nextMemberId: number;
  nextTestRequestId: number;
  nextTokenId: number;
}

export const RESET_CODE_LIFETIME_MS = 15 * 60 * 1000;

export function nowIso(): string {
  return new Date().toISOString();
}

function minutesAgo(now: number, minutes: number | undefined): string | null {
  return minutes === undefined ? null : new Date(now - minutes * 60_000).toISOString();
}

function seedList(list: unknown, where: string): MemorizationEntry[] {
  const parsed = parseSurahList(list);
  if (!parsed.ok) throw new Error(`Bad seed fixture: ${where}: ${parsed.error}`);
  return parsed.entries;
}

function seedTestRequest(request: SeedTestRequest, now: number): StoredTestRequest {
  const created = minutesAgo(now, request.created_minutes_ago) ?? new Date(now).toISOString();
  return {
    id: request.id,
    requester_id: request.requester_id,
    tester_id: request.tester_id,
    status: request.status,
    surahs: seedList(request.surahs, `test request ${request.id} surahs`),
    counter_surahs: seedList(request.counter_surahs ?? [], `test request ${request.id} counter_surahs`),
    counter_status: request.counter_status ?? null,
    accepted_at: minutesAgo(now, request.accepted_minutes_ago),
    created_at: created,
    updated_at: minutesAgo(now, request.updated_minutes_ago ?? request.accepted_minutes_ago) ?? created,
    scheduled_at: null,
    call_started_at: minutesAgo(now, request.call_started_minutes_ago),
    call_duration: request.call_duration ?? null,
    rating: request.rating ?? null,
    comment: request.comment ?? null,
  };
}

export function createState(seed: SeedFixture = defaultSeed): BackendState {
  const now = Date.now();
  const seededAt = new Date(now).toISOString();
  const members: Member[] = seed.members.map((member) => ({
    id: member.id,
    name: member.name,
    email: member.email.toLowerCase(),
    password: member.password ?? seed.demo_password,
    age: member.age ?? null,
    gender: member.gender ?? null,
    country_id: member.country_id ?? null,
    status: member.status ?? 'offline',
    avatar_color: member.avatar_color ?? '',
    onboarded: member.onboarded,
    is_admin: member.is_admin ?? false,
    owner: member.owner ?? false,
    deactivated: member.deactivated ?? false,
    memorizations: seedList(member.memorizations, `${member.email} memorizations`),
    readables: seedList(member.readables, `${member.email} readables`),
    juz_progress: member.juz_progress ?? [],
    peer_id: null,
    push_token: null,
    created_at: seededAt,
    updated_at: seededAt,
  }));
  const memberIds = new Set(members.map((member) => member.id));
  const testRequests = seed.test_requests.map((request) => {
    if (!memberIds.has(request.requester_id) || !memberIds.has(request.tester_id)) {
      throw new Error(`Bad seed fixture: test request ${request.id} names an unknown member`);
    }
    return seedTestRequest(request, now);
  });
  const auditEvents = seededAuditEvents(members, now);
  return {
    seed,
    members,
    testRequests,
    tokens: new Map(),
    resetCodes: new Map(),
    presence: new Map(),
    unreadMessages: new Map(seed.members.map((member) => [member.id, member.unread_messages ?? 0])),
    callEvents: [],
    requestLog: [],
    registrationRefusal: null,
    auditEvents,
    nextAuditEventId: auditEvents.length + 1,
    auditAnswerWrapped: false,
    failNext: [],
    quranProgress: new Map(),
    progressPosts: [],
    surahsWrapped: false,
    surahSearchFailure: null,
    answerDelayMs: 0,
    homework: seedHomeworkStore(members, now),
    nextMemberId: Math.max(0, ...members.map((member) => member.id)) + 1,
    nextTestRequestId: Math.max(0, ...testRequests.map((request) => request.id)) + 1,
    nextTokenId: 1,
  };
}

/** Back to the seed in place, so holders of the state object keep a live reference. */
export function resetState(state: BackendState): void {
  Object.assign(state, createState(state.seed));
}

export function findMember(state: BackendState, id: number): Member | undefined {
  return state.members.find((member) => member.id === id);
}

export function findMemberByEmail(state: BackendState, email: unknown): Member | undefined {
  if (typeof email !== 'string') return undefined;
  const wanted = email.trim().toLowerCase();
  return state.members.find((member) => member.email === wanted);
}

/** A Sanctum-style token: "<id>|<random>". */
export function issueToken(state: BackendState, member: Member, deviceName: string): string {
  const token = `${state.nextTokenId}|${randomBytes(20).toString('hex')}`;
  state.nextTokenId += 1;
  state.tokens.set(token, { memberId: member.id, deviceName, createdAt: nowIso() });
  return token;
}

export function revokeMemberTokens(state: BackendState, memberId: number): number {
  let revoked = 0;
  for (const [token, record] of state.tokens) {
    if (record.memberId === memberId) {
      state.tokens.delete(token);
      revoked += 1;
    }
  }
  return revoked;
}

export function touch(member: Member): void {
  member.updated_at = nowIso();
}
