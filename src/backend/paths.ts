// Every backend path is built here, so ids that go into a path are checked in one place.

/** A path segment for a record id: only positive whole numbers, else null. */
export function idSegment(id: unknown): string | null {
  // Numbers and text are brought to one form first, so 5 and ' 5 ' both give '5'.
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  // The pattern refuses signs, leading zeros, fractions and exponents: 0, -3, 1.5, '007' and 1e21
  // (written '1e+21') all give null. The second test refuses digits above 2^53 - 1, such as
  // '9007199254740993', which a number can't hold exactly.
  if (!/^[1-9][0-9]*$/.test(text) || !Number.isSafeInteger(Number(text))) return null;
  // Only digits are left by now, so the encoding changes nothing unless the pattern is widened.
  return encodeURIComponent(text);
}

/**
 * `build` never runs for a refused id, so no path ending in "null" can arise. The null is passed
 * on instead, and `atPath` turns it into no request.
 */
function withId(id: unknown, build: (segment: string) => string): string | null {
  const segment = idSegment(id);
  return segment === null ? null : build(segment);
}

/**
 * Fixed paths are plain strings; entries that take an id are functions whose result may be null,
 * which callers must handle before sending.
 */
export const apiPaths = {
  signIn: '/api/sanctum/token',
  register: '/api/register',
  logout: '/api/logout',
  changePassword: '/api/members/change-password',
  forgotPassword: '/api/auth/forgot-password',
  verifyOtp: '/api/auth/verify-otp',
  resetPassword: '/api/auth/reset-password',
  countries: '/api/countries',

  user: '/api/user',
  matches: '/api/user/matches',
  onboarding: '/api/user/onboarding',
  updateStatus: '/api/user/update-status',
  avatarColor: '/api/user/avatar-color',
  updatePeerId: '/api/user/update-peer-id',
  readables: '/api/user/readables',
  pushToken: '/api/user/push-token',

  testRequests: '/api/test-requests',
  testRequest: (id: unknown) => withId(id, (segment) => `/api/test-requests/${segment}`),
  testRequestCounter: (id: unknown) => withId(id, (segment) => `/api/test-requests/${segment}/counter`),
  testRequestCallEvent: (id: unknown) => withId(id, (segment) => `/api/test-requests/${segment}/call-event`),
  testRequestRate: (id: unknown) => withId(id, (segment) => `/api/test-requests/${segment}/rate`),
  // Takes the id of the member to be called, not a test request's id as the entries above do.
  callStatus: (userId: unknown) => withId(userId, (segment) => `/api/test-requests/call-status/${segment}`),

  callsRing: '/api/calls/ring',
  callsCancel: '/api/calls/cancel',
  callsEvent: '/api/calls/event',
  callsDebug: '/api/calls/debug',

  unreadCount: '/api/messages/unread-count',
  conversations: '/api/messages/conversations',
  conversation: (id: unknown) => withId(id, (segment) => `/api/messages/conversations/${segment}`),
  startConversation: '/api/messages/start',

  surahs: '/api/surahs',
  surahSearch: '/api/surahs/search',
  quranProgress: '/api/user/quran-progress',
  progressSummary: '/api/user/progress',
  teacherStats: '/api/teacher/stats',

  adminStats: '/api/admin/stats',
  adminAudit: '/api/admin/audit',

  homework: '/api/homework',
  homeworkSubmissions: '/api/homework-submissions',
  homeworkSubmission: (id: unknown) => withId(id, (segment) => `/api/homework-submissions/${segment}`),
  lessonHistory: '/api/lessons/history',

  adminUsers: '/api/admin/users',
  adminUserDetails: (id: unknown) => withId(id, (segment) => `/api/admin/users/${segment}/details`),
  adminUser: (id: unknown) => withId(id, (segment) => `/api/admin/users/${segment}`),
  adminTestRequests: '/api/admin/test-requests',
} as const;
