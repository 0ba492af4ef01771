/*
 * Checks the page font loader by counting the registrations a fake font platform records. The
 * cases show that a page is registered once, that calls overlapping in time share one load, and
 * that a failed load leaves the page open to another try. The fake can hold loads open or fail
 * chosen families, which makes the in-flight and failure states reachable on demand.
 */
import { config } from '@/config';

import { remoteFontsFake as fonts } from '../../../../test/unit/remoteFontsFake';
import { loadPageFont } from './pageFont';

const fontUrl = (page: number) => `${config.quranServices.fonts}/fonts/quran/hafs/v1/ttf/p${page}.ttf`;

beforeEach(() => fonts.reset());

// Each case loads its own page: the loaded set lives for the whole test file.
describe('loadPageFont', () => {
  it('registers the page family once and never again in the run', async () => {
    await expect(loadPageFont(1)).resolves.toBe(true);
    expect(fonts.registrations).toEqual([{ family: 'qcf_p1', url: fontUrl(1) }]);
    // With the platform's own record emptied, only the loader's set of loaded pages can stop a
    // second registration.
    fonts.registered.clear();
    await expect(loadPageFont(1)).resolves.toBe(true);
    expect(fonts.registrations).toHaveLength(1);
  });

  it('joins calls made while a load is in flight into one registration with one outcome', async () => {
    fonts.holdLoads = true;
    const calls = [loadPageFont(2), loadPageFont(2), loadPageFont(2)];
    // Identity holds because loadPageFont isn't async and returns the stored promise itself; an
    // async function would wrap it in a new promise for each caller.
    expect(calls[1]).toBe(calls[0]);
    expect(fonts.registrations).toHaveLength(1);
    fonts.finishHeldLoads();
    await expect(Promise.all(calls)).resolves.toEqual([true, true, true]);
  });

  it('gives false without rejecting, and registers again at the next call', async () => {
    fonts.failing.add('qcf_p3');
    fonts.holdLoads = true;
    const joined = [loadPageFont(3), loadPageFont(3)];
    fonts.finishHeldLoads();
    await expect(Promise.all(joined)).resolves.toEqual([false, false]);
    expect(fonts.registrations).toHaveLength(1);

    fonts.failing.clear();
    fonts.holdLoads = false;
    await expect(loadPageFont(3)).resolves.toBe(true);
    expect(fonts.registrations).toHaveLength(2);
  });

  it('counts a family registered before as loaded, without registering it', async () => {
    // Page 4 isn't in the loader's set yet, so this call gets past the early return and depends on
    // the isFontRegistered check.
    fonts.registered.add('qcf_p4');
    await expect(loadPageFont(4)).resolves.toBe(true);
    expect(fonts.registrations).toEqual([]);
  });

  it('keeps pages apart', async () => {
    fonts.failing.add('qcf_p6');
    await expect(Promise.all([loadPageFont(5), loadPageFont(6)])).resolves.toEqual([true, false]);
    expect(fonts.registrations.map((registration) => registration.family)).toEqual(['qcf_p5', 'qcf_p6']);
  });
});
