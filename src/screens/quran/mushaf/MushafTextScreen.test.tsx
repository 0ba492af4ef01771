/*
 * Mounts the Quran tab in the app's shell, with storage, verses and sound replaced by test
 * doubles, and checks what a reader would see, hear and find stored. Each test fills storage
 * first, opens the tab through openTab, acts by presses, scroll events or route changes, and then
 * lets settle run the timers and promises before it looks. Offsets are computed from the window's
 * width in the pager's reversed order. The scroll spy and the recorded storage writes are shared
 * by the tests, so they are cleared before use.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ScreenOrientation from 'expo-screen-orientation';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  State,
  type GestureStateChangeEvent,
  type PinchGesture,
  type PinchGestureHandlerEventPayload,
} from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { initI18n } from '@/languages';
import { installTickBackend, renderShell, shellRoutes, shellStore } from '@/screens/shell/testing/shellHarness';
import { TabsLayout } from '@/screens/shell/tabs/TabsLayout';

import { soundFake } from '../../../../test/unit/soundFake';
import { REDRAW_DELAY_MS } from '../recitation/useRecitation';
import { installVerseService } from '../glyph/testing/glyphFixtures';
import { MushafTextScreen } from './MushafTextScreen';
import { JUMP_DELAY_MS } from './useMushafPager';
import { OVERLAY_MS } from './useOverlay';

/**
 * The tab is mounted inside the real tabs layout, because hiding the tab bar in full screen can
 * only be seen with that bar present.
 */
const routes = shellRoutes({
  '(app)/(root)/(tabs)/_layout': TabsLayout,
  '(app)/(root)/(tabs)/mushaf-text': MushafTextScreen,
});

const WIDTH = Dimensions.get('window').width;
/**
 * Page 604 lies at offset 0 and page 1 at the far end. On a window 400 wide, page 603 is at 400
 * and page 1 at 603 × 400 = 241200.
 */
const offsetOf = (page: number) => (604 - page) * WIDTH;

/**
 * Moves the fake clock by `ms`, then makes five passes of 0 ms. A storage read that sets state,
 * which starts an effect, which writes again, needs several turns of the promise queue, and a
 * single advance could stop halfway through such a chain.
 */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  for (let step = 0; step < 5; step += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}

/** Opens the Quran tab over a device that holds `stored`, and lets the mount's reads and jump finish. */
async function openTab(url = '/mushaf-text', stored: Record<string, string> = {}) {
  // Storage must be filled before the render, as the screen reads it on mount.
  await AsyncStorage.multiSet(Object.entries(stored));
  // Forgets the calls recorded so far, so that positionWrites and the zoom test count what the
  // screen itself writes.
  jest.mocked(AsyncStorage.setItem).mockClear();
  installTickBackend();
  installVerseService();
  renderShell(routes, url, shellStore());
  // Waits out the pager's delayed jump; otherwise it could fire in the middle of the test and add
  // a scroll of its own.
  await settle(JUMP_DELAY_MS);
}

/**
 * Works only while the bar's text is one string child; text split into several children would come
 * back as an array and fail the exact comparisons.
 */
const pageBar = () => screen.getByTestId('mushaf-page-bar').props.children as string;
const title = () => screen.getByTestId('page-title-pill');

/**
 * Gives null when nothing has been stored, since the missing value is parsed as the text 'null'.
 */
async function storedPosition(): Promise<unknown> {
  return JSON.parse((await AsyncStorage.getItem('quran::lastRead')) ?? 'null');
}

/** The pages written as the reading position, in order. */
function positionWrites(): number[] {
  // Filters by key because zoom and reciter go through the same setItem. Repeated pages are kept,
  // so a needless second write would show up in the list.
  return jest
    .mocked(AsyncStorage.setItem)
    .mock.calls.filter(([key]) => key === 'quran::lastRead')
    .map(([, value]) => (JSON.parse(value) as { page: number }).page);
}

/**
 * Imitates a swipe that has come to rest: only the final offset is sent, with no scroll events on
 * the way. The offset may lie between two pages.
 */
async function restAt(offsetX: number) {
  fireEvent(screen.getByTestId('mushaf-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: offsetX, y: 0 } } });
  await settle();
}

/** Whether the tab bar is gone: not drawn, or drawn inside a view that doesn't display. */
function tabBarHidden(): boolean {
  // Walks from the Home tab up through its ancestors, since a hidden bar may stay mounted under a
  // parent with display 'none'. When the tab isn't found the loop doesn't run, and the last line
  // reports it as hidden.
  for (let node: ReactTestInstance | null = screen.queryByTestId('tab-home'); node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return true;
  }
  return screen.queryByTestId('tab-home') === null;
}
/** The size the words of the pages are drawn at. */
const wordSize = () => StyleSheet.flatten(screen.getAllByTestId('glyph-line-1')[0].props.style).fontSize as number;

/**
 * The pinch callbacks expect a full native event; the tests cast objects holding only the scale to
 * this type.
 */
type PinchEvent = GestureStateChangeEvent<PinchGestureHandlerEventPayload>;

let scrolls: jest.SpyInstance;

// The translations are loaded once for all tests, since the expectations compare visible English
// text.
beforeAll(async () => {
  await initI18n();
});

// Storage outlives a test, so without the clear a position or zoom left by one test would decide
// where the next one opens.
beforeEach(async () => {
  await AsyncStorage.clear();
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  jest.mocked(ScreenOrientation.lockAsync).mockClear();
});

// Takes the spy off the FlatList prototype again, so that the next beforeEach wraps the plain
// method.
afterEach(() => scrolls.mockRestore());

// The rows set the order of precedence. A page in the route beats a surah, and either beats the
// stored position, even when out of range: page 605 opens page 1, not the stored 321. An empty
// page or a 0 names nothing, so the next source is asked. Text after the digits is dropped, which
// makes 12abc page 12.
describe('the Quran tab opens', () => {
  it.each([
    { opened: 'with nothing stored', url: '/mushaf-text', lastRead: undefined, page: 1, surah: 'Al-Fatihah' },
    { opened: 'over a stored page 321', url: '/mushaf-text', lastRead: { surahNum: 2, ayahNum: 9, page: 321 }, page: 321, surah: 'Ta-Ha' },
    { opened: 'over a position without a page', url: '/mushaf-text', lastRead: { surahNum: 18, surahName: 'Al-Kahf', ayahNum: 4 }, page: 1, surah: 'Al-Fatihah' },
    { opened: 'at page 605', url: '/mushaf-text?page=605', lastRead: { page: 321 }, page: 1, surah: 'Al-Fatihah' },
    { opened: 'at an empty page and surah 18', url: '/mushaf-text?page=&surahNumber=18', lastRead: { page: 321 }, page: 293, surah: 'Al-Kahf' },
    { opened: 'at page 12abc', url: '/mushaf-text?page=12abc&surahNumber=18', lastRead: { page: 321 }, page: 12, surah: 'Al-Baqarah' },
    { opened: 'at page 0 of surah 0', url: '/mushaf-text?page=0&surahNumber=0', lastRead: { page: 50 }, page: 50, surah: 'Ali Imran' },
    { opened: 'at surah 115', url: '/mushaf-text?surahNumber=115', lastRead: { page: 321 }, page: 1, surah: 'Al-Fatihah' },
  ])('$opened: on page $page, which becomes the stored position', async ({ url, lastRead, page, surah }) => {
    // Without a lastRead the key is left out altogether, which is a different case from a stored
    // 'null'.
    await openTab(url, lastRead ? { 'quran::lastRead': JSON.stringify(lastRead) } : {});
    expect(pageBar()).toContain(`· Page ${page}`);
    expect(screen.getByText(surah)).toBeTruthy();
    // The surah number is left loose, while the name, the first ayah and the page are exact. Any
    // ayah stored earlier, such as 9 in the second row, is replaced by 1.
    expect(await storedPosition()).toEqual({ surahNum: expect.any(Number), surahName: surah, ayahNum: 1, page });
    // The pager ends on the page's item.
    expect(scrolls.mock.calls.at(-1)?.[0]).toMatchObject({ offset: offsetOf(page) });
    // The mock was cleared in beforeEach, so this lock was asked for during this test.
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });

  // The three values fail in different ways: valid JSON that is null, valid JSON of the wrong
  // shape, and JSON cut short. None of them may cost the reader the stored zoom, so words are
  // drawn at 46 × 1.5 = 69.
  it.each([
    { stored: 'null', zoom: 1.5 },
    { stored: '[321]', zoom: 1.5 },
    { stored: '{"page":', zoom: 1.5 },
  ])('keeps the settings read before a position $stored that does not parse, and stays on page 1', async ({ stored }) => {
    await openTab('/mushaf-text', { 'quran::lastRead': stored, 'quran::glyphFont2': '1.5' });
    expect(pageBar()).toBe('Juz 1 · Page 1');
    expect(wordSize()).toBeCloseTo(46 * 1.5);
  });

  it('applies nothing when a read fails', async () => {
    // Only the first read rejects; the later ones would succeed. The zoom of 2.2 must still not be
    // applied, so words stay at 46, their size at zoom 1.
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(async () => {
      throw new Error('storage is gone');
    });
    await openTab('/mushaf-text', { 'quran::lastRead': '{"page":321}', 'quran::glyphFont2': '2.2' });
    expect(pageBar()).toBe('Juz 1 · Page 1');
    expect(wordSize()).toBe(46);
  });

  it('writes the position of each page shown, in order, starting with the first', async () => {
    await openTab('/mushaf-text', { 'quran::lastRead': '{"page":321}' });
    // Offset 282.4 widths is nearest to item 282, which is page 604 - 282 = 322.
    await restAt(offsetOf(322) + 0.4 * WIDTH);
    fireEvent.press(screen.getByTestId('mushaf-next'));
    await settle();
    // Page 1 comes first because the screen is drawn before the stored position has been read. The
    // read still returns 321, so that early write doesn't overwrite what is being restored.
    expect(positionWrites()).toEqual([1, 321, 322, 323]);
    expect(await storedPosition()).toEqual({ surahNum: 21, surahName: 'Al-Anbiya', ayahNum: 1, page: 323 });
    expect(scrolls.mock.calls.at(-1)?.[0]).toEqual({ offset: offsetOf(323), animated: true });
  });
});

describe('moving through the pages', () => {
  it('takes the page at rest from the nearest item, and Prev and Next read it', async () => {
    await openTab();
    // 564.49 widths still rounds down to item 564, page 40; a little past the half it would be
    // page 39.
    await restAt(offsetOf(40) + 0.49 * WIDTH);
    expect(pageBar()).toBe('Juz 2 · Page 40');
    // Two presses without a settle between them must move two pages, 40 to 39 to 38. This holds
    // only if the handler reads the current page at the press and not the one from the last
    // render.
    fireEvent.press(screen.getByTestId('mushaf-prev'));
    fireEvent.press(screen.getByTestId('mushaf-prev'));
    await settle();
    expect(pageBar()).toBe('Juz 2 · Page 38');

    // Offset 0 is page 604, where Next has nowhere to go; below, Prev on page 1 likewise stays
    // put.
    await restAt(0);
    fireEvent.press(screen.getByTestId('mushaf-next'));
    await settle();
    expect(pageBar()).toBe('Juz 30 · Page 604');
    await restAt(offsetOf(1));
    fireEvent.press(screen.getByTestId('mushaf-prev'));
    await settle();
    expect(pageBar()).toBe('Juz 1 · Page 1');
  });

  // The surah in the second route is the one already open, so only `nav` differs. Without it the
  // parameters would be equal and the pager would stay on page 300.
  it('goes again to the page it is opened at with a fresh time stamp, after swiping away', async () => {
    await openTab('/mushaf-text?surahNumber=18&surahName=Al-Kahf&nav=1');
    await restAt(offsetOf(300));
    expect(pageBar()).toContain('Page 300');
    act(() => router.push('/mushaf-text?surahNumber=18&surahName=Al-Kahf&nav=2'));
    await settle();
    expect(pageBar()).toBe('Juz 15 · Page 293');
    act(() => router.push('/mushaf-text?page=500&nav=3'));
    await settle();
    expect(pageBar()).toBe('Juz 25 · Page 500');
  });

  // Picking surah 18 leads to its first page, 293. A page number beyond the end is brought back to
  // 604 instead of being refused.
  it('goes to what the go-to sheet names, pages beyond the end going to the end', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('mushaf-goto'));
    fireEvent.changeText(screen.getByPlaceholderText('Search surah'), '18');
    fireEvent.press(screen.getByTestId('go-to-surah-18'));
    await settle();
    expect(pageBar()).toBe('Juz 15 · Page 293');

    fireEvent.press(screen.getByTestId('mushaf-goto'));
    fireEvent.press(screen.getByTestId('go-to-tab-page'));
    fireEvent.changeText(screen.getByPlaceholderText('Page number (1–604)'), '900');
    fireEvent.press(screen.getByText('Go'));
    await settle();
    expect(pageBar()).toBe('Juz 30 · Page 604');
    // Reads the text two elements down inside the title pill, so this depends on how PageTitle
    // nests its views.
    expect(title().props.children.props.children).toBe('An-Nas');
  });
});

describe('the pager after a change of width', () => {
  const window = Dimensions.get('window');
  const screenSize = Dimensions.get('screen');
  const resize = (width: number) => act(() => Dimensions.set({ window: { ...window, width }, screen: { ...screenSize, width } }));
  // The window's size is global to the test run; left at 420, it would put the offsets of later
  // tests out, as WIDTH is read only once.
  afterEach(() => resize(window.width));

  it('jumps without animation to the page 60 ms after the last change', async () => {
    await openTab('/mushaf-text?page=300');
    // Drops the scrolls made while opening, so the last expectation sees just those caused by the
    // resize.
    scrolls.mockClear();
    resize(500);
    await settle(JUMP_DELAY_MS - 10);
    // This second change comes 50 ms after the first and must restart the wait. At 59 ms after it
    // nothing has scrolled, although 109 ms have passed since the first; one more millisecond
    // brings a single jump for width 420.
    resize(420);
    await settle(JUMP_DELAY_MS - 1);
    expect(scrolls).not.toHaveBeenCalled();
    await settle(1);
    // Page 300 is item 304, so the offset is 304 × 420 = 127680.
    expect(scrolls.mock.calls).toEqual([[{ offset: 304 * 420, animated: false }]]);
  });
});

describe('zoom', () => {
  it('steps up to 1.8 with the buttons, storing each step', async () => {
    await openTab();
    // Nine presses for eight steps: from 1 to 1.8 in tenths, after which the button is disabled
    // and the ninth press writes nothing.
    for (let press = 0; press < 9; press += 1) fireEvent.press(screen.getByTestId('mushaf-zoom-in'));
    await settle();
    expect(screen.getByTestId('mushaf-zoom-in').props.accessibilityState).toMatchObject({ disabled: true });
    expect(wordSize()).toBeCloseTo(46 * 1.8);
    expect(await AsyncStorage.getItem('quran::glyphFont2')).toBe('1.8');
    const zoomWrites = jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === 'quran::glyphFont2');
    // The values are compared as text, so a step must be rounded before it is stored; plain
    // addition of 0.1 would leave tails such as 1.2000000000000002.
    expect(zoomWrites.map(([, value]) => value)).toEqual(['1.1', '1.2', '1.3', '1.4', '1.5', '1.6', '1.7', '1.8']);
  });

  it('follows a pinch at its state changes, stops swiping meanwhile, and stores where it ends', async () => {
    await openTab('/mushaf-text', { 'quran::glyphFont2': '1.1' });
    const pinch = getByGestureTestId('mushaf-pinch') as PinchGesture;
    const scrollEnabled = () => screen.getByTestId('mushaf-pager').props.scrollEnabled as boolean;

    // The test events always run a pinch to its end, so the middle is driven by its callbacks.
    act(() => {
      pinch.handlers.onBegin?.({ scale: 1 } as PinchEvent);
      pinch.handlers.onStart?.({ scale: 1.5 } as PinchEvent);
    });
    // The scale applies to the zoom at which the pinch began: 1.1 × 1.5 = 1.65, rounded to 1.7.
    expect(wordSize()).toBeCloseTo(46 * 1.7);
    expect(scrollEnabled()).toBe(false);

    act(() => pinch.handlers.onFinalize?.({ scale: 2 } as PinchEvent, true));
    await settle();
    // Again counted from 1.1 and not from 1.7: 1.1 × 2 = 2.2. A pinch can thus pass the buttons'
    // limit of 1.8, and the larger-text button is then disabled.
    expect(wordSize()).toBeCloseTo(46 * 2.2);
    expect(scrollEnabled()).toBe(true);
    expect(await AsyncStorage.getItem('quran::glyphFont2')).toBe('2.2');
    expect(screen.getByTestId('mushaf-zoom-in').props.accessibilityState).toMatchObject({ disabled: true });

    // A full pinch starting from 2.2 and ending at half of it comes back to 1.1, which shows that
    // each pinch takes a new starting zoom.
    act(() => fireGestureHandler(pinch, [{ state: State.BEGAN }, { state: State.ACTIVE, scale: 0.9 }, { state: State.END, scale: 0.5 }]));
    await settle();
    expect(wordSize()).toBeCloseTo(46 * 1.1);
    expect(await AsyncStorage.getItem('quran::glyphFont2')).toBe('1.1');
  });

  // A stored zoom above the buttons' 1.8 must not be cut down when it is read back.
  it('restores a zoom of 2.2 set by a pinch', async () => {
    await openTab('/mushaf-text', { 'quran::glyphFont2': '2.2' });
    expect(wordSize()).toBeCloseTo(46 * 2.2);
  });
});

describe('full screen', () => {
  it('hides the bars and the tab bar, and the overlay hides itself unless touched', async () => {
    await openTab();
    expect(tabBarHidden()).toBe(false);
    fireEvent.press(screen.getByLabelText('Fullscreen'));
    await settle();
    expect(tabBarHidden()).toBe(true);
    expect(screen.queryByTestId('page-title')).toBeNull();
    expect(screen.queryByTestId('mushaf-page-bar')).toBeNull();
    expect(screen.queryByTestId('mushaf-bottom-bar')).toBeNull();

    // A word shows the overlay instead of reciting; a touch on a bar gives it a fresh 3800 ms.
    fireEvent.press(screen.getByText('7_1w1'));
    expect(screen.getByText('Al-Fatihah · p1')).toBeTruthy();
    expect(screen.getByTestId('mushaf-bottom-bar')).toBeTruthy();
    await settle(3000);
    // Sends the touch question that a parent view is asked before its children. It comes 3000 ms
    // into the overlay's time, so the wait that follows would outlast the first timer.
    fireEvent(screen.getByTestId('mushaf-overlay-top'), 'startShouldSetResponderCapture');
    await settle(OVERLAY_MS - 1);
    expect(screen.getByTestId('mushaf-overlay-top')).toBeTruthy();
    await settle(1);
    expect(screen.queryByTestId('mushaf-overlay-top')).toBeNull();

    // A second tap hides it at once, and so does the layer under the bars.
    fireEvent.press(screen.getByText('7_1w1'));
    fireEvent.press(screen.getByText('7_1w1'));
    expect(screen.queryByTestId('mushaf-overlay-top')).toBeNull();
    fireEvent.press(screen.getByText('7_1w1'));
    fireEvent.press(screen.getByTestId('mushaf-overlay-layer'));
    expect(screen.queryByTestId('mushaf-overlay-top')).toBeNull();

    fireEvent.press(screen.getByText('7_1w1'));
    fireEvent.press(screen.getByLabelText('Exit full screen'));
    await settle();
    expect(tabBarHidden()).toBe(false);
    expect(screen.getByTestId('mushaf-page-bar')).toBeTruthy();
  });

  // Two waits of 3000 ms exceed the overlay's 3800 ms. It is still up at the end only because
  // using the go-to button started its time again.
  it('opens the go-to sheet from the overlay and keeps the overlay up', async () => {
    await openTab();
    fireEvent.press(screen.getByLabelText('Fullscreen'));
    fireEvent.press(screen.getByText('7_1w1'));
    await settle(3000);
    fireEvent.press(screen.getByTestId('mushaf-overlay-goto'));
    fireEvent.press(screen.getByTestId('go-to-surah-2'));
    await settle(3000);
    expect(screen.getByText('Al-Baqarah · p2')).toBeTruthy();
  });
});

// The sound double records each load; a test decides when one resolves, fails or finishes, and so
// can stop in the loading state and look at it.
describe('the recitation controls', () => {
  const status = () => screen.queryByTestId('recitation-status');
  const playLabel = () => screen.getByTestId('recitation-play').props.accessibilityLabel as string;
  const lastLoad = () => soundFake.loads.at(-1)!;
  // Clears the loads of the test before, so that `loads[0]` and the last load belong to the
  // current one.
  beforeEach(() => soundFake.reset());

  it('recites a tapped word in the stored voice, the play button and the status line following', async () => {
    await openTab('/mushaf-text', { 'quran::reciter': 'Husary_128kbps' });
    expect(screen.getByText('Mahmoud Khalil Al-Husary')).toBeTruthy();
    expect(status()).toBeNull();

    fireEvent.press(screen.getByText('7_1w1'));
    await settle(REDRAW_DELAY_MS);
    // The file name is surah and ayah, three digits each: surah 7, ayah 1 gives 007001.
    expect(lastLoad().url).toMatch(/\/data\/Husary_128kbps\/007001\.mp3$/);
    expect(status()?.props.children).toBe('… Al-Araf : 1');
    expect(playLabel()).toBe('Loading audio');

    lastLoad().resolve();
    await settle(REDRAW_DELAY_MS);
    expect(status()?.props.children).toBe('▶ Al-Araf : 1');
    expect(playLabel()).toBe('Pause');

    fireEvent.press(screen.getByTestId('recitation-play'));
    await settle(REDRAW_DELAY_MS);
    expect(status()).toBeNull();
    expect(playLabel()).toBe('Play');

    // The page's only ayah ends: the next page's first follows, with the pager turned.
    fireEvent.press(screen.getByTestId('recitation-play'));
    lastLoad().sound.finish();
    await settle(REDRAW_DELAY_MS);
    expect(pageBar()).toBe('Juz 1 · Page 2');
    expect(lastLoad().url).toMatch(/007002\.mp3$/);
    lastLoad().fail();
    await settle(REDRAW_DELAY_MS);
    const warning = screen.getByText('⚠ Couldn’t load audio — tap the ayah again');
    expect(StyleSheet.flatten(warning.props.style).color).toBe('#e07a3a');
    expect(playLabel()).toBe('Play');
  });

  // Both checks are exact. The identifier in lower case is unknown, so the default voice stays. A
  // scale of 1.81 is out of range and dropped, not cut to 1.8, which is why the larger button
  // remains enabled.
  it.each([
    { reciter: 'Husary_128kbps', scale: '1.8', chip: 'Mahmoud Khalil Al-Husary', largerDisabled: true },
    { reciter: 'husary_128kbps', scale: '1.81', chip: 'Mishary Rashid Alafasy', largerDisabled: false },
  ])('applies the stored reciter $reciter and scale $scale only when valid', async ({ reciter, scale, chip, largerDisabled }) => {
    await openTab('/mushaf-text', { 'quran::reciter': reciter, 'quran::transFont': scale });
    expect(screen.getByTestId('reciter-chip').props.accessibilityLabel).toBe(`Reciter: ${chip}`);
    fireEvent.press(screen.getByTestId('mushaf-translation'));
    await settle(REDRAW_DELAY_MS);
    expect(screen.getByText('Page 1 · Saheeh International')).toBeTruthy();
    expect(screen.getByTestId('translation-font-larger').props.accessibilityState.disabled).toBe(largerDisabled);
  });

  it('restarts the ayah in the voice chosen in the reciter sheet, which closes and stores it', async () => {
    await openTab();
    fireEvent.press(screen.getByText('7_1w1'));
    await settle(REDRAW_DELAY_MS);
    lastLoad().resolve();
    await settle(REDRAW_DELAY_MS);
    fireEvent.press(screen.getByTestId('reciter-chip'));
    expect(screen.getByText('Choose reciter (25)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reciter-row-Ghamadi_40kbps'));
    await settle(REDRAW_DELAY_MS);
    expect(await AsyncStorage.getItem('quran::reciter')).toBe('Ghamadi_40kbps');
    expect(lastLoad().url).toMatch(/\/Ghamadi_40kbps\/007001\.mp3$/);
    expect(screen.getByText('Saad Al-Ghamdi')).toBeTruthy();
    // The first voice's sound must be released when the second takes over, or both could play at
    // once.
    expect(soundFake.loads[0].sound.released).toBe(true);
  });
});
