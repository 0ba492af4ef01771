/*
 * Puts the Quran tab together: it joins the pager, zoom, full screen, recitation and sheets, most
 * of whose state lives in their own hooks. The current page is the centre of it. Swipes, buttons,
 * the route, stored readings, the go-to sheet and the recitation all change it through the pager,
 * and the title, the bars, the translation sheet and the stored position follow. The bars stand
 * around the pager normally and float over it in full screen. Hook order matters, since later
 * hooks take the results of earlier ones and the stored position must be read before it is
 * written.
 */
import { useIsFocused, useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderDecor } from '@/components/HeaderDecor';
import { PageTitle } from '@/components/PageTitle';
import { firstParam } from '@/lib/firstParam';
import { useAppColors } from '@/theme/useAppColors';
import { useThemeMode } from '@/theme/useThemeMode';
import { withAlpha } from '@/theme/withAlpha';

import { lastReadOfPage, writeLastRead } from '../data/lastRead';
import { surahForPage } from '../data/pageGeometry';
import type { PageAyah } from '../data/pageText';
import { reciterName } from '../data/reciters';
import { surahNameOf } from '../data/surahList';
import { recitedRowIndex } from '../recitation/recitedRow';
import { recitationStatus } from '../recitation/statusLine';
import { useRecitation } from '../recitation/useRecitation';
import { GoToSheet } from '../sheets/GoToSheet';
import { MUSHAF_RECITER_TEXTS, ReciterSheet } from '../sheets/ReciterSheet';
import { TranslationSheet } from '../sheets/TranslationSheet';
import { useGoToSheet } from '../sheets/useGoToSheet';
import { useReciterSheet } from '../sheets/useReciterSheet';
import { useTranslationSheet } from '../sheets/useTranslationSheet';
import { BottomBar } from './BottomBar';
import { mushafColors } from './mushafColors';
import { MushafPager } from './MushafPager';
import { OverlayTopBar } from './OverlayTopBar';
import { PageBar } from './PageBar';
import { destinationPage, namesDestination, type MushafParams } from './routeParams';
import type { MushafReadings } from './storedReadings';
import { useFullScreen } from './useFullScreen';
import { useHiddenTabBar } from './useHiddenTabBar';
import { useMushafPager } from './useMushafPager';
import { useMushafZoom } from './useMushafZoom';
import { useOverlay } from './useOverlay';
import { useStoredReadings } from './useStoredReadings';

/** Before the pager area has been laid out, its height is guessed from the window's. */
function guessedPagerHeight(windowHeight: number): number {
  // A window 800 high gives 500, and one 500 high gives the floor of 300, so a small window never
  // yields a zero or negative page height.
  return Math.max(300, windowHeight - 300);
}

/** The visible Quran tab: the 604 glyph pages in a pager that turns like an Arabic book. */
export function MushafTextScreen() {
  const params = useLocalSearchParams<MushafParams>();
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const { width, height: windowHeight } = useWindowDimensions();
  const mode = useThemeMode();
  const palette = useAppColors();
  const colors = useMemo(() => mushafColors(mode, palette), [mode, palette]);

  // Fixed at the first render: the pager uses it as its starting item. Later routes move the page
  // through the effect below, and a route that names no destination starts at 1 until the stored
  // page is read.
  const [startPage] = useState(() => destinationPage(params) ?? 1);
  const [laidOutHeight, setLaidOutHeight] = useState<number>();
  // Once measured, the real height wins. It is measured again when the bars come or go, because
  // the pager's area then changes size.
  const pagerHeight = laidOutHeight ?? guessedPagerHeight(windowHeight);

  const zoom = useMushafZoom();
  const overlay = useOverlay();
  // Taken out one by one so that callbacks can depend on a single function instead of the whole
  // overlay object.
  const { show: showOverlay, hide: hideOverlay, toggle: toggleOverlay } = overlay;
  const fullScreen = useFullScreen(overlay);
  const { sheet, openGoTo } = useGoToSheet();

  const { restoreZoom } = zoom;
  const pager = useMushafPager(startPage, width);
  const { goToPage, pageRef, page } = pager;

  // The recitation gets the page as a ref together with goToPage, so it can see the page on show
  // when an ayah ends and turn to the next one.
  const recitation = useRecitation({
    pageRef,
    goToPage,
    showOverlay,
    fullScreen: fullScreen.active,
    switchTimeRef: fullScreen.switchTimeRef,
  });
  const { playAyah, togglePlay, chooseReciter, restoreReciter, playingAyah, loading, playing, audioError } = recitation;
  // Kept between renders because the memoised BottomBar compares this object by identity.
  const status = useMemo(() => recitationStatus({ playingAyah, loading, playing, audioError }), [playingAyah, loading, playing, audioError]);
  const { sheet: reciterSheet, openReciters } = useReciterSheet();
  const translation = useTranslationSheet(page);
  const { openTranslation, restoreScale } = translation;

  // The reads go out first, so they return what was stored before this screen's first write.
  const applyReadings = useCallback(
    (readings: MushafReadings) => {
      // An undefined reading means that there was nothing usable in storage, and the current value
      // is left alone. Each setting is tested separately, so a bad position doesn't hold back the
      // zoom or the voice.
      if (readings.reciter !== undefined) restoreReciter(readings.reciter);
      if (readings.zoom !== undefined) restoreZoom(readings.zoom);
      if (readings.translationScale !== undefined) restoreScale(readings.translationScale);
      if (readings.page !== undefined) goToPage(readings.page);
    },
    [restoreReciter, restoreZoom, restoreScale, goToPage],
  );
  // The stored page is asked for only when the route names no destination; otherwise it would pull
  // the reader away from the page just opened. The other settings are applied in both cases.
  useStoredReadings(!namesDestination(params), applyReadings);

  const pageParam = firstParam(params.page);
  const surahParam = firstParam(params.surahNumber);
  const navParam = firstParam(params.nav);
  // `navParam` isn't used in the body but has to be a dependency: opening surah 18 again after
  // swiping away changes only this stamp, and the effect must run again. A route without a target
  // leaves the page where it is.
  useEffect(() => {
    const target = destinationPage({ page: pageParam, surahNumber: surahParam });
    if (target !== undefined) goToPage(target);
  }, [pageParam, surahParam, navParam, goToPage]);

  // Runs for the first page too, so a tab that opens at 1 and restores 321 writes 1 and then 321.
  // It must stay below the stored readings, as effects run in the order they are declared.
  useEffect(() => {
    void writeLastRead(lastReadOfPage(page));
  }, [page]);

  useHiddenTabBar(fullScreen.active);

  const handlePagerLayout = useCallback((event: LayoutChangeEvent) => setLaidOutHeight(event.nativeEvent.layout.height), []);
  // Reads the ref at the time of the press, so two quick presses move two pages even without a
  // render in between. On page 1 this asks for page 0; keeping within the book is left to
  // goToPage.
  const handlePrev = useCallback(() => goToPage(pageRef.current - 1), [goToPage, pageRef]);
  const handleNext = useCallback(() => goToPage(pageRef.current + 1), [goToPage, pageRef]);
  const openSurahGoTo = useCallback(() => openGoTo('surah'), [openGoTo]);
  // Opens at the page on show at the press, and the callback needn't change with each turn of the
  // page.
  const handleTranslation = useCallback(() => openTranslation(pageRef.current), [openTranslation, pageRef]);
  const handleTogglePlay = useCallback(() => void togglePlay(), [togglePlay]);
  const closeReciters = reciterSheet.onClose;
  const handleChooseReciter = useCallback(
    (id: string) => {
      // Closes the sheet first and doesn't wait for the new voice, which may take time to load.
      closeReciters();
      void chooseReciter(id);
    },
    [closeReciters, chooseReciter],
  );
  const { rows } = translation.sheet;
  // The row is looked up in the rows now loaded for this page. It marks the playing row and also
  // tells the sheet where to scroll.
  const recitedRow = recitedRowIndex(rows, playingAyah, page);
  // The sheet follows the recited row at each change of the ayah, the page or the rows.
  const followKey = useMemo(() => [playingAyah, page, rows], [playingAyah, page, rows]);
  const isPlayingRow = useCallback((_: PageAyah, index: number) => index === recitedRow, [recitedRow]);
  // The ayah is named by its surah and its number within that surah, since one page can hold ayahs
  // of several surahs.
  const playRow = useCallback((row: PageAyah) => playAyah(page, row.surah, row.numberInSurah), [playAyah, page]);
  const openGoToFromOverlay = useCallback(() => {
    // Starts the overlay's time again before the sheet covers it, so the overlay is still there
    // when the sheet has been used.
    showOverlay();
    openGoTo('surah');
  }, [showOverlay, openGoTo]);
  // A touch anywhere on an overlay bar keeps the overlay up; the touch still reaches its button.
  const keepOverlay = useCallback(() => {
    showOverlay();
    return false;
  }, [showOverlay]);

  // Drawn once: a turn of the page leaves the header decoration as it is.
  const headerDecor = useMemo(() => <HeaderDecor />, []);
  const surahName = surahNameOf(surahForPage(page));
  const overlayBar = { backgroundColor: colors.pageBackground, borderColor: withAlpha(colors.ink, '22') };
  // Both conditions are needed: an overlay still marked visible must not be drawn over the normal
  // bars.
  const overlayShown = fullScreen.active && overlay.visible;

  // One element serves two places, under the pager or inside the overlay, and the conditions below
  // exclude each other, so it is never drawn twice. In full screen its style adds the page colour,
  // a border and room for the bottom inset.
  const bottomBar = (
    <BottomBar
      colors={colors}
      zoom={zoom.zoom}
      onZoom={zoom.stepZoom}
      onPrev={handlePrev}
      onNext={handleNext}
      reciterName={reciterName(recitation.reciter)}
      onReciters={openReciters}
      onTranslation={handleTranslation}
      loading={loading}
      playing={playing}
      onTogglePlay={handleTogglePlay}
      status={status}
      style={fullScreen.active ? [overlayBar, styles.bottomEdge, { paddingBottom: insets.bottom + 10 }] : null}
    />
  );

  // The order of the children in the pager's area matters. The pressable layer covers the pages
  // and hides the overlay on a tap, and the two bars come after it so that they lie on top and get
  // their own touches. The status bar is set only while the tab has focus, which leaves it to the
  // other tabs when they are open.
  return (
    <View testID="mushaf-text-screen" style={[styles.screen, { backgroundColor: colors.pageBackground }]}>
      {isFocused && <StatusBar style={colors.statusBar} hidden={fullScreen.active} />}
      {!fullScreen.active && (
        <>
          {headerDecor}
          <PageTitle title={surahName} />
          <PageBar page={page} colors={colors} onFullScreen={fullScreen.enter} onGoTo={openSurahGoTo} />
        </>
      )}
      <View style={styles.pagerArea} onLayout={handlePagerLayout}>
        <MushafPager
          listRef={pager.listRef}
          startPage={startPage}
          onRest={pager.handleRest}
          onContentSizeChange={pager.handleContentSizeChange}
          width={width}
          height={pagerHeight}
          zoom={zoom.zoom}
          pinching={zoom.pinching}
          onPinch={zoom.handlePinch}
          colors={colors}
          fullScreen={fullScreen.active}
          insets={insets}
          onFsTap={toggleOverlay}
          playing={playingAyah}
          onPlayAyah={playAyah}
        />
        {overlayShown && (
          <>
            <Pressable testID="mushaf-overlay-layer" accessible={false} style={StyleSheet.absoluteFill} onPress={hideOverlay} />
            <View
              style={[styles.floatingTop, overlayBar, { paddingTop: insets.top }]}
              onStartShouldSetResponderCapture={keepOverlay}
            >
              <OverlayTopBar
                surahName={surahName}
                page={page}
                colors={colors}
                onExit={fullScreen.leave}
                onGoTo={openGoToFromOverlay}
              />
            </View>
            <View style={styles.floatingBottomHolder} onStartShouldSetResponderCapture={keepOverlay}>
              {bottomBar}
            </View>
          </>
        )}
      </View>
      {!fullScreen.active && bottomBar}
      <GoToSheet {...sheet} goToPage={goToPage} accent={colors.accent} onAccent={colors.onAccent} />
      <ReciterSheet
        {...reciterSheet}
        {...MUSHAF_RECITER_TEXTS}
        reciter={recitation.reciter}
        onChoose={handleChooseReciter}
        accent={colors.accent}
      />
      <TranslationSheet
        {...translation.sheet}
        page={page}
        isPlayingRow={isPlayingRow}
        playing={playing}
        onPlayRow={playRow}
        followIndex={recitedRow}
        followKey={followKey}
        accent={colors.accent}
        tint={withAlpha(colors.accent, '22')}
      />
    </View>
  );
}

/**
 * The floating bars are positioned absolutely, so showing or hiding them doesn't resize the pager
 * or lay out its pages again.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  pagerArea: { flex: 1 },
  floatingTop: { position: 'absolute', top: 0, left: 0, right: 0, borderBottomWidth: StyleSheet.hairlineWidth },
  bottomEdge: { borderTopWidth: StyleSheet.hairlineWidth },
  floatingBottomHolder: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
