import { isRecord } from '@/lib/isRecord';

import { apiClient } from '../apiClient';
import { apiPaths } from '../paths';
import type { MemorizationListItem, OnboardingRequest } from '../types';

import { decodeOrUndefined, listOf, looseBodyOf } from './decode';
import { matchRecord, memberRecord } from './records';
import { send, sendDecoded } from './send';

// The signed-in member's own record, partners, presence, profile, onboarding and devices.

/** Answers that carry the member's record as `user`; the rest of the body goes on as it came. */
const memberBody = looseBodyOf({ user: memberRecord });
const matchesBody = looseBodyOf({ matches: listOf(matchRecord) });

/** The body's `user`, or the body itself when it has no `user` member at all. */
function currentMemberIn(body: unknown) {
  const record = isRecord(body) && body.user !== undefined ? body.user : body;
  return { user: decodeOrUndefined(memberRecord, record) };
}

export const fetchCurrentUser = () => sendDecoded(() => apiClient.get(apiPaths.user), currentMemberIn);

export const updateStatus = (status: string) =>
  sendDecoded(() => apiClient.post(apiPaths.updateStatus, { status }), memberBody);

export const setAvatarColor = (color: string) =>
  sendDecoded(() => apiClient.post(apiPaths.avatarColor, { color }), memberBody);

export const fetchMatches = () => sendDecoded(() => apiClient.get(apiPaths.matches), matchesBody);

export const updatePeerId = (peerId: string) => send(() => apiClient.post(apiPaths.updatePeerId, { peer_id: peerId }));

export const updateReadables = (readables: MemorizationListItem[]) =>
  sendDecoded(() => apiClient.patch(apiPaths.readables, { readables }), memberBody);

export const completeOnboarding = (request: OnboardingRequest) =>
  sendDecoded(() => apiClient.post(apiPaths.onboarding, request), memberBody);

export const savePushToken = (token: string) => send(() => apiClient.patch(apiPaths.pushToken, { push_token: token }));
