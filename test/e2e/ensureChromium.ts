import { spawnSync } from 'node:child_process';

import { locateChromium } from './browser';

export const CHROMIUM_INSTALL_COMMAND = 'sudo apt-get install -y chromium';

function aptGet(...args: string[]): boolean {
  const result = spawnSync('apt-get', args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

/**
 * Debian's Chromium for the browser tests. Run as root, a missing one is installed with apt
 * (the package lists refreshed once if the first try fails); anyone else is told the command.
 */
export function ensureChromium(): string {
  const found = locateChromium();
  if (found) return found;
  if (process.getuid?.() !== 0) {
    throw new Error(`Chromium not found. Install it with: ${CHROMIUM_INSTALL_COMMAND} (or set CHROMIUM_PATH)`);
  }
  console.log('e2e: Chromium not found, installing Debian\'s chromium package');
  if (!aptGet('install', '-y', 'chromium')) {
    if (!aptGet('update') || !aptGet('install', '-y', 'chromium')) throw new Error('e2e: could not install chromium');
  }
  const installed = locateChromium();
  if (!installed) throw new Error('e2e: chromium was installed but is not on PATH');
  return installed;
}
