import { Redirect } from 'expo-router';

import { dashboardTarget } from './guards';
import { useGuardState } from './useGuardState';

/** "/dashboard": the landing point after sign-in and onboarding. */
export function Dashboard() {
  return <Redirect href={dashboardTarget(useGuardState())} />;
}
