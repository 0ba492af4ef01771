import { WelcomeOnboardingScreen } from '@/screens/shell/WelcomeScreen';

export default function WelcomeRoute() {
  return <WelcomeOnboardingScreen />;
}
