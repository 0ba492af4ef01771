import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { tmpdir } from 'node:os';

function bundlerTmp(outputDir: string): string {
  const folder = join(tmpdir(), `halvoritan-build-${basename(outputDir)}`);
  mkdirSync(folder, { recursive: true });
  return folder;
}

/** Builds the web export offline, pointed at the given backend. */
export function buildWebExport(outputDir: string, env: Record<string, string>): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    stdio: 'inherit',
    // Each output folder gets its own bundler cache, so parallel builds never share one.
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: bundlerTmp(outputDir), ...env },
  });
  if (result.status !== 0) throw new Error(`web export failed with exit code ${result.status}`);
}
