/*
 * Keeps the current member's record, matches and test requests in the store, and defines the
 * thunks that call the backend for them. Answers reach the state by two routes: some thunks
 * dispatch `setUser` themselves, while others only resolve with a result that the slice's extra
 * reducers store on fulfilment. Failures mostly travel as ordinary payloads, so callers and
 * reducers inspect the payload instead of waiting for a rejection. The thunks name `setUser` above
 * its definition at the bottom, which works because they read it only when they run.
 */
import { createSlice, isAnyOf, type PayloadAction } from '@reduxjs/toolkit';

import * as calls from '@/backend/endpoints/calls';
import { errorBodyIn, fieldErrorsIn, type ErrorBody } from '@/backend/endpoints/records';
import * as testRequestsApi from '@/backend/endpoints/testRequests';
import type { NewTestRequest } from '@/backend/endpoints/testRequests';
import * as userApi from '@/backend/endpoints/user';
import type {
  ApiResult,
  CallEligibility,
  FieldErrors,
  MatchProfile,
  MemberRecord,
  MemorizationListItem,
  OnboardingRequest,
  TestCallEvent,
  TestRequest,
  TestRequestLists,
  UserData,
} from '@/backend/types';

import { toApiResult, toStatusResult } from './apiResult';
import { createAppThunk } from './createAppThunk';
import { mergeTestRequest, removeOutgoing } from './testRequestLists';

export interface UserState {
  data: UserData;
  matches: MatchProfile[];
  testRequests: TestRequestLists;
}

// A failed answer's whole body (callers show its `message`), and a new request's body.
export type { ErrorBody, NewTestRequest };

type Id = number | string;

/** An answer that may carry the member's record; the rest of its body comes as it came. */
export interface MemberAnswer {
  user?: MemberRecord;
  [key: string]: unknown;
}

/**
 * An empty record and empty lists instead of null, so readers can look up fields before the first
 * answer arrives.
 */
const initialState: UserState = { data: {}, matches: [], testRequests: { incoming: [], outgoing: [] } };

/**
 * Resolves to true even when the answer failed or held no user: the value says that the attempt is
 * over, not that a member was found.
 */
export const fetchCurrentUser = createAppThunk<boolean, void>('fetchCurrentUser', async (_, { dispatch }) => {
  const settled = await userApi.fetchCurrentUser();
  if (settled.kind === 'success' && settled.status === 200 && settled.data.user) dispatch(setUser(settled.data.user));
  return true;
});

/**
 * Does not dispatch the user itself; the slice stores `data.user` from the fulfilled payload.
 */
export const updateUserStatus = createAppThunk<ApiResult<MemberAnswer, FieldErrors>, { status: string }>(
  'updateUserStatus',
  async ({ status }) =>
    toApiResult(await userApi.updateStatus(status), { errorsOf: fieldErrorsIn, failWithoutAnswer: true }),
);

export const setAvatarColor = createAppThunk<ApiResult<MemberAnswer, FieldErrors>, string>(
  'setAvatarColor',
  async (color, { dispatch }) => {
    const result = toApiResult(await userApi.setAvatarColor(color), { errorsOf: fieldErrorsIn });
    // The dispatch is synchronous, so the store already holds the new record when the caller's
    // await returns.
    if (result.data?.user) dispatch(setUser(result.data.user));
    return result;
  },
);

/**
 * Only fetches; the list enters the state through the `getMatches.fulfilled` case.
 */
export const getMatches = createAppThunk<ApiResult<{ matches?: MatchProfile[] }, FieldErrors>, void>(
  'getMatches',
  async () => toApiResult(await userApi.fetchMatches(), { errorsOf: fieldErrorsIn }),
);

export const getTestRequests = createAppThunk<ApiResult<Partial<TestRequestLists>, never>, void>(
  'getTestRequests',
  async () => toApiResult(await testRequestsApi.fetchTestRequests()),
);

/**
 * The slice has no case for this thunk, so a created request does not show in `outgoing` until
 * another action updates the lists.
 */
export const createTestRequest = createAppThunk<ApiResult<unknown, ErrorBody>, NewTestRequest>(
  'createTestRequest',
  async (request) =>
    toApiResult(await testRequestsApi.createTestRequest(request), { errorsOf: errorBodyIn, anySuccess: true }),
);

export const getCallStatus = createAppThunk<CallEligibility, Id>('getCallStatus', async (userId) => {
  const settled = await testRequestsApi.fetchCallStatus(userId);
  // Denies by default: a failed call, or a success with any status other than 200, yields
  // `can_call: false`, so callers need no separate error path.
  return settled.kind === 'success' && settled.status === 200 ? settled.data : { can_call: false };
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
    // Without an id there is no request to attach the event to, so nothing is sent. The test is
    // for truthiness, so 0 and an empty string are skipped as well as null.
    if (!id) return;
    // Compares with undefined and null explicitly so that a duration of 0 is still sent: 0 gives
    // `{ type, duration: 0 }`, null gives `{ type }`.
    const event: TestCallEvent = duration === undefined || duration === null ? { type } : { type, duration };
    await testRequestsApi.recordCallEvent(id, event);
  },
);

export const updatePeerId = createAppThunk<void, string>('updatePeerId', async (peerId) => {
  await userApi.updatePeerId(peerId);
});

/** An answer to a test request; its `data.test_request` is merged into both lists. */
export type TestRequestAnswer = ApiResult<{ test_request?: TestRequest }, ErrorBody>;

export interface TestRequestResponse {
  id: Id;
  status: string;
  counterSurahs?: MemorizationListItem[] | null;
}

/**
 * The returned request is merged by the matcher this thunk shares with `respondToCounter`, so both
 * must keep the same payload shape.
 */
export const respondToTestRequest = createAppThunk<TestRequestAnswer, TestRequestResponse>(
  'respondToTestRequest',
  async ({ id, status, counterSurahs }) =>
    toApiResult(await testRequestsApi.respondToTestRequest(id, status, counterSurahs), { errorsOf: errorBodyIn }),
);

export interface CounterResponse {
  id: Id;
  status: 'accepted' | 'declined';
}

export const respondToCounter = createAppThunk<TestRequestAnswer, CounterResponse>(
  'respondToCounter',
  async ({ id, status }) =>
    toApiResult(await testRequestsApi.respondToCounter(id, status), { errorsOf: errorBodyIn }),
);

export const updateReadables = createAppThunk<ApiResult<never, ErrorBody>, MemorizationListItem[]>(
  'updateReadables',
  async (readables, { dispatch }) => {
    const settled = await userApi.updateReadables(readables);
    // Stored here and not in a reducer, because the result returned below is typed to carry no
    // data and the user would be lost with it.
    if (settled.kind === 'success' && settled.status === 200 && settled.data.user) dispatch(setUser(settled.data.user));
    return toStatusResult(settled, { errorsOf: errorBodyIn });
  },
);

/**
 * `id` is echoed back on failure too; a missing `ok` is the only sign that the cancellation did
 * not succeed.
 */
export interface CancelResult {
  id: Id;
  ok?: true;
}

export const cancelTestRequest = createAppThunk<CancelResult, Id>('cancelTestRequest', async (id) => {
  const settled = await testRequestsApi.cancelTestRequest(id);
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

export const completeOnboarding = createAppThunk<ApiResult<MemberAnswer, FieldErrors>, OnboardingAnswers>(
  'completeOnboarding',
  async ({ step1, memorizations, readables, juz }, { dispatch }) => {
    // `??` replaces only null and undefined. Omitted `readables` send the memorizations again,
    // while an explicit empty list is sent as empty; a missing `juz` becomes an empty list.
    const request: OnboardingRequest = {
      age: step1.age,
      gender: step1.gender,
      country_id: step1.countryId,
      memorizations,
      readables: readables ?? memorizations,
      juz_progress: juz ?? [],
    };
    const result = toApiResult(await userApi.completeOnboarding(request), {
      errorsOf: fieldErrorsIn,
      failWithoutAnswer: true,
    });
    if (result.data?.user) dispatch(setUser(result.data.user));
    return result;
  },
);

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    // Replaces the whole record without merging, so a payload must be complete: fields it leaves
    // out disappear from the state.
    setUser(state, action: PayloadAction<UserData>) {
      state.data = action.payload;
    },
  },
  // Fulfilled does not mean the request succeeded; `cancelTestRequest`, for one, also fulfils
  // after a failure. Each case therefore checks its payload before writing.
  extraReducers: (builder) => {
    builder
      .addCase(updateUserStatus.fulfilled, (state, { payload }) => {
        // An answer without a user record keeps the one we have.
        if (payload.data?.user) state.data = payload.data.user;
      })
      .addCase(getMatches.fulfilled, (state, { payload }) => {
        // An answer without an array keeps the earlier matches, whereas an empty array does clear
        // them.
        if (Array.isArray(payload.data?.matches)) state.matches = payload.data.matches;
      })
      .addCase(getTestRequests.fulfilled, (state, { payload }) => {
        const lists = payload.data;
        // The two lists are checked separately, so an answer with only `incoming` leaves
        // `outgoing` as it was.
        if (Array.isArray(lists?.incoming)) state.testRequests.incoming = lists.incoming;
        if (Array.isArray(lists?.outgoing)) state.testRequests.outgoing = lists.outgoing;
      })
      .addCase(cancelTestRequest.fulfilled, (state, { payload }) => {
        if (payload.ok) state.testRequests = removeOutgoing(state.testRequests, payload.id);
      })
      .addMatcher(isAnyOf(respondToTestRequest.fulfilled, respondToCounter.fulfilled), (state, { payload }) => {
        const returned = payload.data?.test_request;
        if (returned) state.testRequests = mergeTestRequest(state.testRequests, returned);
      });
  },
});

export const { setUser } = userSlice.actions;
export const userReducer = userSlice.reducer;
