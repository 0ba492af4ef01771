/*
 * Renders the glyph page against a fake verse service and fake fonts, and checks both what is
 * drawn and what was requested. A case installs the verses it needs, sets how the fonts behave,
 * renders, and then waits for the test ID or text of the state it expects. Words are told apart by
 * codes such as 2_40w1 for the glyph text and 2_40u1 for the Uthmani text, so the text on screen
 * shows which of the two was drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NO_ANSWER } from '../../../../test/unit/fakeBackend';
import { remoteFontsFake as fonts } from '../../../../test/unit/remoteFontsFake';
import { BASMALA } from './basmala';
import { GlyphPage, type GlyphPageProps } from './GlyphPage';
import * as sizes from './glyphSizes';
import { installVerseService, requestedGlyphPage, verse } from './testing/glyphFixtures';

const INK = '#1c1710';
const ACCENT = '#124F62';

/**
 * Each call makes a new onPlayAyah mock, which the memo comparison sees as a changed prop. A
 * rerender with these props therefore draws again unless the case passes its own stable callback.
 */
function props(overrides: Partial<GlyphPageProps>): GlyphPageProps {
  return {
    page: 1,
    availW: 376,
    pageH: 700,
    fontScale: 1,
    ink: INK,
    accent: ACCENT,
    playing: null,
    onPlayAyah: jest.fn(),
    fsActive: false,
    ...overrides,
  };
}

/** A word's style as drawn: its line's, under the span's own. */
function styleOf(text: string) {
  // The text query trims its match, so '2_40w1' finds the span whose text ends in a space. The
  // loop then climbs to the enclosing line, because font, size and ink are set there and not on
  // the span.
  const span = screen.getByText(text);
  let line = span.parent;
  while (line && !String(line.props.testID ?? '').startsWith('glyph-line-')) line = line.parent;
  return { ...StyleSheet.flatten(line?.props.style), ...StyleSheet.flatten(span.props.style) };
}

/** The spans of a line as their texts. */
function lineWords(lineNumber: number): string[] {
  // The pattern can match the line itself as well as its words, so the line is filtered out. The
  // texts keep their trailing space.
  const line = screen.getByTestId(`glyph-line-${lineNumber}`);
  return within(line)
    .getAllByText(/./)
    .filter((span) => span !== line)
    .map((span) => span.props.children as string);
}

/**
 * Runs five rounds of promise callbacks inside act, so that pending work can move on without any
 * timer. It serves the cases that have no final text to wait for, such as a page that must still
 * be loading.
 */
async function settle() {
  await act(async () => {
    for (let step = 0; step < 5; step += 1) await Promise.resolve();
  });
}

// The font fake is shared by the cases, while each sets its own failures and counts its own
// registrations.
beforeEach(() => fonts.reset());

// The glyph data and the fonts are cached for the whole file, so each case draws its own page.
describe('GlyphPage', () => {
  it('shows the spinner until both the data and the font have come, then the words in the page font', async () => {
    installVerseService({ 10: [verse('2:40', [3, 3]), verse('2:41', [3, 4])] });
    fonts.holdLoads = true;
    render(<GlyphPage {...props({ page: 10 })} />);
    await settle();
    expect(screen.getByTestId('glyph-page-loading-10')).toBeTruthy();

    fonts.finishHeldLoads();
    await screen.findByTestId('glyph-page-10');
    expect(lineWords(3)).toEqual(['2_40w1 ', '2_40w2 ', '2_41w1 ']);
    expect(lineWords(4)).toEqual(['2_41w2 ']);
    // 376 / 12.5 gives the font size 30.08, and (700 - 16) / 15 gives the line height 45.6, which
    // lies within the bounds for that font.
    expect(styleOf('2_40w1')).toMatchObject({ fontFamily: 'qcf_p10', fontSize: 30.08, color: INK });
    expect(StyleSheet.flatten(screen.getByTestId('glyph-line-3').props.style)).toMatchObject({
      lineHeight: 45.6,
      textAlign: 'center',
      writingDirection: 'rtl',
    });
    expect(screen.getByTestId('glyph-page-number').props.children).toBe('١٠');
  });

  it('draws each word as its Uthmani text in the default font when the page font fails, keeping the rest', async () => {
    installVerseService({ 11: [verse('3:200', [2]), verse('4:1', [4, 4])] });
    fonts.failing.add('qcf_p11');
    render(<GlyphPage {...props({ page: 11, fontScale: 2 })} />);
    await screen.findByTestId('glyph-page-11');
    expect(lineWords(2)).toEqual(['3_200u1 ']);
    expect(lineWords(4)).toEqual(['4_1u1 ', '4_1u2 ']);
    expect(styleOf('4_1u1').fontFamily).toBeUndefined();
    expect(styleOf('4_1u1').fontSize).toBeCloseTo(60.16);
    expect(screen.getByTestId('surah-header-4')).toBeTruthy();
    expect(screen.getByTestId('basmala-4').props.children).toBe(BASMALA);
    expect(screen.getByTestId('glyph-page-number').props.children).toBe('١١');
  });

  // Surah 115 is not in the surah list, so its title has no Arabic part. It still gets a Basmala,
  // because only 1 and 9 are excluded.
  it.each([
    { page: 12, surah: 1, header: 'Al-Fatihah  ·  الفاتحة', basmala: false },
    { page: 13, surah: 9, header: 'At-Tawbah  ·  التوبة', basmala: false },
    { page: 14, surah: 18, header: 'Al-Kahf  ·  الكهف', basmala: true },
    { page: 15, surah: 115, header: 'Surah 115', basmala: true },
  ])('opens surah $surah with the header "$header" and a Basmala: $basmala', async ({ page, surah, header, basmala }) => {
    installVerseService({ [page]: [verse('8:75', [1]), verse(`${surah}:1`, [3, 3]), verse(`${surah}:2`, [3])] });
    render(<GlyphPage {...props({ page })} />);
    await screen.findByTestId(`glyph-page-${page}`);
    const frame = screen.getByTestId(`surah-header-${surah}`);
    expect(within(frame).getByText(header)).toBeTruthy();
    expect(StyleSheet.flatten(frame.props.style).borderColor).toBe(ACCENT);
    expect(screen.queryByTestId(`basmala-${surah}`) !== null).toBe(basmala);
    // Surah 8's closing verse opens nothing.
    expect(screen.queryByTestId('surah-header-8')).toBeNull();
  });

  it('shows a failed page with Retry, and Retry loads the data and the font again', async () => {
    // The service reads this variable at each request, so assigning it between presses changes the
    // next answer. Undefined lets the installed verses through.
    let answer: typeof NO_ANSWER | { status: number; data: string } | undefined = { status: 503, data: 'Service Unavailable' };
    const sent = installVerseService({ 16: [verse('5:3', [7])] }, () => answer);
    fonts.failing.add('qcf_p16');
    render(<GlyphPage {...props({ page: 16 })} />);
    await screen.findByText('Couldn’t load page 16');

    answer = NO_ANSWER;
    fireEvent.press(screen.getByText('Retry'));
    // The press starts a new attempt, which puts the spinner back, so the text found here belongs
    // to the second failure and not the first.
    await screen.findByText('Couldn’t load page 16');

    answer = undefined;
    fonts.failing.clear();
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByTestId('glyph-page-16');
    expect(styleOf('5_3w1').fontFamily).toBe('qcf_p16');
    // Three attempts give three requests and three font registrations: a retry repeats both halves
    // of the load, whichever of them failed.
    expect(sent.map(requestedGlyphPage)).toEqual([16, 16, 16]);
    expect(fonts.registrations.map((load) => load.family)).toEqual(['qcf_p16', 'qcf_p16', 'qcf_p16']);
  });

  it('highlights every word of the recited ayah on every line it reaches, and never a word without an ayah number', async () => {
    installVerseService({ 17: [verse('6:5', [1, 1]), verse('6:6', [1, 2, 2]), verse('6:', [2])] });
    const { rerender } = render(<GlyphPage {...props({ page: 17, playing: { surah: 6, ayah: 6 } })} />);
    await screen.findByTestId('glyph-page-17');
    // The suffix 33 is the alpha that the page adds to the accent for the highlight.
    const highlighted = () =>
      [1, 2].flatMap((line) => lineWords(line)).filter((text) => styleOf(text.trim()).backgroundColor === `${ACCENT}33`);
    expect(highlighted()).toEqual(['6_6w1 ', '6_6w2 ', '6_6w3 ']);
    expect(styleOf('6_6w3').color).toBe(ACCENT);

    // NaN is not equal to itself under ===, so even a word whose ayah is NaN stays plain.
    rerender(<GlyphPage {...props({ page: 17, playing: { surah: 6, ayah: NaN } })} />);
    expect(highlighted()).toEqual([]);
    rerender(<GlyphPage {...props({ page: 17, playing: null })} />);
    expect(highlighted()).toEqual([]);
  });

  // The entries in played are the arguments of onPlayAyah: page, surah, ayah. The last case shows
  // that a full-screen tap without a handler does nothing and does not fall back to reciting.
  it.each([
    { mode: 'outside full screen', fsActive: false, withFsTap: true, played: [[18, 6, 6]], fsTaps: 0 },
    { mode: 'in full screen', fsActive: true, withFsTap: true, played: [], fsTaps: 1 },
    { mode: 'in full screen without onFsTap', fsActive: true, withFsTap: false, played: [], fsTaps: 0 },
  ])('a word tapped $mode', async ({ fsActive, withFsTap, played, fsTaps }) => {
    installVerseService({ 18: [verse('6:6', [1])] });
    const onPlayAyah = jest.fn();
    const onFsTap = jest.fn();
    render(<GlyphPage {...props({ page: 18, fsActive, onPlayAyah, onFsTap: withFsTap ? onFsTap : undefined })} />);
    fireEvent.press(await screen.findByText('6_6w1'));
    expect(onPlayAyah.mock.calls).toEqual(played);
    expect(onFsTap).toHaveBeenCalledTimes(fsTaps);
  });

  it('draws a page shown before at once when drawn anew, and tries a font that failed again', async () => {
    const sent = installVerseService({ 22: [verse('11:1', [1])], 23: [verse('11:2', [1])] });
    fonts.failing.add('qcf_p23');
    const first = render(<GlyphPage {...props({ page: 22 })} />);
    await screen.findByTestId('glyph-page-22');
    first.unmount();
    render(<GlyphPage {...props({ page: 22 })} />);
    // The query does not wait, so the page has to be there on the first draw, without a spinner in
    // between.
    expect(screen.getByTestId('glyph-page-22')).toBeTruthy();

    const failing = render(<GlyphPage {...props({ page: 23 })} />);
    await screen.findByText('11_2u1');
    failing.unmount();
    fonts.failing.clear();
    render(<GlyphPage {...props({ page: 23 })} />);
    // The data of page 23 is cached but its font is not loaded, and a page is drawn at once only
    // when both are there.
    expect(screen.getByTestId('glyph-page-loading-23')).toBeTruthy();
    expect((await screen.findAllByText('11_2w1')).length).toBe(1);
    // Each page's data was requested once, while the font of page 23 was registered a second time
    // after its failure.
    expect(sent.map(requestedGlyphPage)).toEqual([22, 23]);
    expect(fonts.registrations.map((load) => load.family)).toEqual(['qcf_p22', 'qcf_p23', 'qcf_p23']);
  });

  it.each([0, 605])('draws page %p as an empty area without asking for it', async (page) => {
    const sent = installVerseService();
    render(<GlyphPage {...props({ page })} />);
    // Settling first gives a stray request or registration time to show up before the lists are
    // expected to be empty.
    await settle();
    expect(screen.getByTestId(`glyph-page-empty-${page}`)).toBeTruthy();
    expect(sent).toEqual([]);
    expect(fonts.registrations).toEqual([]);
  });

  it('drops the results of a page it no longer shows', async () => {
    installVerseService({ 19: [verse('9:1', [1])], 20: [verse('9:2', [1])] });
    fonts.holdLoads = true;
    const { rerender } = render(<GlyphPage {...props({ page: 19 })} />);
    await settle();
    // The font of page 19 is still held here, so the page changes before that load has ended and
    // its result arrives too late to be used.
    rerender(<GlyphPage {...props({ page: 20 })} />);
    fonts.holdLoads = false;
    fonts.finishHeldLoads();
    await screen.findByTestId('glyph-page-20');
    expect(screen.queryByText('9_1w1')).toBeNull();
    expect(screen.getByText('9_2w1')).toBeTruthy();
  });

  it('is not drawn again for an equal recited ayah', async () => {
    installVerseService({ 21: [verse('10:1', [2])] });
    const onPlayAyah = jest.fn();
    // PageText calls glyphSizes once per draw and the spinner does not call it, so the number of
    // calls is the number of times the text was drawn.
    const draws = jest.spyOn(sizes, 'glyphSizes');
    // One onPlayAyah is shared by all draws, which leaves playing as the only prop that differs.
    const page = (playing: GlyphPageProps['playing']) => <GlyphPage {...props({ page: 21, playing, onPlayAyah })} />;
    const { rerender } = render(page(null));
    await screen.findByTestId('glyph-page-21');
    expect(draws).toHaveBeenCalledTimes(1);

    rerender(page(undefined));
    rerender(page(null));
    expect(draws).toHaveBeenCalledTimes(1);
    // Two separate objects with equal numbers cause one draw between them, which takes the count
    // from 1 to 2.
    rerender(page({ surah: 10, ayah: 1 }));
    rerender(page({ surah: 10, ayah: 1 }));
    expect(draws).toHaveBeenCalledTimes(2);
  });
});
