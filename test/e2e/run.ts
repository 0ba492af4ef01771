// Builds the web export against local stand-ins, serves it, and runs the browser specs.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import { startBackend } from '../standins/backend/server';
import { buildWebExport } from '../standins/buildWeb';
import { quranBuildSettings } from '../standins/quran/addresses';
import { startQuranServices } from '../standins/quran/server';
import { signallingBuildSettings, startSignalling } from '../standins/signalling';
import { serveStaticSite } from '../standins/webServer';
import { ensureChromium } from './ensureChromium';
import {
  backendUrl,
  E2E_BACKEND_PORT,
  E2E_QURAN_PORT,
  E2E_SIGNALLING_PORT,
  E2E_WEB_PORT,
  quranServicesUrl,
} from './environment';

const root = join(__dirname, '..', '..');
// A relative folder lies in the project; an absolute one is taken as it stands.
const outputDir = resolve(root, process.env.E2E_OUTPUT_DIR ?? 'dist-e2e');
const resultsFile = join(root, 'test-results', `${basename(outputDir)}.json`);

interface JestSummary {
  numTotalTests: number;
}

async function main(): Promise<number> {
  ensureChromium();
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(outputDir, 'index.html'))) {
    buildWebExport(outputDir, {
      EXPO_PUBLIC_API_BASE_URL: backendUrl,
      ...signallingBuildSettings(E2E_SIGNALLING_PORT),
      ...quranBuildSettings(quranServicesUrl),
    });
  }
  const backend = await startBackend({ port: E2E_BACKEND_PORT });
  const signalling = await startSignalling({ port: E2E_SIGNALLING_PORT });
  const quran = await startQuranServices({ port: E2E_QURAN_PORT });
  const site = await serveStaticSite(outputDir, E2E_WEB_PORT);
  console.log(
    `e2e: app at ${site.url}, backend at ${backend.url}, signalling at ${signalling.url}, Quran services at ${quran.url}`,
  );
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
          E2E_APP_URL: site.url,
          E2E_BACKEND_URL: backend.url,
          E2E_SIGNALLING_URL: signalling.url,
          E2E_QURAN_URL: quran.url,
        },
      },
    );
    child.on('exit', (code) => resolveExit(code ?? 1));
  });
  await site.close();
  await backend.close();
  await signalling.close();
  await quran.close();

  if (exitCode !== 0) return exitCode;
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
