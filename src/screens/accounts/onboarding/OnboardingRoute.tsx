import { Redirect } from 'expo-router';

import { DASHBOARD_HREF } from '@/screens/shell/routes';
import { useAppSelector } from '@/state/hooks';

import { OnboardingScreen } from './OnboardingScreen';

/** "/onboarding": a member already onboarded goes on to the dashboard. */
export function OnboardingRoute() {
  const onboarded = useAppSelector((state) => state.user.data?.onboarded);
  if (onboarded === true) return <Redirect href={DASHBOARD_HREF} />;
  return <OnboardingScreen />;
}
