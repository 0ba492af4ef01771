// Builds the web export against local stand-ins, serves it, and runs the browser specs.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { basename, join } from 'node:path';

import { ensureChromium } from './ensureChromium';
import { outputDir, startStack } from './stack';

const root = join(__dirname, '..', '..');
/**
 * The file is named after the output folder, so runs with different output folders keep separate
 * results.
 */
const resultsFile = join(root, 'test-results', `${basename(outputDir)}.json`);

interface JestSummary {
  numTotalTests: number;
}

async function main(): Promise<number> {
  ensureChromium();
  const stack = await startStack();
  console.log(
    `e2e: app at ${stack.appUrl}, backend at ${stack.backendUrl}, signalling at ${stack.signallingUrl}, Quran services at ${stack.quranUrl}`,
  );
  // A results file left by an earlier run would otherwise be read as this run's summary if Jest
  // ends without writing one.
  rmSync(resultsFile, { force: true });
  const extraArgs = process.argv.slice(2);
  // Asynchronous on purpose: the stand-ins serve from this process while the specs run.
  const exitCode = await new Promise<number>((resolveExit) => {
    const child = spawn(
      'npx',
      ['jest', '-c', 'test/e2e/jest.config.js', '--runInBand', '--json', `--outputFile=${resultsFile}`, ...extraArgs],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_APP_URL: stack.appUrl,
          E2E_BACKEND_URL: stack.backendUrl,
          E2E_SIGNALLING_URL: stack.signallingUrl,
          E2E_QURAN_URL: stack.quranUrl,
        },
      },
    );
    // A child ended by a signal reports a null code, which counts as a failure here rather than as
    // 0.
    child.on('exit', (code) => resolveExit(code ?? 1));
  });
  // The servers may close only once Jest has exited, because the specs talk to them until then.
  await stack.close();

  if (exitCode !== 0) return exitCode;
  // Exit code 0 alone isn't enough: a missing summary, or one with numTotalTests at 0, still makes
  // the run return 1, so a run that found no tests can't pass.
  const summary = existsSync(resultsFile) ? (JSON.parse(readFileSync(resultsFile, 'utf8')) as JestSummary) : null;
  return summary && summary.numTotalTests > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  },
);
