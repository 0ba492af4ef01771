import { downloadUpdateAndRestart, isUpdateAvailable } from '@/platform/appUpdates';
import { showNativeAlert } from '@/platform/nativeAlert';

/**
 * Asks the update service for a newer version and, when there is one, shows a blocking alert
 * whose one button fetches it and restarts. Every failure is silent: the app runs on.
 */
export async function offerUpdate(): Promise<void> {
  const available = await isUpdateAvailable().catch(() => false);
  if (!available) return;
  showNativeAlert(
    'Update Available',
    'A new version is available. Please update now.',
    [{ text: 'Update Now', onPress: () => void downloadUpdateAndRestart().catch(() => undefined) }],
    { cancelable: false },
  );
}
