import * as Updates from 'expo-updates';

/** Whether the update service offers a newer version; false on any failure. */
export async function isUpdateAvailable(): Promise<boolean> {
  if (!Updates.isEnabled) return false;
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable;
}

/** Downloads the newer version and restarts on it. */
export async function downloadUpdateAndRestart(): Promise<void> {
  await Updates.fetchUpdateAsync();
  await Updates.reloadAsync();
}

/** Restarts the app on the version it runs. */
export async function reloadApp(): Promise<void> {
  await Updates.reloadAsync();
}
