/*
 * Runs the surah list tab inside the real tab layout, with a probe in place of the mushaf screen,
 * so that the tests can read the parameters a tap sends. Stored reading positions go through
 * AsyncStorage, which is filled before the tab renders or before it regains focus, since the tab
 * reads at focus. The cases cover filtering, the continue card, navigation with a fresh `nav`
 * value, and reads that are unusable or late.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { initI18n } from '@/languages';
import { TabsLayout } from '@/screens/shell/tabs/TabsLayout';
import { installTickBackend, renderShell, shellRoutes, shellStore } from '@/screens/shell/testing/shellHarness';

import { QuranTab } from './QuranTab';

/**
 * The tests write under this key directly, so it has to match the key the tab reads.
 */
const LAST_READ = 'quran::lastRead';

/** The mushaf tab as a probe: the parameters it was given. */
function MushafProbe() {
  // The parameters are printed as JSON in a text node, from which `mushafParams` parses them back.
  const params = useLocalSearchParams();
  return <Text testID="mushaf-params">{JSON.stringify(params)}</Text>;
}

const routes = shellRoutes({
  '(app)/(root)/(tabs)/_layout': TabsLayout,
  '(app)/(root)/(tabs)/quran': QuranTab,
  '(app)/(root)/(tabs)/mushaf-text': MushafProbe,
});

/**
 * Clearing first keeps a position from an earlier opening out of this one, which matters where a
 * test opens the tab twice.
 */
async function openTab(stored?: unknown) {
  await AsyncStorage.clear();
  // A string is stored verbatim, which allows text that is not JSON; anything else is serialised.
  if (stored !== undefined) await AsyncStorage.setItem(LAST_READ, typeof stored === 'string' ? stored : JSON.stringify(stored));
  installTickBackend();
  renderShell(routes, '/quran', shellStore());
  await screen.findByTestId('quran-surah-list');
}

/** Lets the storage reads of a focus complete (the router's tests run on fake timers). */
async function settleReads() {
  // Each empty async `act` lets pending promise callbacks run. Call this before asserting that
  // something is absent or unchanged, or the check could pass before the read has finished.
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
}

async function mushafParams(): Promise<Record<string, string>> {
  const probe = await screen.findByTestId('mushaf-params');
  return JSON.parse(String(probe.props.children));
}

async function backToList() {
  act(() => router.navigate('/quran'));
  await screen.findByTestId('quran-surah-list');
}

/**
 * The two shapes differ in `page`: with it the card opens that page, without it the mushaf gets an
 * empty page and goes by the surah number.
 */
const MUSHAF_POSITION = { surahNum: 18, surahName: 'Al-Kahf', ayahNum: 1, page: 293 };
const READER_POSITION = { surahNum: 36, surahName: 'Ya-Sin', ayahNum: 12 };

beforeAll(() => initI18n());
beforeEach(() => jest.useRealTimers());
afterEach(() => jest.restoreAllMocks());

describe('the surah list tab', () => {
  it('filters as the member types, with a clear button while the box holds anything', async () => {
    await openTab();
    expect(screen.getByTestId('page-title-pill')).toHaveTextContent('Quran');
    expect(screen.getByPlaceholderText('Search surah or juz...')).toBeTruthy();
    expect(screen.queryByTestId('quran-search-clear')).toBeNull();

    // The capitals show that case is ignored: "YA-S" finds Ya-Sin, number 36.
    fireEvent.changeText(screen.getByTestId('quran-search'), 'YA-S');
    expect(screen.getByTestId('quran-surah-36')).toBeTruthy();
    expect(screen.queryByTestId('quran-surah-1')).toBeNull();
    expect(screen.getByText('Meccan · 83 verses')).toBeTruthy();

    fireEvent.press(screen.getByTestId('quran-search-clear'));
    expect(screen.getByTestId('quran-surah-1')).toBeTruthy();
    expect(screen.queryByTestId('quran-search-clear')).toBeNull();
  });

  it('shows no card without a stored position, and the card with a query of spaces alone', async () => {
    await openTab(MUSHAF_POSITION);
    expect(await screen.findByText('Continue where you left off')).toBeTruthy();
    expect(screen.getByText('Al-Kahf')).toBeTruthy();
    // The card goes by the trimmed query and the clear button by the raw text, so three spaces
    // keep the card and still offer the button.
    fireEvent.changeText(screen.getByTestId('quran-search'), '   ');
    expect(screen.getByTestId('quran-continue')).toBeTruthy();
    expect(screen.getByTestId('quran-search-clear')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('quran-search'), ' k');
    expect(screen.queryByTestId('quran-continue')).toBeNull();

    await openTab();
    await settleReads();
    expect(screen.queryByTestId('quran-continue')).toBeNull();
  });

  it.each([
    ['a mushaf position opens its page', MUSHAF_POSITION, { page: '293', surahNumber: '18', surahName: 'Al-Kahf' }],
    ['the reader’s position opens its surah', READER_POSITION, { page: '', surahNumber: '36', surahName: 'Ya-Sin' }],
  ])('continues: %s in the mushaf tab', async (_name, position, expected) => {
    await openTab(position);
    // The clock is frozen after the tab has opened and before the press, because `nav` is taken at
    // the press.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    fireEvent.press(await screen.findByTestId('quran-continue'));
    expect(await mushafParams()).toEqual({ ...expected, nav: '1700000000000' });
  });

  it('switches to the mushaf tab with each row’s surah and a fresh nav, again and again', async () => {
    await openTab();
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    fireEvent.press(screen.getByTestId('quran-surah-2'));
    expect(await mushafParams()).toEqual({ surahNumber: '2', surahName: 'Al-Baqarah', nav: '1000' });

    await backToList();
    now.mockReturnValue(2000);
    fireEvent.press(screen.getByTestId('quran-surah-2'));
    // The probe may still show the first visit's parameters, so the check repeats until `nav`
    // turns from 1000 to 2000. The surah is the same both times, and `nav` alone tells the two
    // taps apart.
    await waitFor(async () => expect((await mushafParams()).nav).toBe('2000'));
  });

  it('reads the position again at each focus, keeping the card for a stored value that is no position', async () => {
    await openTab(MUSHAF_POSITION);
    await screen.findByText('Al-Kahf');
    fireEvent.press(screen.getByTestId('quran-surah-1'));
    await mushafParams();

    // "[1]" and "null" parse but are no position, and "not JSON" does not parse. After each of
    // them the card must still show Al-Kahf.
    for (const unusable of ['[1]', 'null', 'not JSON', '']) {
      await AsyncStorage.setItem(LAST_READ, unusable);
      await backToList();
      await settleReads();
      expect(screen.getByText('Al-Kahf')).toBeTruthy();
      // Leaving the tab makes the next `backToList` a new focus, and with it a new read.
      act(() => router.navigate('/mushaf-text'));
      await mushafParams();
    }

    // A usable value still replaces the kept card after all the unusable ones.
    await AsyncStorage.setItem(LAST_READ, JSON.stringify(READER_POSITION));
    await backToList();
    expect(await screen.findByText('Ya-Sin')).toBeTruthy();
  });

  it('drops a position read that completes after the tab lost its focus', async () => {
    await AsyncStorage.clear();
    // `release` gets the promise's resolver once the mocked `getItem` is called, which lets the
    // test finish the read when it chooses.
    let release: (value: string) => void = () => undefined;
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(
      () => new Promise<string | null>((resolve) => (release = resolve)),
    );
    installTickBackend();
    renderShell(routes, '/quran', shellStore());
    await screen.findByTestId('quran-surah-list');
    act(() => router.navigate('/mushaf-text'));
    await mushafParams();
    // The read completes while the mushaf tab has the focus. Hidden elements are included because
    // a card on the list screen behind it would otherwise escape the query.
    await act(async () => release(JSON.stringify(MUSHAF_POSITION)));
    expect(screen.queryByText('Continue where you left off', { includeHiddenElements: true })).toBeNull();

    // The dropped read must not block later ones: the next focus reads again and shows its result.
    getItem.mockResolvedValueOnce(JSON.stringify(READER_POSITION));
    await backToList();
    expect(await screen.findByText('Ya-Sin')).toBeTruthy();
  });
});
