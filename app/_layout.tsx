import { keepSplashScreenVisible } from '@/platform/splashScreen';
import { StartupLayout } from '@/screens/shell/StartupLayout';

// Asked as the module loads, before anything draws.
keepSplashScreenVisible();

export { ErrorBoundary } from 'expo-router';

export default StartupLayout;
