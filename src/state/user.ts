import { createSlice, isAnyOf, type PayloadAction } from '@reduxjs/toolkit';

import { apiClient } from '@/backend/apiClient';
import * as calls from '@/backend/endpoints/calls';
import { apiPaths } from '@/backend/paths';
import type {
  ApiResult,
  CallEligibility,
  FieldErrors,
  MatchProfile,
  MemorizationListItem,
  OnboardingRequest,
  TestCallEvent,
  TestRequest,
  TestRequestLists,
  User,
  UserData,
} from '@/backend/types';

import { isRecord, requestResult, settle, toApiResult } from './apiResult';
import { createAppThunk } from './createAppThunk';
import { mergeTestRequest, removeOutgoing } from './testRequestLists';

export interface UserState {
  data: UserData;
  matches: MatchProfile[];
  testRequests: TestRequestLists;
}

/** A failed answer's whole body; callers show its `message`. */
export type ErrorBody = { message?: string; [key: string]: unknown } | unknown;

type Id = number | string;

const initialState: UserState = { data: {}, matches: [], testRequests: { incoming: [], outgoing: [] } };

/** The `user` record of an answer's body, when it holds one. */
function userIn(body: unknown): User | undefined {
  return isRecord(body) && isRecord(body.user) ? (body.user as User) : undefined;
}

export const fetchCurrentUser = createAppThunk<boolean, void>('fetchCurrentUser', async (_, { dispatch }) => {
  const settled = await settle(() => apiClient.get(apiPaths.user));
  if (settled.kind === 'success' && settled.status === 200) {
    const body = settled.data;
    const record = isRecord(body) && body.user !== undefined ? body.user : body;
    if (isRecord(record) && record.id) dispatch(setUser(record as User));
  }
  return true;
});

export const updateUserStatus = createAppThunk<ApiResult<{ user?: User }, FieldErrors>, { status: string }>(
  'updateUserStatus',
  ({ status }) =>
    requestResult(() => apiClient.post(apiPaths.updateStatus, { status }), {
      errors: 'bodyErrors',
      failWithoutAnswer: true,
    }),
);

export const setAvatarColor = createAppThunk<ApiResult<{ user?: User }, FieldErrors>, string>(
  'setAvatarColor',
  async (color, { dispatch }) => {
    const result = await requestResult<{ user?: User }, FieldErrors>(
      () => apiClient.post(apiPaths.avatarColor, { color }),
      { errors: 'bodyErrors' },
    );
    const user = userIn(result.data);
    if (result.status === 200 && user) dispatch(setUser(user));
    return result;
  },
);

export const getMatches = createAppThunk<ApiResult<{ matches?: MatchProfile[] }, FieldErrors>, void>(
  'getMatches',
  () => requestResult(() => apiClient.get(apiPaths.matches), { errors: 'bodyErrors' }),
);

export const getTestRequests = createAppThunk<ApiResult<Partial<TestRequestLists>, never>, void>(
  'getTestRequests',
  () => requestResult(() => apiClient.get(apiPaths.testRequests), { errors: 'none' }),
);

export interface NewTestRequest {
  tester_id: Id;
  surahs: MemorizationListItem[];
}

export const createTestRequest = createAppThunk<ApiResult<unknown, ErrorBody>, NewTestRequest>(
  'createTestRequest',
  (request) =>
    requestResult(() => apiClient.post(apiPaths.testRequests, request), { errors: 'wholeBody', anySuccess: true }),
);

export const getCallStatus = createAppThunk<CallEligibility, Id>('getCallStatus', async (userId) => {
  const path = apiPaths.callStatus(userId);
  const settled = await settle(path === null ? null : () => apiClient.get(path));
  if (settled.kind === 'success' && settled.status === 200 && isRecord(settled.data)) {
    return { ...settled.data, can_call: Boolean(settled.data.can_call) } as CallEligibility;
  }
  return { can_call: false };
});

// Call bookkeeping: fire and forget, failures ignored.
export const ringCallee = createAppThunk<void, Id>('ringCallee', async (calleeId) => {
  await calls.ringCallee(calleeId);
});

export const cancelCallee = createAppThunk<void, Id>('cancelCallee', async (calleeId) => {
  await calls.cancelCallee(calleeId);
});

export interface CallEventRecord {
  id?: Id | null;
  type: TestCallEvent['type'];
  duration?: number | null;
}

export const recordCallEvent = createAppThunk<void, CallEventRecord>(
  'recordCallEvent',
  async ({ id, type, duration }) => {
    const path = id ? apiPaths.testRequestCallEvent(id) : null;
    if (path === null) return;
    const event: TestCallEvent = duration === undefined || duration === null ? { type } : { type, duration };
    await settle(() => apiClient.post(path, event));
  },
);

export const updatePeerId = createAppThunk<void, string>('updatePeerId', async (peerId) => {
  await settle(() => apiClient.post(apiPaths.updatePeerId, { peer_id: peerId }));
});

/** An answer to a test request; its `data.test_request` is merged into both lists. */
export type TestRequestAnswer = ApiResult<{ test_request?: Partial<TestRequest> }, ErrorBody>;

export interface TestRequestResponse {
  id: Id;
  status: string;
  counterSurahs?: MemorizationListItem[] | null;
}

export const respondToTestRequest = createAppThunk<TestRequestAnswer, TestRequestResponse>(
  'respondToTestRequest',
  ({ id, status, counterSurahs }) => {
    const path = apiPaths.testRequest(id);
    const body =
      Array.isArray(counterSurahs) && counterSurahs.length > 0 ? { status, counter_surahs: counterSurahs } : { status };
    return requestResult(path === null ? null : () => apiClient.patch(path, body), { errors: 'wholeBody' });
  },
);

export interface CounterResponse {
  id: Id;
  status: 'accepted' | 'declined';
}

export const respondToCounter = createAppThunk<TestRequestAnswer, CounterResponse>(
  'respondToCounter',
  ({ id, status }) => {
    const path = apiPaths.testRequestCounter(id);
    return requestResult(path === null ? null : () => apiClient.patch(path, { status }), { errors: 'wholeBody' });
  },
);

export const updateReadables = createAppThunk<ApiResult<never, ErrorBody>, MemorizationListItem[]>(
  'updateReadables',
  async (readables, { dispatch }) => {
    const settled = await settle(() => apiClient.patch(apiPaths.readables, { readables }));
    const user = settled.kind === 'success' && settled.status === 200 ? userIn(settled.data) : undefined;
    if (user) dispatch(setUser(user));
    return toApiResult<never, ErrorBody>(settled, { errors: 'wholeBody', withData: false });
  },
);

export interface CancelResult {
  id: Id;
  ok?: true;
}

export const cancelTestRequest = createAppThunk<CancelResult, Id>('cancelTestRequest', async (id) => {
  const path = apiPaths.testRequest(id);
  const settled = await settle(path === null ? null : () => apiClient.patch(path, { status: 'cancelled' }));
  return settled.kind === 'success' && settled.status === 200 ? { id, ok: true } : { id };
});

export interface OnboardingStep1 {
  age: string;
  gender: string;
  countryId: OnboardingRequest['country_id'];
}

export interface OnboardingAnswers {
  step1: OnboardingStep1;
  memorizations: MemorizationListItem[];
  readables?: MemorizationListItem[] | null;
  juz?: number[] | null;
}

export const completeOnboarding = createAppThunk<ApiResult<{ user?: User }, FieldErrors>, OnboardingAnswers>(
  'completeOnboarding',
  async ({ step1, memorizations, readables, juz }, { dispatch }) => {
    const body: OnboardingRequest = {
      age: step1.age,
      gender: step1.gender,
      country_id: step1.countryId,
      memorizations,
      readables: readables ?? memorizations,
      juz_progress: juz ?? [],
    };
    const result = await requestResult<{ user?: User }, FieldErrors>(() => apiClient.post(apiPaths.onboarding, body), {
      errors: 'bodyErrors',
      failWithoutAnswer: true,
    });
    const user = userIn(result.data);
    if (result.status === 200 && user) dispatch(setUser(user));
    return result;
  },
);

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    setUser(state, action: PayloadAction<UserData>) {
      state.data = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(updateUserStatus.fulfilled, (state, { payload }) => {
        // An answer without a user record keeps the one we have.
        const user = userIn(payload.data);
        if (user) state.data = user;
      })
      .addCase(getMatches.fulfilled, (state, { payload }) => {
        if (Array.isArray(payload.data?.matches)) state.matches = payload.data.matches;
      })
      .addCase(getTestRequests.fulfilled, (state, { payload }) => {
        const lists = payload.data;
        if (Array.isArray(lists?.incoming)) state.testRequests.incoming = lists.incoming;
        if (Array.isArray(lists?.outgoing)) state.testRequests.outgoing = lists.outgoing;
      })
      .addCase(cancelTestRequest.fulfilled, (state, { payload }) => {
        if (payload.ok) state.testRequests = removeOutgoing(state.testRequests, payload.id);
      })
      .addMatcher(isAnyOf(respondToTestRequest.fulfilled, respondToCounter.fulfilled), (state, { payload }) => {
        const returned = payload.data?.test_request;
        if (isRecord(returned) && returned.id !== undefined && returned.id !== null) {
          state.testRequests = mergeTestRequest(state.testRequests, returned);
        }
      });
  },
});

export const { setUser } = userSlice.actions;
export const userReducer = userSlice.reducer;
