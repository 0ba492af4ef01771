/*
 * Runs the reader as a whole inside a test router, with a fake surah service, a fake sound layer
 * and mocked device storage. A test opens a route, presses buttons by test id, and decides itself
 * when a sound finishes loading, fails or plays to its end. It then checks the screen, the loads
 * requested, the values written and the scroll calls. Time is faked, so delays are checked to the
 * millisecond, and every step has to settle before the next assertion reads the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setAudioModeAsync } from 'expo-audio';
import { Stack, router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { FlatList, StyleSheet } from 'react-native';

import { initI18n } from '@/languages';
import { labelled, renderShell, shellRoutes, shellStore } from '@/screens/shell/testing/shellHarness';

import { NO_ANSWER, type FakeAnswer } from '../../../../test/unit/fakeBackend';
import { soundFake } from '../../../../test/unit/soundFake';
import { QuranReaderScreen, RESUME_DELAY_MS } from './QuranReaderScreen';
import { installSurahService, plainAyahs, surahAnswer } from './testing/surahFixtures';
import { BOOKMARK_NOTICE_MS } from './useBookmarkNotice';

/**
 * Only the reader is the real screen here. The tab and the mushaf are plain labelled screens,
 * enough to show where navigation ended up.
 */
const routes = shellRoutes({
  '(app)/(root)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(app)/(root)/(tabs)/quran': labelled('quran tab'),
  '(app)/(root)/quranReader': QuranReaderScreen,
  '(app)/(root)/mushaf': labelled('mushaf screen'),
});

/**
 * The default route. It carries a name but no resumeAyah, so no scroll is due after the load
 * unless a test adds one.
 */
const BAQARAH = '/quranReader?surahNumber=2&surahName=Al-Baqarah';

/**
 * Moves the fake clock by `ms`, then makes five passes of zero length so that chained promises and
 * the renders they cause can finish. Those passes add no time, which is why
 * `settle(RESUME_DELAY_MS - 1)` really stops one millisecond short.
 */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  for (let step = 0; step < 5; step += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}

interface Opening {
  url?: string;
  stored?: Record<string, string>;
  /**
   * Chooses the service's answer for a surah. Returning undefined falls back to the normal answer,
   * which the Retry test relies on for its second request.
   */
  answer?: (surah: number) => FakeAnswer | Promise<FakeAnswer> | undefined;
  /** Ayahs of every surah the service answers; 7 unless given. */
  count?: number;
}

/** Opens the reader over the device store `stored` and lets the surah load. */
async function openReader({ url = BAQARAH, stored = {}, answer, count = 7 }: Opening = {}) {
  // The stored values must be in place before the render, because the reader picks up its settings
  // as it opens.
  await AsyncStorage.multiSet(Object.entries(stored));
  // Forgets earlier writes, so that `stored` reports only what the reader itself wrote after
  // opening.
  jest.mocked(AsyncStorage.setItem).mockClear();
  // Installed ahead of the render, since the screen requests its surah as soon as it mounts.
  const requests = installSurahService(answer, () => count);
  renderShell(routes, url, shellStore());
  await settle();
  return requests;
}

/**
 * Settles after the press, so work the handler started asynchronously is done when this returns.
 * The clock does not move, so presses never eat into a measured delay.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const label = () => screen.getByTestId('reader-player-label').props.children as string;
const isCurrent = (ayah: number) => screen.getByTestId(`reader-ayah-${ayah}`).props.accessibilityState.selected as boolean;
/**
 * An element without an accessibility state counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Takes the ayah from the last three digits of each file name, in load order: `002003.mp3` gives
 * 3. Loads that never played are included as well.
 */
const loadedAyahs = () => soundFake.loads.map((load) => Number(/(\d{3})\.mp3$/.exec(load.url)?.[1]));

/** The latest load completes: the sound starts playing. */
async function loadLatest() {
  // A load stays pending until it is resolved here, which is what lets a test look at the spinner
  // or start another ayah in between. It throws if nothing has been requested.
  soundFake.loads.at(-1)!.resolve();
  await settle();
}

/** The playing sound plays to its end. */
async function finishPlaying() {
  // Ends the sound of the latest load, so that load must have been resolved and be the one
  // playing.
  soundFake.loads.at(-1)!.sound.finish();
  await settle();
}

/**
 * Returns the last value passed to `setItem` for the key, or undefined if there was none. It reads
 * the recorded calls and not the storage, so a write that was rejected still shows up.
 */
function stored(key: string): unknown {
  const writes = jest.mocked(AsyncStorage.setItem).mock.calls.filter(([written]) => written === key);
  return writes.at(-1)?.[1];
}

/**
 * Spies on the prototype, because the tests have no handle on the list instance inside the reader.
 */
let scrolls: jest.SpyInstance;

beforeAll(() => initI18n());
beforeEach(async () => {
  // Fake timers go in before any render, so the resume delay and the notice timer are both created
  // on the fake clock.
  jest.useFakeTimers();
  // The sound fake is shared by all tests in the file; without the reset, `loads[0]` could belong
  // to an earlier test.
  soundFake.reset();
  await AsyncStorage.clear();
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex');
});
afterEach(() => {
  scrolls.mockRestore();
  jest.useRealTimers();
});

describe('the reader opens', () => {
  // Renders by hand instead of through `openReader`, which would already have let the load finish
  // before the loading text could be checked.
  it('loads the surah, then shows its cards under the Basmala with their translations', async () => {
    const requests = installSurahService();
    renderShell(routes, BAQARAH, shellStore());
    expect(screen.getByText('Loading surah...')).toBeTruthy();
    await settle();
    expect(requests).toHaveLength(1);
    expect(screen.getByTestId('page-title-pill')).toHaveTextContent('Al-Baqarah');
    expect(screen.getByTestId('reader-basmala')).toHaveTextContent('بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ');
    expect(screen.getByTestId('reader-ayah-1-arabic')).toHaveTextContent('آية 1');
    expect(screen.getByTestId('reader-ayah-1-translation')).toHaveTextContent('(2:1)');
    expect(StyleSheet.flatten(screen.getByTestId('reader-ayah-1-arabic').props.style)).toMatchObject({
      fontSize: 26,
      lineHeight: 44,
      writingDirection: 'rtl',
    });
    expect(label()).toBe('Tap an ayah or press play');
  });

  // Surah 1 has the Basmala as its own first ayah and surah 9 has none, so neither gets the
  // header. Surah 114 stands for the ordinary case.
  it.each([
    [1, false],
    [9, false],
    [114, true],
  ])('shows the header Basmala over surah %p: %p', async (surah, shown) => {
    await openReader({ url: `/quranReader?surahNumber=${surah}` });
    expect(screen.queryByTestId('reader-basmala') !== null).toBe(shown);
  });

  // Only whole numbers from 1 to 114 count: the cases cover both ends, a fraction, trailing
  // letters, a negative, a blank and a missing parameter. The value is URL-encoded so that the
  // blank survives in the route.
  it.each(['0', '115', '2.5', '3abc', '-1', ' ', undefined])(
    'with surahNumber %p shows the data error without a request, the surah steps and bookmark disabled',
    async (surahNumber) => {
      const requests = await openReader({ url: surahNumber === undefined ? '/quranReader' : `/quranReader?surahNumber=${encodeURIComponent(surahNumber)}` });
      expect(requests).toEqual([]);
      expect(screen.getByText('Failed to load surah data.')).toBeTruthy();
      expect([disabled('reader-previous-surah'), disabled('reader-next-surah'), disabled('reader-bookmark')]).toEqual([true, true, true]);
    },
  );

  // The first answer arrives as proper JSON but lacks an edition, which is a data error. No answer
  // at all and a body that is not JSON both count as network errors.
  it.each<[string, FakeAnswer, string]>([
    ['only one edition', { status: 200, data: { code: 200, data: [{ ayahs: [] }] } }, 'Failed to load surah data.'],
    ['no answer', NO_ANSWER, 'Network error. Please check your connection.'],
    ['a body that is not JSON', { status: 502, data: 'Bad Gateway' }, 'Network error. Please check your connection.'],
  ])('on %s shows its error with Retry, which replaces the reader by a fresh one', async (_, answer, text) => {
    // The answer function reads this flag at each request, so clearing it before Retry makes the
    // second request succeed without installing a new service.
    let failing = true;
    const requests = await openReader({ answer: () => (failing ? answer : undefined) });
    expect(screen.getByText(text)).toBeTruthy();
    // The rest of the screen stays usable.
    await press('reader-translation-pill');
    expect(stored('quran::showTranslation')).toBe('false');
    failing = false;
    await press('reader-retry');
    expect(requests).toHaveLength(2);
    expect(screen.getByTestId('reader-ayah-1')).toBeTruthy();
    expect(screen.getByTestId('page-title-pill')).toHaveTextContent('Al-Baqarah');
    // Replaced, not pushed: back leaves the reader.
    expect(router.canGoBack()).toBe(false);
  });

  // The scroll expects index 4 for ayah 5, as the list counts from 0 and holds every ayah here.
  it('scrolls to resumeAyah 400 ms after the load, and not when closed before', async () => {
    await openReader({ url: `${BAQARAH}&resumeAyah=5` });
    await settle(RESUME_DELAY_MS - 1);
    expect(scrolls).not.toHaveBeenCalled();
    await settle(1);
    expect(scrolls).toHaveBeenCalledWith(expect.objectContaining({ index: 4, viewOffset: 80, viewPosition: 0 }));

    // The second half opens another reader, leaves it 100 ms before its scroll is due, then lets
    // the full delay pass again. A timer that outlived the screen would fire in that time.
    scrolls.mockClear();
    await act(async () => router.push('/mushaf'));
    await act(async () => router.replace({ pathname: '/quranReader', params: { surahNumber: '3', resumeAyah: '4' } }));
    await settle(RESUME_DELAY_MS - 100);
    await act(async () => router.replace('/quran'));
    await settle(RESUME_DELAY_MS);
    expect(scrolls).not.toHaveBeenCalled();
  });
});

describe('the stored settings', () => {
  // Each case pairs stored values with what the screen should show. Matching is exact: "FALSE" is
  // not "false", so the translation stays visible, and "all" is no repeat mode, so repeat stays
  // off.
  it.each<{ given: string; values: Record<string, string>; chip: string; repeatLine: string | null; translation: boolean }>([
    {
      given: 'valid values',
      values: { 'quran::reciter': 'Husary_128kbps', 'quran::repeat': 'surah', 'quran::showTranslation': 'false' },
      chip: 'Mahmoud Khalil Al-Husary',
      repeatLine: 'Repeat surah',
      translation: false,
    },
    {
      given: 'values outside their sets',
      values: { 'quran::reciter': 'Someone_64kbps', 'quran::repeat': 'all', 'quran::showTranslation': 'FALSE' },
      chip: 'Mishary Rashid Alafasy',
      repeatLine: null,
      translation: true,
    },
    { given: 'repeat "ayah"', values: { 'quran::repeat': 'ayah', 'quran::showTranslation': 'true' }, chip: 'Mishary Rashid Alafasy', repeatLine: 'Repeat this ayah', translation: true },
  ])('take $given as the reader allows', async ({ values, chip, repeatLine, translation }) => {
    await openReader({ stored: values });
    expect(screen.getByTestId('reader-reciter-chip')).toHaveTextContent(chip, { exact: false });
    expect(screen.queryByTestId('reader-repeat-line')?.props.children ?? null).toBe(repeatLine);
    expect(screen.queryByTestId('reader-ayah-1-translation') !== null).toBe(translation);
  });

  // Only the first read throws, yet neither stored value is expected to take effect: one failed
  // read leaves both repeat and translation at their defaults.
  it('keep the defaults when a read fails', async () => {
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(async () => {
      throw new Error('storage is gone');
    });
    await openReader({ stored: { 'quran::repeat': 'ayah', 'quran::showTranslation': 'false' } });
    expect(screen.queryByTestId('reader-repeat-line')).toBeNull();
    expect(screen.getByTestId('reader-ayah-1-translation')).toBeTruthy();
  });

  it('are written at each change: the translation flag, the repeat cycle and the reciter', async () => {
    await openReader();
    await press('reader-translation-pill');
    expect([stored('quran::showTranslation'), screen.queryByTestId('reader-ayah-1-translation')]).toEqual(['false', null]);
    await press('reader-translation-pill');
    expect(stored('quran::showTranslation')).toBe('true');

    // Collects two entries per press, the mode written and whether the "1" badge shows. Three
    // presses go from off through ayah and surah back to off, and only ayah has the badge.
    const cycle: (string | null)[] = [];
    for (let step = 0; step < 3; step += 1) {
      await press('reader-repeat');
      cycle.push(stored('quran::repeat') as string, screen.queryByTestId('reader-repeat-one') ? '1' : null);
    }
    expect(cycle).toEqual(['ayah', '1', 'surah', null, 'off', null]);

    // Choosing a row has to store the id, rename the chip and close the sheet, all from one press.
    await press('reader-reciter-chip');
    expect(screen.getByText('Choose a reciter (25)')).toBeTruthy();
    await press('reciter-row-Ghamadi_40kbps');
    expect(stored('quran::reciter')).toBe('Ghamadi_40kbps');
    expect(screen.getByTestId('reader-reciter-chip')).toHaveTextContent('Saad Al-Ghamdi', { exact: false });
    expect(screen.queryByText('Choose a reciter (25)')).toBeNull();
    // No ayah was current: nothing starts.
    expect(soundFake.loads).toEqual([]);
  });
});

describe('the bookmark', () => {
  // With nothing recited yet, the bookmark falls back to ayah 1.
  it('stores ayah 1 with no current ayah, then the current one; its notice lasts 1800 ms from the last tap', async () => {
    await openReader();
    await press('reader-bookmark');
    expect(stored('quran::lastRead')).toBe('{"surahNum":2,"surahName":"Al-Baqarah","ayahNum":1}');
    expect(screen.getByTestId('reader-bookmark-notice')).toHaveTextContent('✓ Bookmarked — resume from the Quran tab');
    // The second tap comes 1000 ms after the first. If the first timer kept running, the notice
    // would vanish 800 ms after the second tap, but it is expected to last another 1799 ms and go
    // at 1800.
    await settle(1000);
    await press('reader-ayah-3');
    await loadLatest();
    await press('reader-bookmark');
    expect(stored('quran::lastRead')).toBe('{"surahNum":2,"surahName":"Al-Baqarah","ayahNum":3}');
    await settle(BOOKMARK_NOTICE_MS - 1);
    expect(screen.getByTestId('reader-bookmark-notice')).toBeTruthy();
    await settle(1);
    expect(screen.queryByTestId('reader-bookmark-notice')).toBeNull();
  });

  // The title can fall back to the built-in surah list, but the stored bookmark takes a name only
  // from the route.
  it('leaves surahName out when the route has none, and still shows the notice when the write fails', async () => {
    await openReader({ url: '/quranReader?surahNumber=18' });
    // Set after the reader has opened, so the single rejection hits the bookmark's write and
    // nothing earlier.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await press('reader-bookmark');
    expect(stored('quran::lastRead')).toBe('{"surahNum":18,"ayahNum":1}');
    expect(screen.getByTestId('reader-bookmark-notice')).toBeTruthy();
  });
});

describe('the surah steps and the mushaf view', () => {
  // The route's name is "Here", so the expected title can only come from the parameters built for
  // the neighbouring surah.
  it.each([
    { surah: 2, step: 'reader-previous-surah', opens: { surahNumber: '1', surahName: 'Al-Fatihah' } },
    { surah: 2, step: 'reader-next-surah', opens: { surahNumber: '3', surahName: 'Ali Imran' } },
    { surah: 113, step: 'reader-next-surah', opens: { surahNumber: '114', surahName: 'An-Nas' } },
  ])('$step from surah $surah replaces the reader with $opens, the recitation stopped', async ({ surah, step, opens }) => {
    const requests = await openReader({ url: `/quranReader?surahNumber=${surah}&surahName=Here` });
    await press('reader-ayah-2');
    await loadLatest();
    // Keeps hold of the sound before the step, because its mocks are checked after the reader that
    // owned it has been replaced.
    const playing = soundFake.loads[0].sound;
    await press(step);
    // One stop and one release each: the step stops the recitation before it navigates, and
    // closing the old reader must not do it again.
    expect([playing.stop, playing.release].map((call) => call.mock.calls.length)).toEqual([1, 1]);
    expect(screen.getByTestId('page-title-pill')).toHaveTextContent(opens.surahName);
    expect(requests.at(-1)?.url).toContain(`/v1/surah/${opens.surahNumber}/`);
    expect(router.canGoBack()).toBe(false);
  });

  // At either end of the 114 surahs the step is disabled, and pressing it anyway leaves the same
  // list on screen.
  it.each([
    [1, 'reader-previous-surah'],
    [114, 'reader-next-surah'],
  ])('on surah %p disables %s', async (surah, step) => {
    await openReader({ url: `/quranReader?surahNumber=${surah}` });
    expect(disabled(step)).toBe(true);
    await press(step);
    expect(screen.getByTestId('reader-list')).toBeTruthy();
  });

  // A pushed screen leaves the reader mounted underneath, unlike the surah steps, which replace
  // it. So the sound keeps playing and its end still moves on to ayah 2.
  it('pushes the mushaf at the surah over the reader, which goes on reciting beneath it', async () => {
    await openReader();
    await press('recitation-play');
    await loadLatest();
    await press('reader-mushaf');
    expect(screen.getByText('mushaf screen')).toBeTruthy();
    expect(router.canGoBack()).toBe(true);
    const sound = soundFake.loads[0].sound;
    expect([sound.playing, sound.released]).toEqual([true, false]);
    // The reader beneath still recites the next ayah.
    await finishPlaying();
    expect(loadedAyahs()).toEqual([1, 2]);
  });
});

describe('the player', () => {
  it('plays from idle ayah 1: spinner, then the label, highlight, stored position and the scroll to its card', async () => {
    await openReader();
    // In the idle state there is nothing to step back to, while next is already available.
    expect([disabled('reader-previous-ayah'), disabled('reader-next-ayah')]).toEqual([true, false]);
    await press('recitation-play');
    expect(screen.getByTestId('recitation-play-loading')).toBeTruthy();
    // The file name is the surah and the ayah, three digits each, so 2 and 1 give `002001`.
    // Autoplay is off, as the reader starts the sound itself once it has loaded.
    expect(soundFake.loads.map((load) => [load.url.replace(/^.*\/data\//, ''), load.autoplay])).toEqual([['Alafasy_128kbps/002001.mp3', false]]);
    expect(setAudioModeAsync).toHaveBeenCalledWith(expect.objectContaining({ playsInSilentMode: true, interruptionMode: 'duckOthers' }));
    await loadLatest();
    expect(soundFake.loads[0].sound.playing).toBe(true);
    expect(label()).toBe('Ayah 1 of 7');
    expect(isCurrent(1)).toBe(true);
    expect(stored('quran::lastRead')).toBe('{"surahNum":2,"surahName":"Al-Baqarah","ayahNum":1}');
    expect(scrolls).toHaveBeenLastCalledWith(expect.objectContaining({ index: 0, viewOffset: 80, viewPosition: 0, animated: true }));
    expect([disabled('reader-previous-ayah'), disabled('reader-next-ayah')]).toEqual([true, false]);
    expect(StyleSheet.flatten(screen.getByTestId('reader-previous-ayah').props.style).opacity).toBe(0.4);
  });

  // `from` is the ayah tapped and `then` lists the ayahs expected to load after it. Repeat off
  // ends at the last ayah, ayah loads the same one again, and surah wraps from 7 to 1.
  it.each([
    { mode: 'off', after: 'the last ayah', from: 7, then: [], label: 'Tap an ayah or press play' },
    { mode: 'off', after: 'ayah 3', from: 3, then: [4], label: 'Ayah 4 of 7' },
    { mode: 'ayah', after: 'ayah 3', from: 3, then: [3, 3], label: 'Ayah 3 of 7' },
    { mode: 'surah', after: 'the last ayah', from: 7, then: [1, 2], label: 'Ayah 2 of 7' },
  ])('in repeat $mode after $after goes on with $then', async ({ mode, from, then, label: shown }) => {
    await openReader({ stored: { 'quran::repeat': mode } });
    await press(`reader-ayah-${from}`);
    await loadLatest();
    // Runs at least once, so an empty `then` still gets one finish to prove that nothing follows.
    // For `[1, 2]` it finishes and loads twice, leaving ayah 2 playing.
    for (let step = 0; step < Math.max(1, then.length); step += 1) {
      await finishPlaying();
      if (step < then.length) await loadLatest();
    }
    expect(loadedAyahs()).toEqual([from, ...then]);
    expect(label()).toBe(shown);
    if (then.length === 0) {
      expect(isCurrent(from)).toBe(false);
      expect(screen.getByTestId('recitation-play')).toHaveProp('accessibilityLabel', 'Play');
    }
  });

  // Repeat goes from off to ayah while ayah 5 is already playing. Its end must load 5 again; a
  // mode captured at the start would have loaded 6.
  it('reads the repeat mode when the ayah ends, not when it started', async () => {
    await openReader();
    await press('reader-ayah-5');
    await loadLatest();
    await press('reader-repeat');
    await finishPlaying();
    await loadLatest();
    expect(loadedAyahs()).toEqual([5, 5]);
  });

  it('pauses and resumes; after a failed start it waits for a card or a step', async () => {
    await openReader();
    await press('reader-ayah-2');
    await loadLatest();
    const sound = soundFake.loads[0].sound;
    await press('recitation-play');
    expect([sound.playing, screen.getByTestId('recitation-play').props.accessibilityLabel]).toEqual([false, 'Play']);
    await press('recitation-play');
    expect([sound.playing, screen.getByTestId('recitation-play').props.accessibilityLabel]).toEqual([true, 'Pause']);

    // The step asks for ayah 3, whose load fails. Ayah 2 stays current because an ayah becomes
    // current only once its sound starts.
    await press('reader-next-ayah');
    soundFake.loads[1].fail();
    await settle();
    // Stopped: ayah 2 stays current, nothing is loaded and play does nothing.
    expect([label(), isCurrent(2), screen.queryByTestId('recitation-play-loading')]).toEqual(['Ayah 2 of 7', true, null]);
    await press('recitation-play');
    expect(soundFake.loads).toHaveLength(2);
    // Previous is worked out from the current ayah 2 and not from the failed 3, so the third load
    // is ayah 1.
    await press('reader-previous-ayah');
    await loadLatest();
    expect([loadedAyahs(), label()]).toEqual([[2, 3, 1], 'Ayah 1 of 7']);
  });

  it('ignores play while a start loads, and a failed audio mode ends the start silently', async () => {
    await openReader();
    // The audio mode is set before any sound is requested, so this rejection ends the start with
    // no load and the player back at idle. The one after it works normally.
    jest.mocked(setAudioModeAsync).mockRejectedValueOnce(new Error('no audio session'));
    await press('recitation-play');
    expect([soundFake.loads, label(), screen.queryByTestId('recitation-play-loading')]).toEqual([[], 'Tap an ayah or press play', null]);
    // The first press begins a start that is still loading when the second arrives, so only one
    // load may exist afterwards.
    await press('recitation-play');
    await press('recitation-play');
    expect(soundFake.loads).toHaveLength(1);
  });

  // The loads finish in the opposite order to the taps: ayah 4 is ready first and plays, then ayah
  // 2 arrives late. The late one has to be released without starting, or two recitations would
  // sound at once.
  it('plays only the latest of overlapping starts; the overtaken sound is released unplayed', async () => {
    await openReader();
    await press('reader-ayah-2');
    await press('reader-ayah-4');
    const [second, fourth] = soundFake.loads;
    fourth.resolve();
    await settle();
    second.resolve();
    await settle();
    expect([soundFake.counts.started, second.sound.released]).toEqual([1, true]);
    expect([fourth.sound.playing, label()]).toEqual([true, 'Ayah 4 of 7']);
    // A finish of the overtaken sound does nothing.
    second.sound.finish();
    await settle();
    expect(soundFake.loads).toHaveLength(2);
  });

  // Two sounds are open at closing: ayah 2 was playing and ayah 3 is still loading. The second can
  // be released only when its load completes, so it is resolved after the reader has gone.
  it('releases a sound still loading when the reader closes, and stops the playing one', async () => {
    await openReader();
    await press('reader-ayah-2');
    await loadLatest();
    await press('reader-ayah-3');
    await press('page-title-back');
    const [playing, loading] = soundFake.loads;
    expect(playing.sound.released).toBe(true);
    loading.resolve();
    await settle();
    expect([soundFake.counts.started, loading.sound.released]).toEqual([1, true]);
  });

  it('restarts a paused ayah from its beginning with a newly chosen reciter', async () => {
    await openReader();
    await press('reader-ayah-3');
    await loadLatest();
    // This press pauses ayah 3. Choosing a reciter still starts the ayah playing again, from a new
    // load of the same ayah.
    await press('recitation-play');
    await press('reader-reciter-chip');
    await press('reciter-row-Husary_128kbps');
    await loadLatest();
    expect(soundFake.loads.map((load) => load.url.replace(/^.*\/data\//, ''))).toEqual(['Alafasy_128kbps/002003.mp3', 'Husary_128kbps/002003.mp3']);
    expect([soundFake.loads[0].sound.released, soundFake.loads[1].sound.playing]).toEqual([true, true]);
  });

  it('keeps to the listed ayahs when a Basmala-only first ayah was dropped', async () => {
    // The first of the four ayahs holds nothing but the Basmala and is not listed, which leaves
    // ayahs 2, 3 and 4 under their own numbers.
    const ayahs = [{ arabic: 'بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ' }, ...plainAyahs(5, 4).slice(1)];
    await openReader({ url: '/quranReader?surahNumber=5', answer: () => surahAnswer(ayahs), stored: { 'quran::repeat': 'surah' } });
    expect(screen.queryByTestId('reader-ayah-1')).toBeNull();
    await press('recitation-play');
    await loadLatest();
    // The total is the last ayah's number, 4, and not the count of three cards. Ayah 2 is the
    // lower bound, so there is no previous one.
    expect([label(), disabled('reader-previous-ayah')]).toEqual(['Ayah 2 of 4', true]);
    await press('reader-ayah-4');
    await loadLatest();
    expect([label(), disabled('reader-next-ayah')]).toEqual(['Ayah 4 of 4', true]);
    await finishPlaying();
    await loadLatest();
    // After ayah 4, repeating the surah goes back to the first listed ayah, 2, and not to 1.
    expect(loadedAyahs()).toEqual([2, 4, 2]);
  });
});
