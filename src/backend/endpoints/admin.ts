import * as z from 'zod/mini';

import { isRecord } from '@/lib/isRecord';

import { apiClient } from '../apiClient';
import { apiPaths } from '../paths';
import type { AdminStats, AuditEvent } from '../types';
import { sendBesideClientDecoded, type BesideClientSettled } from './besideClient';
import { bodyOf, decodeOrUndefined, lenient, listOf } from './decode';
import { sendDecoded } from './send';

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
export function fetchAuditLog(token: string | null, limit: number): Promise<BesideClientSettled<AuditEvent[]>> {
  return sendBesideClientDecoded({ path: apiPaths.adminAudit, query: { limit }, token }, auditEventsIn);
}
