import { spawnSync } from 'node:child_process';

/** Builds the web export offline, pointed at the given backend. */
export function buildWebExport(outputDir: string, env: Record<string, string>): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`web export failed with exit code ${result.status}`);
}
