import type { UserData } from '@/backend/types';
import { isRecord } from '@/lib/isRecord';

import { DASHBOARD_HREF, HOME_HREF, ONBOARDING_HREF, SIGN_IN_HREF } from './routes';

/** What the guards read of the store: the sign-in flag and the current user, which may be null. */
export interface GuardState {
  loggedIn: unknown;
  user: UserData | undefined;
}

/**
 * Where the signed-in group sends a user, or null to show the asked path. Only an `onboarded` of
 * exactly false is sent to onboarding; missing, null or zero passes.
 */
export function signedInGroupRedirect({ loggedIn, user }: GuardState, pathname: string): string | null {
  if (!loggedIn) return SIGN_IN_HREF;
  if (isRecord(user) && user.onboarded === false && !pathname.includes('onboarding')) return ONBOARDING_HREF;
  return null;
}

/** Where "/dashboard" leads: every falsy `onboarded` of a known record goes to onboarding. */
export function dashboardTarget({ loggedIn, user }: GuardState): string {
  if (!loggedIn) return SIGN_IN_HREF;
  if (isRecord(user) && !user.onboarded) return ONBOARDING_HREF;
  return HOME_HREF;
}

/** The sign-in group sends a signed-in user on to the dashboard. */
export function signInGroupRedirect({ loggedIn }: Pick<GuardState, 'loggedIn'>): string | null {
  return loggedIn ? DASHBOARD_HREF : null;
}
