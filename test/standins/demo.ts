// `npm run demo`: builds the web version against the stand-in backend and serves both locally.
import { join } from 'node:path';

import { startBackend } from './backend/server';
import { describeSeedAccounts } from './backend/seed';
import { buildWebExport } from './buildWeb';
import { quranBuildSettings } from './quran/addresses';
import { startQuranServices } from './quran/server';
import { signallingBuildSettings, startSignalling } from './signalling';
import { serveStaticSite } from './webServer';

const webPort = Number(process.env.DEMO_WEB_PORT ?? 8081);
const backendPort = Number(process.env.DEMO_BACKEND_PORT ?? 8787);
const signallingPort = Number(process.env.DEMO_SIGNALLING_PORT ?? 8900);
const quranPort = Number(process.env.DEMO_QURAN_PORT ?? 8950);
/**
 * Two folders up from this one, then dist; the build writes there and the site is served from it.
 */
const outputDir = join(__dirname, '..', '..', 'dist');

async function main(): Promise<void> {
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const quranUrl = `http://127.0.0.1:${quranPort}`;
  // Expo writes EXPO_PUBLIC_ values into the bundle while building, so these addresses must use
  // the same ports the servers take below. The call blocks until the export ends and throws if it
  // fails, so no server starts without a finished build.
  buildWebExport(outputDir, {
    EXPO_PUBLIC_API_BASE_URL: backendUrl,
    ...signallingBuildSettings(signallingPort),
    ...quranBuildSettings(quranUrl),
  });
  const backend = await startBackend({ port: backendPort });
  const signalling = await startSignalling({ port: signallingPort });
  const quran = await startQuranServices({ port: quranPort });
  const site = await serveStaticSite(outputDir, webPort);
  console.log(`\nHalvoritan is running at ${site.url}`);
  console.log(`Stand-in backend at ${backend.url}, signalling at ${signalling.url}`);
  console.log(`Stand-in Quran services at ${quran.url}`);
  console.log('Demo accounts (password "password123"):');
  for (const line of describeSeedAccounts()) console.log(`  ${line}`);
  console.log('\nPress Ctrl-C to stop.');
  const stop = () => {
    // The process exits only once all four servers have closed.
    void Promise.all([site.close(), backend.close(), signalling.close(), quran.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Reached when the build or any start fails. Exiting explicitly matters because servers already
// listening would otherwise keep the process alive.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
