/*
 * Checks in a real Chromium page that the generated font and audio files load, measure and play as
 * a browser expects. One browser serves the whole run, while the tests get a fresh context and
 * page apiece. The checks run inside that page through `page.evaluate`, which hands back plain
 * values for the assertions outside. Requests and faults go through the shared `quranControls`, so
 * the reset has to come before the page is used.
 */
import type { Browser, Page } from 'playwright-core';

import { END_MARK, UNITS_PER_EM, wordAdvance, wordGlyphCode } from '../../standins/quran/glyphFont';
import { launchBrowser } from '../browser';
import { appUrl } from '../environment';
import { quranControls } from '../quranControls';

// The stand-in's generated files as Chromium takes them, before any screen relies on them.

const { audio, fonts } = quranControls.baseUrls;
/**
 * The path begins with its own `/fonts`, after the one the base URL ends in, which is why the
 * request log shows `/fonts/fonts/quran/...`.
 */
const fontUrl = (page: number) => `${fonts}/fonts/quran/hafs/v1/ttf/p${page}.ttf`;

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

beforeEach(async () => {
  await quranControls.reset();
  const context = await browser.newContext();
  page = await context.newPage();
  // A blank page on the app's origin, so requests cross origins as the web build's do: the app's
  // own page with its scripts kept out. (A page made up by the test has no address, and Chromium
  // then refuses it requests to local hosts.)
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(`${appUrl}/blank`);
});
afterEach(() => page.context().close());

describe('Quran-services fixtures in Chromium', () => {
  it('registers the glyph font through FontFace, and its glyphs take effect', async () => {
    const code = wordGlyphCode(5);
    const result = await page.evaluate(
      async ({ url, text }) => {
        const face = new FontFace('qcf_p1', `url("${url}")`);
        // Canvas text does not wait for a font: measured before the load ends, it would take the
        // fallback's width.
        await face.load();
        document.fonts.add(face);
        const registered = [...document.fonts].some((added) => added.family === 'qcf_p1' && added.status === 'loaded');
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = '100px qcf_p1';
        const width = context.measureText(text).width;
        context.font = '100px monospace';
        return { registered, width, fallbackWidth: context.measureText(text).width };
      },
      { url: fontUrl(1), text: code },
    );
    expect(result.registered).toBe(true);
    // Font units scaled to 100px: an advance of half UNITS_PER_EM would give 50 pixels. Precision
    // 0 allows a difference below 0.5 pixel.
    expect(result.width).toBeCloseTo((100 * wordAdvance(5)) / UNITS_PER_EM, 0);
    // A glyph missing from the font would be drawn in a fallback, so the width must also differ
    // from monospace.
    expect(result.width).not.toBeCloseTo(result.fallbackWidth, 0);
    expect(await quranControls.requests()).toEqual([expect.objectContaining({ path: '/fonts/fonts/quran/hafs/v1/ttf/p1.ttf', status: 200 })]);

    const line = [...Array.from({ length: 12 }, (_, index) => wordGlyphCode(index)), END_MARK].join(' ');
    await page.evaluate((text) => {
      document.body.innerHTML = `<div dir="rtl" style="font: 48px qcf_p1; padding: 16px">${text}</div>`;
    }, line);
    await page.screenshot({ path: 'test-results/quran-fixture-glyphs.png' });
  });

  it('fails a font load at once when the file is missing', async () => {
    await quranControls.addFault({ path: '/fonts/fonts/quran/hafs/v1/ttf/p2.ttf', status: 404 });
    const outcome = await page.evaluate(async (url) => {
      const started = performance.now();
      const face = new FontFace('qcf_p2', `url("${url}")`);
      // Both outcomes become a boolean, so a rejected load reaches the assertions as data instead
      // of throwing out of `evaluate`.
      const loaded = await face.load().then(
        () => true,
        () => false,
      );
      return { loaded, status: face.status, ms: performance.now() - started };
    }, fontUrl(2));
    expect(outcome).toMatchObject({ loaded: false, status: 'error' });
    expect(outcome.ms).toBeLessThan(2000);
  });

  it('plays a generated recitation file to its end', async () => {
    const played = await page.evaluate(async (url) => {
      const sound = new Audio(url);
      // The handlers are attached before `play()`, because a file this short could end before a
      // later listener was in place.
      const ended = new Promise<void>((resolve, reject) => {
        sound.onended = () => resolve();
        sound.onerror = () => reject(new Error(`media error ${sound.error?.code}`));
      });
      await sound.play();
      await ended;
      return { duration: sound.duration, position: sound.currentTime, ended: sound.ended };
    }, `${audio}/data/Alafasy_128kbps/002007.mp3`);
    expect(played.ended).toBe(true);
    expect(played.duration).toBeGreaterThanOrEqual(0.3);
    expect(played.duration).toBeLessThanOrEqual(0.6);
    // Precision 1 means the final position lies within 0.05 s of the duration.
    expect(played.position).toBeCloseTo(played.duration, 1);
  });
});
