import type { AxiosResponse } from 'axios';
import * as z from 'zod/mini';

import { isRecord } from '@/lib/isRecord';

import { apiClient } from '../apiClient';
import { apiPaths } from '../paths';
import type {
  AdminStats,
  AdminTestRequest,
  AdminUserDetails,
  AdminUserSummary,
  AuditEvent,
} from '../types';
import { sendBesideClient, type BesideClientSettled } from './besideClient';
import { bodyOf, decodeOrUndefined, lenient, listOf, recordWithId } from './decode';
import { send, sendDecoded, type Settled } from './send';

const count = z.number();

const statsBody = bodyOf({
  users_total: count,
  users_active: count,
  users_inactive: count,
  online_now: count,
  tests_total: count,
  tests_pending: count,
});

const auditEvent = z.object({
  id: lenient(z.union([z.number(), z.string()])),
  type: lenient(z.string()),
  event_type: lenient(z.string()),
  user_name: lenient(z.string()),
  user: lenient(z.object({ name: lenient(z.string()), email: lenient(z.string()) })),
  user_id: lenient(z.number()),
  detail: lenient(z.string()),
  description: lenient(z.string()),
  metadata: lenient(z.union([z.record(z.string(), z.unknown()), z.array(z.unknown())])),
  created_at: lenient(z.string()),
  timestamp: lenient(z.string()),
});

const auditList = listOf(auditEvent);

/** The events of an audit answer: a bare list or `{data: list}`; anything else holds none. */
function auditEventsIn(body: unknown): AuditEvent[] {
  const list = isRecord(body) && body.data !== undefined && body.data !== null ? body.data : body;
  return decodeOrUndefined(auditList, list) ?? [];
}

/** The admin figures, or null when the request fails. */
export async function fetchAdminStats(): Promise<AdminStats | null> {
  const settled = await sendDecoded(() => apiClient.get(apiPaths.adminStats), statsBody);
  return settled.kind === 'success' ? settled.data : null;
}

/** The newest audit events through the shared client; a failure gives none. */
export async function fetchRecentAuditEvents(limit: number): Promise<AuditEvent[]> {
  const settled = await sendDecoded(() => apiClient.get(apiPaths.adminAudit, { params: { limit } }), auditEventsIn);
  return settled.kind === 'success' ? settled.data : [];
}

/** The newest audit events, sent beside the shared client with the store's token. */
export async function fetchAuditLog(token: string | null, limit: number): Promise<BesideClientSettled<AuditEvent[]>> {
  const settled = await sendBesideClient({ path: apiPaths.adminAudit, query: { limit }, token });
  return settled.kind === 'success' ? { ...settled, data: auditEventsIn(settled.data) } : settled;
}

// Members and test requests: the user list, one member's details and account changes, and the
// lookup of any test request.

/** Query keys of an admin list, in the order they are sent. */
export type AdminListQuery = Readonly<Record<string, string>>;

/** A flag the backend may send as a JSON boolean or as 0 and 1. */
const flag = z.union([z.boolean(), z.number()]);
const text = z.string();
const surahList = listOf(z.union([z.number(), z.looseObject({ surahId: z.number() })]));
/** Star ratings are whole numbers up to five; anything else counts as no rating. */
const rating = z.int().check(z.gte(0), z.lte(5));
const wholeSeconds = z.int().check(z.gte(0));

const userSummary = recordWithId({
  name: text,
  email: text,
  status: text,
  is_admin: flag,
  is_active: z.boolean(),
  onboarded: flag,
  tests_requested: count,
  tests_given: count,
});

const userProfile = z.object({
  id: lenient(z.number()),
  name: lenient(text),
  email: lenient(text),
  is_active: lenient(z.boolean()),
  is_admin: lenient(flag),
  onboarded: lenient(flag),
  status: lenient(text),
  gender: lenient(text),
  age: lenient(z.union([z.number(), text])),
  country: lenient(text),
  surah_range: lenient(text),
  created_at: lenient(text),
});

const userStats = z.object({
  tests_requested: lenient(count),
  tests_given: lenient(count),
  completed: lenient(count),
  pending: lenient(count),
});

const userTestRequest = recordWithId({
  role: text,
  partner: text,
  surahs: surahList,
  status: text,
  created_at: text,
  rating,
  comment: text,
});

const detailsBody = bodyOf({
  user: userProfile,
  stats: userStats,
  test_requests: listOf(userTestRequest),
  activity: auditList,
});

const testRequest = recordWithId({
  status: text,
  requester: text,
  requester_email: text,
  tester: text,
  tester_email: text,
  surahs: surahList,
  created_at: text,
  duration: wholeSeconds,
  rating,
  comment: text,
});

const userList = bodyOf({ data: listOf(userSummary) });
const testRequestList = bodyOf({ data: listOf(testRequest) });

/** A refusal's own words: only a non-empty text `message` of a record body counts. */
function answerMessage(settled: Settled): string | undefined {
  if (settled.kind !== 'failure' || !isRecord(settled.data)) return undefined;
  const { message } = settled.data;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** How the request failed, in the client's words, when the answer gives none of its own. */
function failureDescription(settled: Exclude<Settled, { kind: 'success' }>): string {
  return settled.kind === 'failure' ? `The server answered with status ${settled.status}.` : 'No answer from the server.';
}

/** A list answer's rows; a failed list holds none. */
export async function fetchAdminUsers(query: AdminListQuery): Promise<AdminUserSummary[]> {
  const settled = await sendDecoded(() => apiClient.get(apiPaths.adminUsers, { params: query }), userList);
  return settled.kind === 'success' ? (settled.data.data ?? []) : [];
}

export async function fetchAdminTestRequests(query: AdminListQuery): Promise<AdminTestRequest[]> {
  const settled = await sendDecoded(() => apiClient.get(apiPaths.adminTestRequests, { params: query }), testRequestList);
  return settled.kind === 'success' ? (settled.data.data ?? []) : [];
}

export type AdminUserDetailsLoad =
  | { kind: 'loaded'; details: AdminUserDetails }
  /** `message` is the answer's, else the failure's description; none when nothing was sent. */
  | { kind: 'failed'; message: string | undefined };

/** One member's details; an id that is no positive whole number sends nothing. */
export async function fetchAdminUserDetails(userId: unknown): Promise<AdminUserDetailsLoad> {
  const path = apiPaths.adminUserDetails(userId);
  if (path === null) return { kind: 'failed', message: undefined };
  const settled = await sendDecoded(() => apiClient.get(path), detailsBody);
  if (settled.kind === 'success') return { kind: 'loaded', details: settled.data };
  return { kind: 'failed', message: answerMessage(settled) ?? failureDescription(settled) };
}

/** Exactly one account flag changes at a time. */
export type AdminUserChange = { is_active: boolean } | { is_admin: boolean };

/** An account change or deletion: done, or refused with the answer's `message` when it has one. */
export type AdminUserAction = { ok: true } | { ok: false; message: string | undefined };

async function accountAction(path: string | null, request: (path: string) => Promise<AxiosResponse>): Promise<AdminUserAction> {
  const settled = await send(path === null ? null : () => request(path));
  return settled.kind === 'success' ? { ok: true } : { ok: false, message: answerMessage(settled) };
}

export const updateAdminUser = (userId: unknown, change: AdminUserChange) =>
  accountAction(apiPaths.adminUser(userId), (path) => apiClient.patch(path, change));

export const deleteAdminUser = (userId: unknown) =>
  accountAction(apiPaths.adminUser(userId), (path) => apiClient.delete(path));
