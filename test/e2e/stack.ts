// The web export and the stand-ins the browser runs need, on the E2E_* settings' ports.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startBackend } from '../standins/backend/server';
import { buildWebExport } from '../standins/buildWeb';
import { quranBuildSettings } from '../standins/quran/addresses';
import { startQuranServices } from '../standins/quran/server';
import { signallingBuildSettings, startSignalling } from '../standins/signalling';
import { serveStaticSite } from '../standins/webServer';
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
export const outputDir = resolve(root, process.env.E2E_OUTPUT_DIR ?? 'dist-e2e');

export interface RunningStack {
  appUrl: string;
  backendUrl: string;
  signallingUrl: string;
  quranUrl: string;
  close(): Promise<void>;
}

/** Builds the export pointed at the stand-ins (unless E2E_SKIP_BUILD=1 finds one), then serves it and them. */
export async function startStack(): Promise<RunningStack> {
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
  return {
    appUrl: site.url,
    backendUrl: backend.url,
    signallingUrl: signalling.url,
    quranUrl: quran.url,
    async close() {
      await site.close();
      await backend.close();
      await signalling.close();
      await quran.close();
    },
  };
}
