import type { QuranFault, QuranRequestLogEntry } from '../standins/quran/controls';
import { quranServiceUrls } from '../standins/quran/addresses';
import { quranServicesUrl } from './environment';

async function call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${quranServicesUrl}${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** The Quran-services stand-in: its five base addresses and its test-only controls. */
export const quranControls = {
  /** The five base addresses the web export is built with. */
  baseUrls: quranServiceUrls(quranServicesUrl),
  reset: () => call<void>('POST', '/__test/reset'),
  requests: () => call<{ requests: QuranRequestLogEntry[] }>('GET', '/__test/requests').then((body) => body.requests),
  clearRequests: () => call<void>('POST', '/__test/requests/clear'),
  /** Replaces the answers of a path or path pattern: a status and body, a delay, or no answer at all. */
  addFault: (fault: QuranFault) => call<void>('POST', '/__test/faults', fault),
  clearFaults: () => call<void>('POST', '/__test/faults/clear'),
};
