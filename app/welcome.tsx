/*
 * Answers `/welcome` with WelcomeOnboardingScreen, which therefore renders without AppLayout
 * around it.
 */
import { WelcomeOnboardingScreen } from '@/screens/shell/WelcomeScreen';

export default WelcomeOnboardingScreen;
