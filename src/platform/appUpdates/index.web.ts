// The web build is served fresh on every load: no update service, and reload is a page reload.
export async function isUpdateAvailable(): Promise<boolean> {
  return false;
}

export async function downloadUpdateAndRestart(): Promise<void> {
  window.location.reload();
}

export async function reloadApp(): Promise<void> {
  window.location.reload();
}
