/*
 * Tests the translation sheet with its real state hook over fixture pages. A host wires hook and
 * sheet together, and a wrapper around it lets a test change props such as the page or the recited
 * row after mounting. Tests open the sheet through `openOn`, which waits for loading to settle,
 * and then look at rows, styles, storage or scroll calls. Layout events are fired by hand, since
 * the test renderer measures nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { renderWithKit } from '@/components/testing/renderWithKit';

import type { PageAyah } from '../data/pageText';
import { PAGE_AYAHS } from './testing/pageAyahs';
import { TranslationSheet } from './TranslationSheet';
import { useTranslationSheet } from './useTranslationSheet';

const ACCENT = '#124F62';
/**
 * The accent with an alpha suffix, so a tinted background can't be mistaken for the plain accent.
 */
const TINT = '#124F6222';

/**
 * `playingIndex` and `playing` are separate because a paused recitation still has a current row.
 */
interface HostProps {
  page: number;
  loadRows: (page: number) => Promise<PageAyah[]>;
  playingIndex?: number;
  playing?: boolean;
  onPlayRow?: (row: PageAyah, index: number) => void;
}

/**
 * Feeds `playingIndex` to the highlight, `followIndex` and `followKey` at once, so changing it
 * moves the tint and triggers scrolling.
 */
function Host({ page, loadRows, playingIndex, playing = false, onPlayRow = jest.fn() }: HostProps) {
  const { sheet, openTranslation } = useTranslationSheet(page, loadRows);
  return (
    <>
      <Pressable testID="open" onPress={() => openTranslation(page)} />
      <TranslationSheet
        {...sheet}
        page={page}
        isPlayingRow={(_, index) => index === playingIndex}
        playing={playing}
        onPlayRow={onPlayRow}
        followIndex={playingIndex}
        followKey={playingIndex}
        accent={ACCENT}
        tint={TINT}
      />
    </>
  );
}

/**
 * A page without a fixture resolves to undefined, so tests must stay on pages present in
 * `PAGE_AYAHS`.
 */
const loadFixture = jest.fn(async (page: number) => PAGE_AYAHS[page]);

/**
 * Does nothing until `Changeable` mounts and puts its own setter here.
 */
let changeProps: (next: Partial<HostProps>) => void = () => undefined;

/**
 * Merges partial props over the current ones: `{ page: 2 }` keeps the same `loadRows` and
 * callbacks. The effect can run once because React keeps the state setter stable.
 */
function Changeable(initial: HostProps) {
  const [props, setProps] = useState(initial);
  useEffect(() => {
    changeProps = (next) => setProps((previous) => ({ ...previous, ...next }));
  }, []);
  return <Host {...props} />;
}

/**
 * Mounts and opens the sheet inside an async act, so a load that resolves at once has already
 * rendered its rows on return. A `loadRows` in the props replaces the fixture loader because the
 * props are spread after it.
 */
async function openOn(props: Omit<HostProps, 'loadRows'> & { loadRows?: HostProps['loadRows'] }) {
  renderWithKit(<Changeable loadRows={loadFixture} {...props} />);
  await act(async () => fireEvent.press(screen.getByTestId('open')));
  return { rerenderWith: (next: Partial<HostProps>) => act(async () => changeProps(next)) };
}

/**
 * Gives ids as "surah:ayah" in display order.
 */
const rowIds = () => screen.queryAllByTestId(/^translation-row-/).map((row) => row.props.testID.replace('translation-row-', ''));

// The loader mock is shared by the tests, and the exact call lists below would otherwise include
// earlier tests' loads.
beforeEach(() => loadFixture.mockClear());

describe('TranslationSheet', () => {
  it('shows the page under its surah, and the next page whenever the displayed page changes', async () => {
    const { rerenderWith } = await openOn({ page: 1 });
    expect(screen.getByText('Al-Fatihah')).toBeTruthy();
    expect(screen.getByText('Page 1 · Saheeh International')).toBeTruthy();
    expect(rowIds()).toEqual(['1:1', '1:2', '1:3']);
    const lastRow = screen.getByTestId('translation-row-1:3');
    // This row's fixture text is empty, and the sheet must leave the line out instead of rendering
    // a blank one.
    expect(within(lastRow).queryByText(/Translation/)).toBeNull();
    expect(loadFixture.mock.calls).toEqual([[1]]);

    await rerenderWith({ page: 2 });
    expect(screen.getByText('Al-Baqarah')).toBeTruthy();
    expect(screen.getByText('Page 2 · Saheeh International')).toBeTruthy();
    expect(rowIds()).toEqual(['2:1', '2:2']);
    // One load per displayed page: the change to page 2 loads it once and doesn't repeat page 1.
    expect(loadFixture.mock.calls).toEqual([[1], [2]]);
  });

  it('shows a spinner while loading, the error with Retry on failure, and the rows after a retry', async () => {
    let failing = true;
    let finish: () => void = () => undefined;
    const loadRows = jest.fn(
      (page: number) =>
        new Promise<PageAyah[]>((resolve, reject) => {
          // Each load replaces `finish`, so calling it settles the latest request. `failing` is
          // read at that moment, not when the load starts, which lets the test flip the outcome
          // between attempts.
          finish = () => (failing ? reject(new Error('offline')) : resolve(PAGE_AYAHS[page]));
        }),
    );
    await openOn({ page: 2, loadRows });
    expect(screen.getByTestId('translation-loading')).toBeTruthy();
    await act(async () => finish());
    const message = screen.getByText('Couldn’t load this page. Check your connection.');
    expect(StyleSheet.flatten(message.props.style).color).toBe('#b45309');

    failing = false;
    await act(async () => fireEvent.press(screen.getByTestId('translation-retry')));
    await act(async () => finish());
    expect(rowIds()).toEqual(['2:1', '2:2']);
    expect(loadRows.mock.calls).toEqual([[2], [2]]);
  });

  // The expectations assume a start at scale 1 with steps of 0.1 and an Arabic base size of 23:
  // eight steps up give 1.8 and 23 × 1.8 = 41.4, two down give 0.8 and 18.4. Those two cases end
  // on a limit, so the button just used becomes disabled; 1.3 leaves both enabled.
  it.each([
    { presses: 8, button: 'translation-font-larger', scale: 1.8, stored: '1.8', arabic: 41.4, disabled: 'translation-font-larger' },
    { presses: 2, button: 'translation-font-smaller', scale: 0.8, stored: '0.8', arabic: 18.4, disabled: 'translation-font-smaller' },
    { presses: 3, button: 'translation-font-larger', scale: 1.3, stored: '1.3', arabic: 29.9, disabled: undefined },
  ])('$presses presses of $button give the scale $scale, stored as "$stored"', async ({ presses, button, stored, arabic, disabled }) => {
    await openOn({ page: 1 });
    for (let press = 0; press < presses; press += 1) await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(await AsyncStorage.getItem('quran::transFont')).toBe(stored);
    const size = StyleSheet.flatten(screen.getByText('آية 1:1').props.style).fontSize;
    // Compared approximately because the size is a floating-point product, while the stored scale
    // must be the exact short string.
    expect(size).toBeCloseTo(arabic, 6);
    for (const id of ['translation-font-larger', 'translation-font-smaller'])
      expect(screen.getByTestId(id).props.accessibilityState.disabled).toBe(id === disabled);
  });

  // The tint depends on the current row alone, while the pause button also needs `playing`. The
  // middle case is a paused recitation: row 1:2 keeps its tint but offers play.
  it.each([
    { playingIndex: 1, playing: true, tinted: ['1:2'], pausing: ['1:2'] },
    { playingIndex: 1, playing: false, tinted: ['1:2'], pausing: [] },
    { playingIndex: undefined, playing: false, tinted: [], pausing: [] },
  ])('row $playingIndex recited (playing: $playing) is tinted and offers pause', async ({ playingIndex, playing, tinted, pausing }) => {
    const onPlayRow = jest.fn();
    await openOn({ page: 1, playingIndex, playing, onPlayRow });
    const tintedRows = rowIds().filter((id) => StyleSheet.flatten(screen.getByTestId(`translation-row-${id}`).props.style).backgroundColor === TINT);
    expect(tintedRows).toEqual(tinted);
    expect(screen.queryAllByLabelText(/^Pause /).map((button) => button.props.accessibilityLabel)).toEqual(pausing.map((id) => `Pause ${id}`));
    fireEvent.press(screen.getByTestId('translation-play-1:2'));
    // The callback gets the row and its zero-based index, so 1:2 comes with index 1. Pressing it
    // reports the same arguments whether the button shows play or pause.
    expect(onPlayRow.mock.calls).toEqual([[PAGE_AYAHS[1][1], 1]]);
  });

  it('scrolls the recited row to 12 below the top once it is laid out, and again when another is recited', async () => {
    // Spied on the prototype, since the sheet's own ScrollView instance isn't reachable from here.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const { rerenderWith } = await openOn({ page: 1, playingIndex: 2 });
    const layout = (id: string, y: number) => fireEvent(screen.getByTestId(`translation-row-${id}`), 'layout', { nativeEvent: { layout: { y } } });
    layout('1:1', 0);
    layout('1:2', 8);
    // Rows 0 and 1 are measured but not followed, so their layout must not scroll.
    expect(scrollTo).not.toHaveBeenCalled();
    layout('1:3', 300);
    // 300 − 12 = 288.
    expect(scrollTo.mock.calls).toEqual([[{ y: 288, animated: true }]]);
    await rerenderWith({ playingIndex: 1 });
    // Row 1 was measured earlier at 8, so it scrolls without a new layout event; 8 − 12 is
    // negative and is held at 0.
    expect(scrollTo.mock.calls[1]).toEqual([{ y: 0, animated: true }]);
    scrollTo.mockRestore();
  });
});
