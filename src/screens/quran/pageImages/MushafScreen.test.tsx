/*
 * Drives the page-image mushaf through the app shell's router, with faked page texts and sounds
 * and a test-controlled window size. A case seeds the store and opens a route through openMushaf,
 * then acts by presses, by reporting where the pager came to rest, or by resolving and finishing
 * sound loads. Results are read from the title and place texts, the setItem calls, the
 * scrollToOffset spy and the list of sound loads. Time moves only when a case settles it, so
 * states between two steps can be checked. Storage, sounds and spies are reset around each case,
 * while page texts are shared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ScreenOrientation from 'expo-screen-orientation';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Dimensions, FlatList } from 'react-native';

import { config } from '@/config';
import { initI18n } from '@/languages';
import { renderShell, shellRoutes, shellStore } from '@/screens/shell/testing/shellHarness';

import { NO_ANSWER, type FakeAnswer } from '../../../../test/unit/fakeBackend';
import { installFakeFetch } from '../../../../test/unit/fakeFetch';
import { soundFake } from '../../../../test/unit/soundFake';
import { surahForPage } from '../data/pageGeometry';
import { JUMP_DELAY_MS } from '../mushaf/useMushafPager';
import { MushafScreen } from './MushafScreen';

const routes = shellRoutes({ '(app)/(root)/mushaf': MushafScreen });

/**
 * Read when the module loads, before a case resizes anything, so offsets computed from it are
 * portrait offsets even after a rotation.
 */
const window = Dimensions.get('window');
const screenSize = Dimensions.get('screen');
const PORTRAIT = { width: window.width, height: window.height };
const LANDSCAPE = { width: window.height, height: window.width };

/**
 * Dimensions.set notifies useWindowDimensions, so the screen re-renders with the swapped sizes.
 * The act wrapper applies that render before the next line runs.
 */
function resize({ width, height }: { width: number; height: number }) {
  act(() => Dimensions.set({ window: { ...window, width, height }, screen: { ...screenSize, width, height } }));
}

// Page texts stay cached for the whole file, so every page answers the same in every case; a case
// that needs a page to fail uses a page no other case loads.
const AYAHS_ON_PAGE = 3;
/**
 * Looked up at the moment of the request, so a case must add its pages before anything asks for
 * their text. Nothing empties the set between cases.
 */
const unreachablePages = new Set<number>();

/**
 * Builds ayah numbers that tell both page and place: page 2 gives 21, 22 and 23, page 604 starts
 * at 6041. An audio URL or a row id therefore shows which page it came from. The whole page is
 * given to one surah, the one surahForPage returns.
 */
function textAnswer(page: number): FakeAnswer {
  if (unreachablePages.has(page)) return NO_ANSWER;
  const surah = surahForPage(page);
  const ayahs = Array.from({ length: AYAHS_ON_PAGE }, (_, index) => ({
    surah: { number: surah },
    numberInSurah: page * 10 + index + 1,
    text: `ayah ${page}.${index}`,
  }));
  return { status: 200, data: { code: 200, status: 'OK', data: { ayahs } } };
}

/**
 * Captures the page number from a text request; a URL that doesn't match gets a 404 in openMushaf.
 */
const TEXT_PAGE = /\/v1\/page\/(\d+)\//;

/**
 * Needs Jest's fake timers. After the wanted time has passed, five empty rounds let chains of
 * promises and state updates run out, since one resolved promise may start the next only after a
 * render.
 */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  for (let step = 0; step < 5; step += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * The order matters: settings are stored before the render because the screen reads them at
 * opening, and setItem is cleared after the seeding so that storedWrites starts from the screen's
 * own writes. The fake fetch must also stand before the first request.
 */
async function openMushaf(url = '/mushaf', stored: Record<string, string> = {}) {
  await AsyncStorage.multiSet(Object.entries(stored));
  jest.mocked(AsyncStorage.setItem).mockClear();
  installFakeFetch((request) => {
    const match = TEXT_PAGE.exec(request.url);
    return match ? textAnswer(Number(match[1])) : { status: 404, data: {} };
  });
  renderShell(routes, url, shellStore());
  // Lets the pager's delayed jump to the opening page happen, so the scroll spy has already
  // recorded it when the case goes on.
  await settle(JUMP_DELAY_MS);
}

const place = () => screen.getByTestId('page-image-place').props.children as string;
const title = () => screen.getByTestId('page-image-title').props.children as string;
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const pager = () => screen.getByTestId('page-image-pager');
/**
 * Stands in for a finished swipe, as the test renderer has no real scrolling. The offset uses the
 * window width of the moment, not the constant read at load, so the same item number works after a
 * rotation.
 */
async function restAt(item: number) {
  fireEvent(pager(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: item * Dimensions.get('window').width, y: 0 } } });
  await settle();
}

/**
 * Returns the values written under one key in the order of writing, so a case can check both the
 * count and the sequence.
 */
function storedWrites(key: string): string[] {
  return jest
    .mocked(AsyncStorage.setItem)
    .mock.calls.filter(([written]) => written === key)
    .map(([, value]) => value);
}

/**
 * Pads both numbers to three digits: surah 2, ayah 21 ends in 002021.mp3. A longer made-up number
 * such as 6041 is kept whole. The default reciter is the one expected when no choice is stored.
 */
const audioUrl = (surah: number, ayah: number, reciter = 'Alafasy_128kbps') =>
  `${config.quranServices.audio}/data/${reciter}/${String(surah).padStart(3, '0')}${String(ayah).padStart(3, '0')}.mp3`;
const loadedUrls = () => soundFake.loads.map((load) => load.url);
/**
 * Needs at least one load to have been asked for; with an empty list the assertion hides an
 * undefined that fails on first use.
 */
const latestLoad = () => soundFake.loads.at(-1)!;
/**
 * Reports the newest sound as played to its end, which is what moves the recitation on to the next
 * ayah. The load has to be resolved first.
 */
async function finishLatest() {
  act(() => latestLoad().sound.finish());
  await settle();
}
/**
 * Completes the newest pending load; until then the screen shows its loading state and no playing
 * line.
 */
async function resolveLatest() {
  act(() => latestLoad().resolve());
  await settle();
}
/**
 * Gives undefined when the line isn't drawn, as while paused or after the last ayah, so cases can
 * check for its absence without a throw.
 */
const playingLine = () => screen.queryByTestId('page-image-playing-line')?.props.children as string | undefined;

let scrolls: jest.SpyInstance;

beforeAll(async () => {
  await initI18n();
});

// The spy sits on the FlatList prototype, so it also records a list created anew by a rotation.
// Clearing the orientation mocks keeps the unlock and lock calls of an earlier case out of this
// one.
beforeEach(async () => {
  await AsyncStorage.clear();
  soundFake.reset();
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  jest.mocked(ScreenOrientation.lockAsync).mockClear();
  jest.mocked(ScreenOrientation.unlockAsync).mockClear();
});

// Goes back to portrait here and not at the end of a case, so that a case failing in landscape
// doesn't change how the next one opens.
afterEach(() => {
  scrolls.mockRestore();
  resize(PORTRAIT);
});

describe('opening the page-image mushaf', () => {
  // Items count from the far end because the pager runs from the right: item = 604 - page, so page
  // 2 is item 602 and page 293 is item 311. A missing surah number, 0 and 115 open page 1, and an
  // empty name counts as no name.
  it.each([
    { url: '/mushaf?surahNumber=2', page: 2, item: 602, title: 'Al-Baqarah' },
    { url: '/mushaf?surahNumber=18&surahName=Al-Kahf', page: 293, item: 311, title: 'Al-Kahf' },
    { url: '/mushaf', page: 1, item: 603, title: 'Al-Fatihah' },
    { url: '/mushaf?surahNumber=0', page: 1, item: 603, title: 'Al-Fatihah' },
    { url: '/mushaf?surahNumber=115&surahName=', page: 1, item: 603, title: 'Al-Fatihah' },
  ])('$url: page $page at item $item, written as the reading position', async ({ url, page, item, title: expected }) => {
    await openMushaf(url, { 'quran::lastRead': JSON.stringify({ surahNum: 36, surahName: 'Ya-Sin', ayahNum: 5 }) });
    expect(place()).toContain(`· Page ${page}`);
    expect(title()).toBe(expected);
    expect(scrolls.mock.calls.at(-1)?.[0]).toEqual({ offset: item * window.width, animated: false });
    const surahNum = surahForPage(page);
    // Comparing the whole list also proves that opening writes once, and that the stored position
    // in surah 36 is replaced and doesn't choose the page.
    expect(storedWrites('quran::lastRead').map((text) => JSON.parse(text))).toEqual([
      { surahNum, surahName: expected, ayahNum: 1, page },
    ]);
    expect(ScreenOrientation.unlockAsync).toHaveBeenCalled();
  });

  it('keeps a named title whatever page shows, and follows the page without one', async () => {
    await openMushaf('/mushaf?surahNumber=2&surahName=Al-Baqarah');
    // Item 544 is page 60, which lies in another surah's range than the opening page; the title
    // still keeps the name from the route.
    await restAt(604 - 60);
    expect([title(), place()]).toEqual(['Al-Baqarah', 'Juz 3 · Page 60']);
    expect(storedWrites('quran::lastRead').map((text) => JSON.parse(text).page)).toEqual([2, 60]);

    // Surah 3 starts at page 50. The screen takes its start page once, so showing page 50 means
    // the replaced route was opened as a new screen.
    act(() => router.replace('/mushaf?surahNumber=3'));
    await settle(JUMP_DELAY_MS);
    expect([title(), place()]).toEqual(['Ali Imran', 'Juz 3 · Page 50']);
    await press('page-image-next');
    expect([title(), place()]).toEqual(['Ali Imran', 'Juz 3 · Page 51']);
  });

  it('applies only the valid settings, all four at once', async () => {
    await openMushaf('/mushaf', {
      'quran::reciter': 'Husary_128kbps',
      'quran::mushafZoom': '1.3',
      'quran::mushafTranslation': 'true',
      'quran::transFont': '2',
    });
    expect(screen.getByText('Mahmoud Khalil Al-Husary')).toBeTruthy();
    expect(screen.getByTestId('page-image-translation').props.accessibilityState.checked).toBe(true);
    await press('page-image-zoom-in');
    // 1.3 + 0.25 = 1.55: a stored zoom between two quarter steps is taken as it is and not rounded
    // before the step is added.
    expect(storedWrites('quran::mushafZoom')).toEqual(['1.55']);
    expect(screen.getByTestId('page-zoom-1')).toBeTruthy();
  });

  it('locks the screen upright again and releases the sound when it closes', async () => {
    await openMushaf('/mushaf?surahNumber=114');
    await press('page-image-play');
    await resolveLatest();
    expect(latestLoad().sound.playing).toBe(true);
    // Replacing the route unmounts the screen, and its cleanup is what locks the orientation and
    // releases the sound.
    act(() => router.replace('/settings'));
    await settle();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    expect(latestLoad().sound.released).toBe(true);
  });
});

describe('paging', () => {
  it('steps one page in portrait and two in landscape, clamped at the ends, Next on the left', async () => {
    await openMushaf('/mushaf');
    await press('page-image-prev');
    expect(place()).toBe('Juz 1 · Page 1');
    await press('page-image-next');
    expect(place()).toBe('Juz 1 · Page 2');

    resize(LANDSCAPE);
    await settle(JUMP_DELAY_MS);
    // Landscape has 302 spreads, items 0 to 301. Page 2 shares the first spread with page 1, so it
    // stands at item 301. The jump after a rotation isn't animated, while a press on Next is.
    expect(scrolls.mock.calls.at(-1)?.[0]).toEqual({ offset: 301 * LANDSCAPE.width, animated: false });
    await press('page-image-next');
    expect(place()).toBe('Juz 1 · Page 4');
    expect(scrolls.mock.calls.at(-1)?.[0]).toEqual({ offset: 300 * LANDSCAPE.width, animated: true });

    // Item 0 is the spread of pages 603 and 604, and resting there makes its first page current.
    // Next would give 605 and is held at 604; a further press changes nothing.
    await restAt(0);
    expect(place()).toBe('Juz 30 · Page 603');
    await press('page-image-next');
    expect(place()).toBe('Juz 30 · Page 604');
    await press('page-image-next');
    expect(place()).toBe('Juz 30 · Page 604');
  });

  it('keeps the page through rotations: portrait 37 stands in its spread and comes back', async () => {
    await openMushaf('/mushaf');
    await restAt(604 - 37);
    resize(LANDSCAPE);
    await settle(JUMP_DELAY_MS);
    expect(screen.getByTestId('page-spread-37')).toBeTruthy();
    // Pages 37 and 38 are the nineteenth spread, so the item is 301 - 18 = 283.
    expect(scrolls.mock.calls.at(-1)?.[0]).toEqual({ offset: 283 * LANDSCAPE.width, animated: false });
    // The list comes to rest on the spread it was put on: the page stays.
    await restAt(283);
    expect(place()).toBe('Juz 2 · Page 37');
    resize(PORTRAIT);
    await settle(JUMP_DELAY_MS);
    expect(place()).toBe('Juz 2 · Page 37');
    expect(scrolls.mock.calls.at(-1)?.[0]).toEqual({ offset: 567 * PORTRAIT.width, animated: false });

    // An even page set in landscape stays current, and comes back in portrait.
    resize(LANDSCAPE);
    await settle(JUMP_DELAY_MS);
    await press('page-image-next');
    await restAt(282);
    expect(place()).toBe('Juz 2 · Page 39');
    await press('page-image-goto');
    await press('go-to-tab-page');
    // Page 60 is the second page of its spread, item 301 - 29 = 272. Resting on that spread must
    // not pull the current page back to 59, or the return to portrait would show the wrong page.
    fireEvent.changeText(screen.getByPlaceholderText('Page number (1–604)'), '60');
    await press('go-to-page-go');
    await restAt(272);
    expect(place()).toBe('Juz 3 · Page 60');
    resize(PORTRAIT);
    await settle(JUMP_DELAY_MS);
    expect(place()).toBe('Juz 3 · Page 60');
  });

  it('zooms in quarters up to 2.5 in portrait, where it stops the swipe, and waits in landscape', async () => {
    // A stored 3 lies above the limit of 2.5 and is ignored, so the first press steps from 1 to
    // 1.25 and the sixth reaches 2.5.
    await openMushaf('/mushaf?surahNumber=2', { 'quran::mushafZoom': '3' });
    const zoomIn = () => screen.getByTestId('page-image-zoom-in');
    for (let presses = 0; presses < 6; presses += 1) await press('page-image-zoom-in');
    expect(storedWrites('quran::mushafZoom')).toEqual(['1.25', '1.5', '1.75', '2', '2.25', '2.5']);
    expect(zoomIn().props.accessibilityState.disabled).toBe(true);
    expect(pager().props.scrollEnabled).toBe(false);
    expect(screen.getByTestId('page-image-2').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: window.width * 2.5, height: window.height * 2.5 })]),
    );
    // With the swipe turned off by the zoom, the buttons still turn the page.
    await press('page-image-next');
    expect(place()).toBe('Juz 1 · Page 3');

    resize(LANDSCAPE);
    await settle(JUMP_DELAY_MS);
    expect(screen.queryByTestId('page-image-zoom-in')).toBeNull();
    expect(pager().props.scrollEnabled).toBe(true);
    resize(PORTRAIT);
    await settle(JUMP_DELAY_MS);
    // The zoom lives on through landscape, where neither its buttons nor its effect on swiping
    // apply, and is back at its limit in portrait.
    expect(zoomIn().props.accessibilityState.disabled).toBe(true);
  });
});

describe('page taps and translation mode', () => {
  // The mode needs the exact text "true"; other spellings, "false" and an absent value leave it
  // off.
  it.each(['TRUE', '1', 'false', undefined])('with the mode stored as %p, a tap hides and shows the bars', async (stored) => {
    await openMushaf('/mushaf', stored === undefined ? {} : { 'quran::mushafTranslation': stored });
    await press('page-image-1');
    expect(screen.queryByTestId('page-image-control-bar')).toBeNull();
    expect(screen.queryByTestId('page-image-title-bar')).toBeNull();
    await press('page-image-1');
    expect(screen.getByTestId('page-image-control-bar')).toBeTruthy();
    expect(screen.getByTestId('page-image-title-bar')).toBeTruthy();
  });

  it('with the mode stored as "true", a tap opens the sheet of the current page and the bars stay', async () => {
    await openMushaf('/mushaf?surahNumber=3', { 'quran::mushafTranslation': 'true' });
    resize(LANDSCAPE);
    await settle(JUMP_DELAY_MS);
    await restAt(301 - 29);
    // The test renderer doesn't scroll: any spread drawn stands for the one at rest.
    fireEvent.press(screen.getAllByTestId(/^page-spread-/)[0]);
    // The tap is fired without settling, so the text request is still open here and the spinner
    // can be seen before the answer arrives.
    expect(screen.getByTestId('translation-loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('Page 59 · Saheeh International')).toBeTruthy();
    expect(screen.getByTestId(`translation-row-3:591`)).toBeTruthy();
    expect(screen.getByTestId('page-image-control-bar')).toBeTruthy();
  });

  it('the pill flips and saves the mode, opening the sheet when it turns on', async () => {
    await openMushaf('/mushaf?surahNumber=3');
    // Turning the mode on opens the sheet at once. Turning it off only saves "false", after which
    // a page tap hides the bars again.
    await press('page-image-translation');
    expect(screen.getByTestId('translation-row-3:501')).toBeTruthy();
    await press('translation-sheet-close');
    await press('page-image-translation');
    expect(storedWrites('quran::mushafTranslation')).toEqual(['true', 'false']);
    await press('page-image-50');
    expect(screen.queryByTestId('page-image-control-bar')).toBeNull();
  });
});

describe('recitation', () => {
  it('plays a page’s ayahs in turn and goes on to the next page, turning the pager back to it', async () => {
    await openMushaf('/mushaf?surahNumber=2');
    await press('page-image-play');
    expect(screen.getByTestId('page-image-audio-loading')).toBeTruthy();
    expect(latestLoad()).toMatchObject({ url: audioUrl(2, 21), autoplay: true });
    await resolveLatest();
    expect(playingLine()).toBe('▶ Al-Baqarah : 21');

    // The user pages away; the chain turns the pager back to the recited page.
    await restAt(604 - 30);
    // Drops the scrolls made so far, so the last recorded one can only come from the recitation
    // turning back to page 2.
    scrolls.mockClear();
    await finishLatest();
    await resolveLatest();
    expect(place()).toBe('Juz 1 · Page 2');
    expect(scrolls.mock.calls.at(-1)?.[0]).toEqual({ offset: 602 * window.width, animated: true });
    await finishLatest();
    await resolveLatest();
    await finishLatest();
    await resolveLatest();
    // Three ayahs of page 2, then the first of page 3: the chain fetches the next page's text
    // itself when a page runs out.
    expect(loadedUrls()).toEqual([audioUrl(2, 21), audioUrl(2, 22), audioUrl(2, 23), audioUrl(2, 31)]);
    expect(place()).toBe('Juz 1 · Page 3');
    expect(playingLine()).toBe('▶ Al-Baqarah : 31');
    // Each sound is released before the next loads.
    expect(soundFake.loads.slice(0, 3).every((load) => load.sound.released)).toBe(true);
  });

  it('stops after the last ayah of page 604, and play then starts the current page again', async () => {
    await openMushaf('/mushaf?surahNumber=114');
    await press('page-image-play');
    // Each ayah needs its load resolved before its sound can finish. After the third there is no
    // page 605, so the load count stays at three.
    for (let ayah = 0; ayah < AYAHS_ON_PAGE; ayah += 1) {
      await resolveLatest();
      await finishLatest();
    }
    expect(soundFake.loads).toHaveLength(AYAHS_ON_PAGE);
    expect(playingLine()).toBeUndefined();
    expect(screen.getByTestId('page-image-play').props.accessibilityLabel).toBe('Play');
    await press('page-image-play');
    expect(latestLoad().url).toBe(audioUrl(114, 6041));
  });

  it('pauses and resumes, and a reciter chosen while paused restarts the ayah in the new voice', async () => {
    await openMushaf('/mushaf?surahNumber=2');
    await press('page-image-play');
    await resolveLatest();
    await press('page-image-play');
    expect(latestLoad().sound.pause).toHaveBeenCalled();
    expect(playingLine()).toBeUndefined();
    await press('page-image-play');
    expect(latestLoad().sound.play).toHaveBeenCalled();
    // Pauses once more, so the reciter below is chosen with an ayah held but silent; the choice
    // must start that same ayah, 21, again.
    await press('page-image-play');

    await press('page-image-reciter');
    await press('reciter-row-Husary_128kbps');
    expect(storedWrites('quran::reciter')).toEqual(['Husary_128kbps']);
    expect(latestLoad().url).toBe(audioUrl(2, 21, 'Husary_128kbps'));
    await resolveLatest();
    expect(playingLine()).toBe('▶ Al-Baqarah : 21');
  });

  it('with the text service unreachable, shows the spinner then play again, and the open sheet its error', async () => {
    unreachablePages.add(450);
    unreachablePages.add(451);
    await openMushaf('/mushaf');
    await press('page-image-goto');
    await press('go-to-tab-page');
    fireEvent.changeText(screen.getByPlaceholderText('Page number (1–604)'), '450');
    await press('go-to-page-go');
    await press('page-image-play');
    // Without the page's text there are no ayah numbers to build an audio URL from, so no sound is
    // asked for and the button falls back to Play.
    expect(soundFake.loads).toHaveLength(0);
    expect(screen.getByTestId('page-image-play').props.accessibilityLabel).toBe('Play');
    expect(screen.queryByTestId('page-image-audio-loading')).toBeNull();

    // The last ayah of a page whose successor can't be had: the chain stops with the sheet's error.
    await restAt(604 - 449);
    await press('page-image-translation');
    await press('translation-play-' + `${surahForPage(449)}:4493`);
    await resolveLatest();
    expect(screen.getByTestId(`translation-play-${surahForPage(449)}:4493`)).toBeTruthy();
    // Ayah 4493 is the third and last of page 449, so its end asks for page 450, which gives no
    // answer.
    await finishLatest();
    expect(soundFake.loads).toHaveLength(1);
    expect(screen.getByText('Couldn’t load this page. Check your connection.')).toBeTruthy();
    expect(screen.getByTestId('page-image-play').props.accessibilityLabel).toBe('Play');
  });

  it('plays only the latest of overlapping starts, and nothing of a load still pending at closing', async () => {
    await openMushaf('/mushaf?surahNumber=2');
    await press('page-image-translation');
    await press('translation-play-2:21');
    await press('translation-play-2:23');
    const [first, second] = soundFake.loads;
    // The later start resolves first. The earlier load then arrives late, and its sound has to be
    // released without replacing ayah 23.
    act(() => second.resolve());
    await settle();
    act(() => first.resolve());
    await settle();
    expect(first.sound.released).toBe(true);
    expect(second.sound.released).toBe(false);
    expect(playingLine()).toBe('▶ Al-Baqarah : 23');
    // An end reported by the replaced sound must not advance the chain, so the count stays at two
    // loads.
    act(() => first.sound.finish());
    await settle();
    expect(soundFake.loads).toHaveLength(2);

    // Leaves a load open while the screen closes. When it resolves afterwards, its sound must be
    // released, as no screen is left to stop it.
    await press('translation-play-2:22');
    act(() => router.replace('/settings'));
    await settle();
    act(() => latestLoad().resolve());
    await settle();
    expect(latestLoad().sound.released).toBe(true);
    expect(second.sound.released).toBe(true);
  });
});
