// Paths the shell's guards and the account tab open.
//
// "/progress" is answered by two route files: the hidden tracker tab and the summary screen of the
// main stack. The router treats the groups of a path as optional and, from inside the tab group,
// prefers the tab, so "/progress" (or "/(app)/(root)/progress") pushed from the account tab would
// open the tracker. The summary therefore sits in a group of its own, "(summary)", whose name no
// tab path holds; each of the two is opened by its full path with the groups written out.

export const SIGN_IN_HREF = '/auth/Login';
export const DASHBOARD_HREF = '/dashboard';
export const ONBOARDING_HREF = '/onboarding';
export const HOME_HREF = '/home';
export const DAILY_HREF = '/daily';
export const HOME_TAB_FULL_HREF = '/(app)/(root)/(tabs)/home';
export const ADMIN_TAB_HREF = '/admin';

/** The progress summary ("My Progress") of the main stack, over the tab group. */
export const PROGRESS_SUMMARY_HREF = '/(app)/(root)/(summary)/progress';

/** The hidden memorisation-tracker tab. */
export const PROGRESS_TAB_HREF = '/(app)/(root)/(tabs)/progress';
