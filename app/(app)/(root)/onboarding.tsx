/*
 * Answers `/onboarding` with OnboardingRoute, inside the layouts of `(app)` and `(root)`.
 */
import { OnboardingRoute } from '@/screens/accounts/onboarding/OnboardingRoute';

export default OnboardingRoute;
