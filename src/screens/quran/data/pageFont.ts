import { remoteFonts } from '@/platform/remoteFonts';

import { pageFontFamily, pageFontUrl } from './addresses';

// Both live for the run: a page whose font loaded is never loaded again, and a page has at most
// one load in flight, which every caller shares.
const loadedFonts = new Set<number>();
const fontLoadsInFlight = new Map<number, Promise<boolean>>();

async function registerPageFont(page: number): Promise<boolean> {
  try {
    const family = pageFontFamily(page);
    if (!remoteFonts.isFontRegistered(family)) await remoteFonts.registerRemoteFont(family, pageFontUrl(page));
    loadedFonts.add(page);
    return true;
  } catch {
    return false;
  }
}

/** Whether an earlier load of this run registered the page's glyph font. */
export function isPageFontLoaded(page: number): boolean {
  return loadedFonts.has(page);
}

/** Whether the page's glyph font is usable by name; never rejects, and a failure is tried again next call. */
export function loadPageFont(page: number): Promise<boolean> {
  if (loadedFonts.has(page)) return Promise.resolve(true);
  const inFlight = fontLoadsInFlight.get(page);
  if (inFlight) return inFlight;
  const load = registerPageFont(page).finally(() => fontLoadsInFlight.delete(page));
  fontLoadsInFlight.set(page, load);
  return load;
}
