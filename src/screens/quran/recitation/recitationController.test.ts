/*
 * Drives RecitationController through fake ports under jest's fake timers, then checks two pure
 * helpers that read its state. A request goes from playAyah or togglePlay to soundFake, where it
 * waits until the test resolves or fails it; finishing a sound makes the controller look for the
 * next ayah. soundFake is shared between tests, so setup() has to run before its loads or counts
 * are read. The controller works on in promise callbacks, so settle() comes between an act and its
 * checks; a check made without it sees just the synchronous part.
 */
import { systemClock } from '@/lib/clock';
import { loadSound } from '@/platform/sound';

import { soundFake } from '../../../../test/unit/soundFake';
import type { PageAyah } from '../data/pageText';
import type { AyahRef } from '../glyph/pageAyahList';
import { recitedRowIndex } from './recitedRow';
import { recitationStatus } from './statusLine';
import { RecitationController, type PlayingAyah } from './recitationController';

/**
 * Both ends are included: ayahs(2, 77, 83) gives the seven refs 2:77 to 2:83.
 */
const ayahs = (surah: number, from: number, to: number): AyahRef[] =>
  Array.from({ length: to - from + 1 }, (_, index) => ({ surah, ayah: from + index }));

/** Glyph data by page; a page not listed fails to fetch. */
const PAGES: Record<number, AyahRef[]> = {
  1: ayahs(1, 1, 7),
  2: ayahs(2, 1, 5),
  3: [],
  12: ayahs(2, 77, 83),
  604: [...ayahs(112, 1, 4), ...ayahs(113, 1, 5)],
};

/**
 * A started controller over a plain screen object. The controller reads that object through
 * functions, so a test can change it mid-way and the next read sees it. A switchTime of 0 lies far
 * before the fake clock's time, so the full-screen guard drops nothing by default.
 */
function setup({ page = 1, fullScreen = false, switchTime = 0, pages = PAGES } = {}) {
  soundFake.reset();
  const screen = { page, fullScreen, switchTime };
  // Turning the pager must also move screen.page: playAyah compares the two, and would otherwise
  // turn the pager again for every further ayah of the new page.
  const goToPage = jest.fn((target: number) => {
    screen.page = target;
  });
  const showOverlay = jest.fn();
  const writeReciter = jest.fn(async () => undefined);
  const controller = new RecitationController({
    loadSound,
    setAudioMode: jest.fn(async () => undefined),
    // The slash parts voice from ayah, as in Alafasy_128kbps/1:4; requested() and heard() split
    // there.
    audioUrl: (reciter, surah, ayah) => `${reciter}/${surah}:${ayah}`,
    // The throw becomes a rejected promise, which the controller treats as a page with no ayahs.
    pageAyahs: async (target) => {
      const list = pages[target];
      if (!list) throw new Error('offline');
      return list;
    },
    writeReciter,
    clock: systemClock,
  });
  // Without start() the controller is not open, and playAyah would return false for any request.
  controller.start({
    currentPage: () => screen.page,
    goToPage,
    showOverlay,
    isFullScreen: () => screen.fullScreen,
    switchTime: () => screen.switchTime,
  });
  // state is a function because each update replaces the state object; a copy taken here would go
  // stale.
  return { controller, screen, goToPage, showOverlay, writeReciter, state: () => controller.getState() };
}

/**
 * Advancing by 0 ms lets waiting promise callbacks run without using up any of the load timeout.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
/**
 * Settle before calling this: the controller asks for a sound after an await, so the new load is
 * not there when playAyah returns.
 */
const lastLoad = () => soundFake.loads.at(-1)!;
/** The ayahs asked for, by the end of their addresses. */
const requested = () => soundFake.loads.map((load) => load.url.split('/').at(-1));
/**
 * The order is that of the requests, not of the playing.
 */
const heard = () => soundFake.loads.filter((load) => load.sound.play.mock.calls.length > 0).map((load) => load.url.split('/').at(-1));

/** The pending load arrives and its ayah plays to the end. */
async function playLatestToEnd() {
  // The first settle lets the controller start the sound and register its end handler, without
  // which finish() would reach nobody. The second lets it look up the next ayah and ask for its
  // sound.
  lastLoad().resolve();
  await settle();
  lastLoad().sound.finish();
  await settle();
}

// The fixed time stands still unless a test advances it, so the gaps computed from Date.now() are
// exact to the millisecond.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-28T12:00:00Z') });
});
afterEach(() => jest.useRealTimers());

describe('the recitation chain', () => {
  it('goes through the page in order, then on to the next page with the pager turned', async () => {
    const { controller, goToPage, state } = setup();
    await controller.togglePlay();
    await settle();
    // Seven ends: six steps inside page 1, then one across to page 2. The eighth request, 2:1, is
    // left pending for the checks below.
    for (let step = 0; step < 7; step += 1) await playLatestToEnd();
    expect(requested()).toEqual(['1:1', '1:2', '1:3', '1:4', '1:5', '1:6', '1:7', '2:1']);
    expect(goToPage.mock.calls).toEqual([[2]]);
    expect(state()).toMatchObject({ playingAyah: { page: 2, surah: 2, ayah: 1 }, loading: true });
    lastLoad().resolve();
    await settle();
    expect(state()).toMatchObject({ loading: false, playing: true, audioError: false });
    // One sound at a time: every earlier one was stopped and released.
    expect(soundFake.counts).toMatchObject({ created: 8, started: 8, released: 7 });
    // The controller starts a sound itself, after checking that its request is still the latest;
    // autoplay would let a stale one be heard.
    expect(soundFake.loads.every((load) => !load.autoplay)).toBe(true);
  });

  // Failed, empty and non-matching pages share one path: the ayah is not found, so the first ayah
  // of the next page is tried. Page 11 has no data, so 2:76 leads to 2:77 on page 12. After 2:83,
  // the last of page 12, page 13 has none either, so the recitation ends.
  it.each<{ name: string; from: PlayingAyah; pages?: Record<number, AyahRef[]>; next: PlayingAyah | null }>([
    { name: 'the last ayah of page 604 ends the recitation', from: { page: 604, surah: 113, ayah: 5 }, next: null },
    { name: 'a page whose data fails goes on with the next page', from: { page: 11, surah: 2, ayah: 76 }, next: { page: 12, surah: 2, ayah: 77 } },
    { name: 'a next page whose data fails ends it', from: { page: 12, surah: 2, ayah: 83 }, next: null },
    { name: 'a next page without ayahs ends it', from: { page: 2, surah: 2, ayah: 5 }, next: null },
    { name: 'an ayah missing from its page goes to the next page', from: { page: 1, surah: 9, ayah: 9 }, next: { page: 2, surah: 2, ayah: 1 } },
  ])('$name', async ({ from, next }) => {
    const { controller, state } = setup({ page: from.page });
    controller.playAyah(from.page, from.surah, from.ayah);
    await settle();
    await playLatestToEnd();
    if (next) {
      expect(state()).toMatchObject({ playingAyah: next, loading: true });
      // The second load is the next ayah's; at an end the first stays the sole one.
      expect(soundFake.loads).toHaveLength(2);
    } else {
      expect(state()).toMatchObject({ playingAyah: null, playing: false, loading: false });
      expect(soundFake.loads).toHaveLength(1);
    }
  });

  it('hears only the latest of two requests, releasing the earlier sound unplayed whenever it arrives', async () => {
    const { controller, state } = setup();
    controller.playAyah(1, 1, 1);
    await settle();
    controller.playAyah(1, 1, 2);
    await settle();
    const [first, second] = soundFake.loads;
    // The sounds arrive in reverse order. The first request's generation is 1 while the current
    // one is 2, so its sound is released before play or an end handler is reached.
    second.resolve();
    await settle();
    first.resolve();
    await settle();
    expect(heard()).toEqual(['1:2']);
    expect(first.sound.released).toBe(true);
    expect(state()).toMatchObject({ playingAyah: { page: 1, surah: 1, ayah: 2 }, playing: true });
    // The earlier sound's end does nothing either.
    first.sound.finish();
    await settle();
    expect(soundFake.loads).toHaveLength(2);
  });

  it('fails after 10 s without the sound, and releases it unplayed when it comes late', async () => {
    const { controller, state } = setup();
    controller.playAyah(1, 1, 3);
    await settle();
    // 9999 + 1 makes exactly LOAD_TIMEOUT_MS; the settle before it took no time.
    await jest.advanceTimersByTimeAsync(9999);
    expect(state()).toMatchObject({ loading: true, audioError: false });
    await jest.advanceTimersByTimeAsync(1);
    expect(state()).toMatchObject({ loading: false, playing: false, audioError: true, playingAyah: { page: 1, surah: 1, ayah: 3 } });
    // The timeout also raised the generation, so the late sound counts as stale and the error
    // stays.
    lastLoad().resolve();
    await settle();
    expect(heard()).toEqual([]);
    expect(lastLoad().sound.released).toBe(true);
    expect(state()).toMatchObject({ playing: false, audioError: true });
  });

  it('shows the error for a load that fails, and a new request clears it', async () => {
    const { controller, state } = setup();
    controller.playAyah(1, 1, 1);
    await settle();
    lastLoad().fail();
    await settle();
    expect(state()).toMatchObject({ loading: false, playing: false, audioError: true });
    // No settle before the check: playAyah clears the error and sets loading before it returns.
    controller.playAyah(1, 1, 1);
    expect(state()).toMatchObject({ loading: true, audioError: false });
  });

  // NaN fails the finite check, undefined the type check, and 0 is refused by itself. This comes
  // before any state change, so playingAyah stays null.
  it.each([
    { surah: 1, ayah: NaN },
    { surah: undefined, ayah: 2 },
    { surah: 1, ayah: 0 },
  ])('drops a request for surah $surah ayah $ayah', async ({ surah, ayah }) => {
    const { controller, state } = setup();
    expect(controller.playAyah(1, surah, ayah)).toBe(false);
    await settle();
    expect(soundFake.loads).toHaveLength(0);
    expect(state().playingAyah).toBeNull();
  });
});

describe('togglePlay', () => {
  // Brings a fresh controller to the named state. It uses 2:3, not the page's first ayah, so the
  // requests show whether togglePlay kept the ayah or started the page from 2:1.
  async function reach(stateName: string) {
    const context = setup({ page: 2 });
    const { controller } = context;
    if (stateName === 'idle') return context;
    controller.playAyah(2, 2, 3);
    await settle();
    if (stateName === 'loading') return context;
    if (stateName === 'failed') {
      lastLoad().fail();
      await settle();
      return context;
    }
    lastLoad().resolve();
    await settle();
    if (stateName === 'paused') await controller.togglePlay();
    return context;
  }

  // The counts include what reach() did: from paused, one start and one pause came before, and the
  // resume makes the second start. After a failed load there is no sound to resume, so the tap
  // changes nothing.
  it.each([
    { from: 'idle', loads: ['2:1'], playing: false, loading: true, paused: 0, started: 0 },
    { from: 'loading', loads: ['2:3'], playing: false, loading: true, paused: 0, started: 0 },
    { from: 'playing', loads: ['2:3'], playing: false, loading: false, paused: 1, started: 1 },
    { from: 'paused', loads: ['2:3'], playing: true, loading: false, paused: 1, started: 2 },
    { from: 'failed', loads: ['2:3'], playing: false, loading: false, paused: 0, started: 0 },
  ])('from $from', async ({ from, loads, playing, loading, paused, started }) => {
    const { controller, state } = await reach(from);
    await controller.togglePlay();
    await settle();
    expect(requested()).toEqual(loads);
    expect(state()).toMatchObject({ playing, loading });
    expect(soundFake.counts).toMatchObject({ paused, started });
  });
});

describe('chooseReciter', () => {
  // The failed case works because playingAyah outlives a failed load.
  it.each(['playing', 'paused', 'failed'])('restarts the ayah in the new voice, once stored, when %s', async (stateName) => {
    const { controller, writeReciter, state } = setup();
    controller.playAyah(1, 1, 4);
    await settle();
    if (stateName === 'failed') lastLoad().fail();
    else lastLoad().resolve();
    await settle();
    if (stateName === 'paused') await controller.togglePlay();

    await controller.chooseReciter('Husary_128kbps');
    await settle();
    expect(writeReciter.mock.calls).toEqual([['Husary_128kbps']]);
    expect(soundFake.loads.map((load) => load.url)).toEqual(['Alafasy_128kbps/1:4', 'Husary_128kbps/1:4']);
    expect(state()).toMatchObject({ reciter: 'Husary_128kbps', playingAyah: { page: 1, surah: 1, ayah: 4 }, loading: true, audioError: false });
    lastLoad().resolve();
    await settle();
    expect(state().playing).toBe(true);
  });

  it('only stores the choice when nothing was asked for', async () => {
    const { controller, writeReciter } = setup();
    await controller.chooseReciter('Ghamadi_40kbps');
    expect(writeReciter).toHaveBeenCalledWith('Ghamadi_40kbps');
    expect(soundFake.loads).toHaveLength(0);
  });
});

describe('full screen', () => {
  // The guard drops gaps below 600 ms, so 599 is refused and 600 passes. It is checked before the
  // overlay is shown, so a dropped tap leaves the overlay alone.
  it.each([
    { since: 599, accepted: false },
    { since: 600, accepted: true },
  ])('a tap $since ms after a switch is accepted: $accepted, showing the overlay', async ({ since, accepted }) => {
    const { controller, showOverlay } = setup({ fullScreen: true, switchTime: Date.now() - since });
    expect(controller.playAyah(1, 1, 1)).toBe(accepted);
    await settle();
    expect(soundFake.loads).toHaveLength(accepted ? 1 : 0);
    expect(showOverlay).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });

  it('drops the step to the next ayah right after a switch, and the bar stops showing it plays', async () => {
    const { controller, screen, state } = setup();
    controller.playAyah(1, 1, 1);
    await settle();
    lastLoad().resolve();
    await settle();
    // The guard looks at the time of the switch alone, so it also applies here, outside full
    // screen. playAyah returns false, and the controller then clears playing but keeps 1:1.
    screen.switchTime = Date.now() - 100;
    lastLoad().sound.finish();
    await settle();
    expect(soundFake.loads).toHaveLength(1);
    expect(state()).toMatchObject({ playing: false, playingAyah: { page: 1, surah: 1, ayah: 1 } });
  });
});

describe('closing the screen', () => {
  it('releases a sound that arrives after the close unplayed, and stops the one playing', async () => {
    const { controller } = setup();
    controller.playAyah(1, 1, 1);
    await settle();
    lastLoad().resolve();
    await settle();
    // This request itself stops and releases 1:1 before it asks for 1:2. The close then makes the
    // pending 1:2 stale.
    controller.playAyah(1, 1, 2);
    await settle();
    controller.close();
    await settle();
    lastLoad().resolve();
    await settle();
    expect(heard()).toEqual(['1:1']);
    expect(soundFake.loads.map((load) => load.sound.released)).toEqual([true, true]);
    await controller.togglePlay();
    await settle();
    expect(soundFake.loads).toHaveLength(2);
  });
});

describe('recitedRowIndex', () => {
  // Ayahs 1 to 3 sit at indexes 0 to 2, so ayah 2 is row 1. A wrong page is refused before the
  // search; a wrong surah finds no row.
  const rows: PageAyah[] = [1, 2, 3].map((numberInSurah) => ({ surah: 2, numberInSurah, arabic: '', translation: '' }));
  it.each<{ playing: PlayingAyah | null; page: number; index: number | undefined }>([
    { playing: { page: 2, surah: 2, ayah: 2 }, page: 2, index: 1 },
    { playing: { page: 2, surah: 2, ayah: 2 }, page: 3, index: undefined },
    { playing: { page: 2, surah: 3, ayah: 2 }, page: 2, index: undefined },
    { playing: null, page: 2, index: undefined },
  ])('$playing on page $page is row $index', ({ playing, page, index }) => {
    expect(recitedRowIndex(rows, playing, page)).toBe(index);
  });
});

describe('recitationStatus', () => {
  // The base is the paused state: an ayah, but neither loading nor playing. Each case lays its
  // change over it.
  const base = { playingAyah: { page: 50, surah: 2, ayah: 255 }, loading: false, playing: false, audioError: false, reciter: 'Alafasy_128kbps' };
  it.each([
    { name: 'loading', change: { loading: true }, line: { text: '… Al-Baqarah : 255', warning: false } },
    { name: 'playing', change: { playing: true }, line: { text: '▶ Al-Baqarah : 255', warning: false } },
    { name: 'paused', change: {}, line: undefined },
    { name: 'failed', change: { audioError: true }, line: { text: '⚠ Couldn’t load audio — tap the ayah again', warning: true } },
    { name: 'run out', change: { playingAyah: null, loading: true }, line: undefined },
  ])('$name', ({ change, line }) => {
    expect(recitationStatus({ ...base, ...change })).toEqual(line);
  });
});
