/*
 * Draws a single page of the Quran as lines of tappable words. The load hook supplies the data,
 * whether the font can be used, and a retry; from these the view picks an empty area, a failure
 * notice, a spinner or the text. The text gets one style per line and one tap handler for its
 * words, which either recites the ayah or passes the tap to the full-screen handler. A custom
 * props comparison around the whole keeps a page from being redrawn when nothing it shows has
 * changed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/theme/withAlpha';

import type { GlyphPageData, GlyphWord } from '../data/glyphPage';
import { pageFontFamily } from '../data/addresses';
import { surahArabicOf, surahNameOf } from '../data/surahList';
import { toArabicNum } from './arabicDigits';
import { BASMALA, hasBasmalaAbove } from './basmala';
import { glyphSizes } from './glyphSizes';
import type { AyahRef } from './pageAyahList';
import { isPageInRange, useGlyphPageLoad } from './useGlyphPageLoad';

export interface GlyphPageProps {
  page: number;
  /** Width for the text: the cell less its side margins. */
  availW: number;
  /** Height of the page's area. */
  pageH: number;
  /** The screen's zoom, 0.8 to 2.5. */
  fontScale: number;
  ink: string;
  /** A #RRGGBB colour. */
  accent: string;
  /** The ayah being recited when it lies on this page; only its surah and ayah are compared. */
  playing?: AyahRef | null;
  /** A word tapped outside full screen asks for its ayah to be recited. */
  onPlayAyah?: (page: number, surah: number, ayah: number) => void;
  fsActive: boolean;
  /** A word tapped in full screen calls this instead of reciting. */
  onFsTap?: () => void;
}

/**
 * Gives "Al-Kahf  ·  الكهف" for 18. A surah outside the list has empty Arabic text, so the
 * separator is dropped and 115 gives just "Surah 115".
 */
function surahTitle(surah: number): string {
  const arabic = surahArabicOf(surah);
  return arabic ? `${surahNameOf(surah)}  ·  ${arabic}` : surahNameOf(surah);
}

/**
 * Both numbers must match, since ayah 6 of another surah may stand on the same page. A NaN on
 * either side matches nothing.
 */
function isPlayingWord(word: GlyphWord, playing: AyahRef | null | undefined): boolean {
  return !!playing && word.surah === playing.surah && word.ayah === playing.ayah;
}

/**
 * Stands above the line on which the surah begins: the framed title first, then the Basmala where
 * the surah takes one.
 */
function SurahOpening({ surah, ink, accent }: { surah: number; ink: string; accent: string }) {
  return (
    <>
      <View testID={`surah-header-${surah}`} style={[styles.headerFrame, { borderColor: accent }]}>
        <Text style={[styles.headerText, { color: accent }]}>{surahTitle(surah)}</Text>
      </View>
      {hasBasmalaAbove(surah) && (
        <Text testID={`basmala-${surah}`} style={[styles.basmala, { color: ink }]}>
          {BASMALA}
        </Text>
      )}
    </>
  );
}

interface PageTextProps extends Omit<GlyphPageProps, 'fsActive' | 'onFsTap' | 'onPlayAyah'> {
  data: GlyphPageData;
  /**
   * Decides the font and the text together: the glyph codes are drawn only with the page's own
   * font, the Uthmani text only with the default font.
   */
  fontUsable: boolean;
  onWordPress: (word: GlyphWord) => void;
}

function PageText({ page, data, fontUsable, availW, pageH, fontScale, ink, accent, playing, onWordPress }: PageTextProps) {
  const { fontSize, lineHeight } = glyphSizes(availW, pageH, fontScale);
  // The words take the line's font, size and ink; a span carries only the recited ayah's highlight.
  const lineStyle = useMemo(
    () => ({ fontFamily: fontUsable ? pageFontFamily(page) : undefined, fontSize, lineHeight, color: ink }),
    [fontUsable, page, fontSize, lineHeight, ink],
  );
  // With the accent #124F62 the background becomes #124F6233, which is the accent at 20 percent
  // opacity (0x33 of 255).
  const playingStyle = useMemo(() => ({ color: accent, backgroundColor: withAlpha(accent, '33') }), [accent]);

  return (
    <ScrollView
      testID={`glyph-page-${page}`}
      style={styles.fill}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      {data.lines.map((line) => {
        // The map holds only the lines where a surah begins, so for other lines this is undefined
        // and no opening is drawn.
        const openingSurah = data.surahStartLines.get(line.lineNumber);
        return (
          <View key={line.lineNumber}>
            {openingSurah !== undefined && <SurahOpening surah={openingSurah} ink={ink} accent={accent} />}
            <Text testID={`glyph-line-${line.lineNumber}`} style={[styles.line, lineStyle]}>
              {line.words.map((word, index) => (
                <Text
                  key={index}
                  suppressHighlighting
                  onPress={() => onWordPress(word)}
                  style={isPlayingWord(word, playing) ? playingStyle : undefined}
                >
                  {`${fontUsable ? word.code : word.uthmani} `}
                </Text>
              ))}
            </Text>
          </View>
        );
      })}
      <Text testID="glyph-page-number" style={[styles.pageNumber, { color: ink }]}>
        {toArabicNum(page)}
      </Text>
    </ScrollView>
  );
}

/**
 * Shown when the glyph data is missing after a load has ended. A font failure alone does not lead
 * here, because the Uthmani text can still be drawn.
 */
function PageFailure({ page, ink, accent, onRetry }: { page: number; ink: string; accent: string; onRetry: () => void }) {
  return (
    <View testID={`glyph-page-failed-${page}`} style={[styles.fill, styles.centred]}>
      <Ionicons name="cloud-offline-outline" size={44} color={ink} />
      <Text style={[styles.failureText, { color: ink }]}>{`Couldn’t load page ${page}`}</Text>
      <Pressable
        testID={`glyph-page-retry-${page}`}
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.retry, { backgroundColor: accent }]}
      >
        <Text style={styles.retryLabel}>Retry</Text>
      </Pressable>
    </View>
  );
}

function GlyphPageView(props: GlyphPageProps) {
  const { page, ink, accent, fsActive, onFsTap, onPlayAyah } = props;
  // Called ahead of the early returns, as React needs the same hooks on every render. The hook
  // checks the page range itself and loads nothing for a page outside it.
  const { data, fontUsable, failed, retry } = useGlyphPageLoad(page);

  const handleWordPress = useCallback(
    (word: GlyphWord) => {
      // In full screen the tap never recites, even when onFsTap is missing. Outside it, the page
      // goes along with the surah and ayah.
      if (fsActive) onFsTap?.();
      else onPlayAyah?.(page, word.surah, word.ayah);
    },
    [fsActive, onFsTap, onPlayAyah, page],
  );

  // This check has to come first: a page out of range is never loaded, so it has neither data nor
  // a failure and would show the spinner for good.
  if (!isPageInRange(page)) return <View testID={`glyph-page-empty-${page}`} style={styles.fill} />;
  if (failed) return <PageFailure page={page} ink={ink} accent={accent} onRetry={retry} />;
  if (!data) {
    return (
      <View testID={`glyph-page-loading-${page}`} style={[styles.fill, styles.centred]}>
        <ActivityIndicator size="large" color={accent} />
      </View>
    );
  }
  // By now the load has ended with data. Only fontUsable is still open, and it may be false.
  return <PageText {...props} data={data} fontUsable={fontUsable} onWordPress={handleWordPress} />;
}

function sameAyah(a: AyahRef | null | undefined, b: AyahRef | null | undefined): boolean {
  // When either is missing they are equal only if both are, so a change between null and undefined
  // does not count as one.
  if (!a || !b) return !a === !b;
  return a.surah === b.surah && a.ayah === b.ayah;
}

// A change of what another page recites, or a pager scroll, must not redraw this page.
function samePageProps(before: GlyphPageProps, after: GlyphPageProps): boolean {
  // Keys are taken from both sides, so a prop present in only one of them, such as an onFsTap that
  // is added later, is compared too.
  const keys = Object.keys({ ...before, ...after }) as (keyof GlyphPageProps)[];
  // Apart from playing, props are compared by identity. A parent that passes a new callback on
  // each render makes the page draw each time, while a new playing object with the same numbers
  // does not.
  return keys.every((key) => (key === 'playing' ? sameAyah(before.playing, after.playing) : before[key] === after[key]));
}

/** One mushaf page in its glyph font, loaded by itself, with surah openings and the recited ayah. */
export const GlyphPage = memo(GlyphPageView, samePageProps);

/**
 * In content, flexGrow lets a short page fill the scroll area and sit in its middle, while a page
 * taller than the area still scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 12 },
  headerFrame: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 4,
    paddingHorizontal: 8,
    marginTop: 6,
    alignItems: 'center',
  },
  headerText: { fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
  basmala: { fontSize: 20, textAlign: 'center', writingDirection: 'rtl', marginVertical: 4 },
  line: { width: '100%', textAlign: 'center', writingDirection: 'rtl' },
  pageNumber: { fontSize: 15, fontWeight: '600', opacity: 0.55, textAlign: 'center', marginTop: 8 },
  failureText: { fontSize: 16, textAlign: 'center' },
  retry: { borderRadius: 999, paddingHorizontal: 20, paddingVertical: 10 },
  retryLabel: { color: '#fff', fontWeight: '600', fontSize: 15 },
});
