/*
 * Joins the pager, bars, sheets and recitation of the page-image mushaf around one current page.
 * The pager owns that page: buttons, the go-to sheet and the recitation change it through
 * goToPage, and a swipe through the pager's rest handler. From it follow the title, the saved
 * reading position and the translation sheet. Zoom, translation mode and reciter start at
 * defaults, are replaced by stored settings after opening, and are written back when the user
 * changes them. Handlers read refs, so they act on the latest value without being created anew for
 * each page.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRefState } from '@/components/hooks/useRefState';
import { firstParam } from '@/lib/firstParam';
import { screenOrientation } from '@/platform/screenOrientation';
import { useAppColors } from '@/theme/useAppColors';
import { useThemeMode } from '@/theme/useThemeMode';

import { lastReadOfPage, writeLastRead } from '../data/lastRead';
import { startPageForSurah, surahForPage } from '../data/pageGeometry';
import { writeScale, writeSetting } from '../data/readingSettings';
import { DEFAULT_RECITER } from '../data/reciters';
import { surahNameOf } from '../data/surahList';
import { useMushafPager } from '../mushaf/useMushafPager';
import { GoToSheet } from '../sheets/GoToSheet';
import { MUSHAF_RECITER_TEXTS, ReciterSheet } from '../sheets/ReciterSheet';
import { TranslationSheet } from '../sheets/TranslationSheet';
import { useGoToSheet } from '../sheets/useGoToSheet';
import { useReciterSheet } from '../sheets/useReciterSheet';
import { useTranslationSheet } from '../sheets/useTranslationSheet';
import { ControlBar } from './ControlBar';
import { pageImageLook } from './pageImageLook';
import { PageImagePager } from './PageImagePager';
import { pagerItems } from './pageItems';
import { steppedPageZoom } from './pageZoom';
import type { PageImageSettings } from './storedSettings';
import { TitleBar } from './TitleBar';
import { useOpeningSettings } from './useOpeningSettings';
import { usePageRecitation } from './usePageRecitation';

/**
 * A query parameter that is repeated in the address arrives as an array, so both are read through
 * firstParam.
 */
type MushafScreenParams = { surahNumber?: string | string[]; surahName?: string | string[] };

/**
 * The printed mushaf as page images: one page a screen in portrait, spreads in landscape, paged from
 * the right, with bars that a tap on the page hides and shows, zoom, the translation sheet and recitation.
 */
export function MushafScreen() {
  const params = useLocalSearchParams<MushafScreenParams>();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // A square window counts as portrait.
  const landscape = width > height;
  const mode = useThemeMode();
  const palette = useAppColors();
  const look = useMemo(() => pageImageLook(mode, palette), [mode, palette]);

  // Taken once, at opening.
  const [startPage] = useState(() => startPageForSurah(firstParam(params.surahNumber) ?? ''));
  const items = pagerItems(landscape);
  const pager = useMushafPager(startPage, width, items);
  // Use page for what is drawn and pageRef in handlers and asynchronous work, where the page of an
  // older render could be out of date.
  const { page, pageRef, goToPage } = pager;
  // A rotation creates the pager anew at the page current then.
  const [opening, setOpening] = useState({ landscape, page: startPage });
  // Setting state during render makes React render again before it draws the children, so the new
  // pager isn't built with the old opening page. The comparison ends the loop: after the update
  // both orientations agree.
  if (opening.landscape !== landscape) setOpening({ landscape, page });

  const [barsShown, setBarsShown] = useState(true);
  const [zoom, zoomRef, setZoom] = useRefState(1);
  const [translationMode, translationModeRef, setTranslationMode] = useRefState(false);
  const [reciter, reciterRef, setReciter] = useRefState(DEFAULT_RECITER);

  const { sheet: goToSheet, openGoTo } = useGoToSheet();
  const { sheet: reciterSheet, openReciters } = useReciterSheet();
  const translation = useTranslationSheet(page);
  const { openTranslation, restoreScale, showError } = translation;
  // The recitation gets refs because it outlives single renders: a load or the end of an ayah
  // comes later and needs the reciter and page of that moment. A missing page text is shown as the
  // translation sheet's error.
  const recitation = usePageRecitation({ reciterRef, pageRef, goToPage, onTextMissing: showError });
  const { playingAyah, playAyahAt, restart } = recitation;

  useOpeningSettings(
    useCallback(
      (settings: PageImageSettings) => {
        // Undefined means there is no stored value to apply, so the default stays. These setters
        // change state only, so restoring a setting doesn't write it again.
        if (settings.reciter !== undefined) setReciter(settings.reciter);
        if (settings.translationMode) setTranslationMode(true);
        if (settings.zoom !== undefined) setZoom(settings.zoom);
        if (settings.translationScale !== undefined) restoreScale(settings.translationScale);
      },
      [setReciter, setTranslationMode, setZoom, restoreScale],
    ),
  );

  // Rotation is allowed just while this screen is mounted; the cleanup puts the app back to
  // portrait.
  useEffect(() => {
    screenOrientation.unlock();
    return () => screenOrientation.lockPortrait();
  }, []);

  // Runs at opening as well as on page changes, so merely opening the mushaf replaces the stored
  // reading position.
  useEffect(() => {
    void writeLastRead(lastReadOfPage(page));
  }, [page]);

  // A spread shows two pages, so a step of one could stay on the same spread: from 37, Next goes
  // to 39. A target past either end, such as 605, is held at the last or first page by goToPage.
  const step = landscape ? 2 : 1;
  const handleNext = useCallback(() => goToPage(pageRef.current + step), [goToPage, pageRef, step]);
  const handlePrev = useCallback(() => goToPage(pageRef.current - step), [goToPage, pageRef, step]);
  const openSurahGoTo = useCallback(() => openGoTo('surah'), [openGoTo]);
  const goBack = useCallback(() => router.back(), []);

  const handlePageTap = useCallback(() => {
    if (translationModeRef.current) openTranslation(pageRef.current);
    else setBarsShown((shown) => !shown);
  }, [translationModeRef, openTranslation, pageRef]);

  const toggleTranslationMode = useCallback(() => {
    // The new value is computed once from the ref, so the state, the stored text and the choice to
    // open the sheet agree.
    const next = !translationModeRef.current;
    setTranslationMode(next);
    void writeSetting('mushafTranslation', String(next));
    if (next) openTranslation(pageRef.current);
  }, [translationModeRef, setTranslationMode, openTranslation, pageRef]);

  const stepPageZoom = useCallback(
    (delta: -1 | 1) => {
      const next = steppedPageZoom(zoomRef.current, delta);
      setZoom(next);
      void writeScale('mushafZoom', next);
    },
    [zoomRef, setZoom],
  );

  const { onClose: closeReciters } = reciterSheet;
  // The restart comes last, after the new reciter is set and written, so the current ayah is
  // loaded in the new voice and not the old one.
  const chooseReciter = useCallback(
    async (id: string) => {
      setReciter(id);
      closeReciters();
      await writeSetting('reciter', id);
      restart();
    },
    [setReciter, closeReciters, restart],
  );

  // The page is compared too, because the recitation may be on another page than the sheet, where
  // the same index is a different ayah.
  const isPlayingRow = useCallback(
    (_: unknown, index: number) => playingAyah?.page === page && playingAyah.idx === index,
    [playingAyah, page],
  );
  const playRow = useCallback((_: unknown, index: number) => playAyahAt(pageRef.current, index), [playAyahAt, pageRef]);
  // The list follows the playing row when the playing ayah or the page changes (and at opening).
  const followKey = useMemo(() => ({ playingAyah, page }), [playingAyah, page]);
  // Undefined while nothing plays or the recited ayah is on another page, so the sheet has no row
  // to follow.
  const followIndex = playingAyah?.page === page ? playingAyah.idx : undefined;

  const surahName = firstParam(params.surahName);
  // A name from the route stays for the whole visit; an absent or empty one gives way to the surah
  // of the current page.
  const title = surahName ? surahName : surahNameOf(surahForPage(page));

  return (
    <View testID="page-image-screen" style={[styles.screen, { backgroundColor: look.pageBackground }]}>
      <StatusBar style={look.statusBar} hidden={landscape} />
      <PageImagePager
        listRef={pager.listRef}
        openingPage={opening.page}
        landscape={landscape}
        width={width}
        height={height}
        zoom={zoom}
        bg={look.pageBackground}
        tint={look.tint}
        onRest={pager.handleRest}
        onContentSizeChange={pager.handleContentSizeChange}
        onPageTap={handlePageTap}
      />
      {barsShown && (
        <>
          <View style={styles.top}>
            <TitleBar title={title} page={page} topInset={insets.top} look={look} onBack={goBack} onGoTo={openSurahGoTo} />
          </View>
          <View style={styles.bottom}>
            <ControlBar
              look={look}
              bottomInset={insets.bottom}
              reciter={reciter}
              showZoom={!landscape}
              zoom={zoom}
              translationMode={translationMode}
              playingAyah={playingAyah}
              playing={recitation.playing}
              audioLoading={recitation.audioLoading}
              onReciters={openReciters}
              onZoom={stepPageZoom}
              onTranslation={toggleTranslationMode}
              onNext={handleNext}
              onPlay={recitation.togglePlay}
              onPrev={handlePrev}
            />
          </View>
        </>
      )}
      <GoToSheet {...goToSheet} goToPage={goToPage} accent={look.accent} onAccent={look.onAccent} />
      <ReciterSheet
        {...reciterSheet}
        {...MUSHAF_RECITER_TEXTS}
        reciter={reciter}
        onChoose={chooseReciter}
        accent={look.accent}
      />
      <TranslationSheet
        {...translation.sheet}
        page={page}
        isPlayingRow={isPlayingRow}
        playing={recitation.playing}
        onPlayRow={playRow}
        followIndex={followIndex}
        followKey={followKey}
        accent={look.accent}
        tint={look.highlight}
      />
    </View>
  );
}

/**
 * The bars lie over the pager instead of beside it, so hiding them doesn't change the size of the
 * page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
