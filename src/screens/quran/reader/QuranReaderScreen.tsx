/*
 * Shows one surah as a scrolling list and ties its recitation, settings, bookmark and navigation
 * together. The route parameters pick the surah, the load supplies the ayahs and their bounds, and
 * the recitation hook plays between those bounds. Each ayah that starts is stored as the last-read
 * position and scrolled into view. Values the recitation needs later travel in refs, so it sees
 * the newest settings and bounds without being rebuilt. Moving to another surah, or retrying,
 * replaces the route and starts a fresh reader.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { HeaderDecor } from '@/components/HeaderDecor';
import { useGoBack } from '@/components/hooks/useGoBack';
import { PageTitle } from '@/components/PageTitle';
import { ScreenStateNotice } from '@/components/ScreenStateNotice';
import { View as ThemedView } from '@/components/Themed';
import { firstParam } from '@/lib/firstParam';
import { useAppColors } from '@/theme/useAppColors';

import { lastReadOfAyah, writeLastRead } from '../data/lastRead';
import { RECITERS } from '../data/reciters';
import { surahNameOf } from '../data/surahList';
import { ReciterSheet } from '../sheets/ReciterSheet';
import { useReciterSheet } from '../sheets/useReciterSheet';
import { BookmarkNotice } from './BookmarkNotice';
import { PlayerBar } from './PlayerBar';
import { nextAyah, previousAyah, type PlayerBounds } from './playerRules';
import { ReaderActions } from './ReaderActions';
import { ReaderControls } from './ReaderControls';
import { ReaderList } from './ReaderList';
import {
  MUSHAF_PATH,
  neighbourParams,
  QURAN_READER_PATH,
  readerSurah,
  resumeAyahOf,
  surahParams,
  type ReaderParams,
} from './readerParams';
import type { ReaderAyah } from './surahText';
import { useBookmarkNotice } from './useBookmarkNotice';
import { useReaderRecitation } from './useReaderRecitation';
import { useReaderSettings } from './useReaderSettings';
import { useSurahLoad } from './useSurahLoad';

/** Where a scrolled-to card's top stands below the top of the list. */
const CARD_TOP_GAP = 80;
/**
 * Counted from the end of the load and not from opening the screen.
 */
export const RESUME_DELAY_MS = 400;
/**
 * The least number of cards to render first. A resumeAyah of 25 raises it to 26, enough to include
 * the target card at index 24.
 */
const FIRST_CARDS = 10;
const LAST_SURAH = 114;

/** One surah as ayah cards with their translation, recited ayah by ayah. */
export function QuranReaderScreen() {
  const params = useLocalSearchParams<ReaderParams>();
  const router = useRouter();
  const goBack = useGoBack();
  const { t } = useTranslation();
  const colors = useAppColors();
  const surahText = firstParam(params.surahNumber);
  const surahName = firstParam(params.surahName);
  // Parsed once, at mount, and fixed for the life of this reader. Undefined means an invalid
  // number, which disables the bookmark and the surah steps.
  const [surah] = useState(() => readerSurah(surahText));
  const [resumeAyah] = useState(() => resumeAyahOf(firstParam(params.resumeAyah)));

  const { loading, ayahs, bounds, error } = useSurahLoad(surah);
  const settings = useReaderSettings();
  const notice = useBookmarkNotice();
  const { sheet: reciterSheet, openReciters } = useReciterSheet();
  const listRef = useRef<FlatList<ReaderAyah>>(null);
  // These refs let `scrollToAyah` and the recitation read the latest list and bounds at call time
  // while the callbacks keep their identity. The effect below refreshes them after each change.
  const ayahsRef = useRef(ayahs);
  const boundsRef = useRef<PlayerBounds | undefined>(bounds);
  useEffect(() => {
    ayahsRef.current = ayahs;
    boundsRef.current = bounds;
  }, [ayahs, bounds]);

  const scrollToAyah = useCallback((ayah: number) => {
    // Looks the ayah up by number, because a dropped first ayah shifts the list: with ayahs 2 to 4
    // listed, ayah 2 is at index 0. An ayah that isn't listed causes no scroll.
    const index = ayahsRef.current.findIndex((entry) => entry.number === ayah);
    if (index >= 0) listRef.current?.scrollToIndex({ index, viewOffset: CARD_TOP_GAP, viewPosition: 0, animated: true });
  }, []);

  const handleAyahStart = useCallback(
    (ayah: number) => {
      // The write is not awaited, so slow storage delays neither the scroll nor the recitation.
      if (surah !== undefined) void writeLastRead(lastReadOfAyah(surah, surahName, ayah));
      scrollToAyah(ayah);
    },
    [surah, surahName, scrollToAyah],
  );

  const recitation = useReaderRecitation({
    surah,
    reciterRef: settings.reciterRef,
    repeatRef: settings.repeatRef,
    boundsRef,
    onAyahStart: handleAyahStart,
  });
  const { current, stopAndUnload, restartCurrent } = recitation;

  const loaded = !loading && error === undefined;
  // Waits for a successful load, since there is no list to scroll before that. The cleanup cancels
  // a pending scroll when the reader closes.
  useEffect(() => {
    if (!loaded || resumeAyah === undefined) return;
    const timer = setTimeout(() => scrollToAyah(resumeAyah), RESUME_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loaded, resumeAyah, scrollToAyah]);

  const { chooseReciter: storeReciter } = settings;
  const { onClose: closeReciters } = reciterSheet;
  // The id is stored before the restart, so that the current ayah is loaded again in the new
  // reciter's voice. With no current ayah the restart does nothing.
  const chooseReciter = useCallback(
    (id: string) => {
      storeReciter(id);
      closeReciters();
      restartCurrent();
    },
    [storeReciter, closeReciters, restartCurrent],
  );

  // Shows the notice only after the write has settled, and bookmarks ayah 1 when none is current.
  const bookmark = async (valid: number) => {
    await writeLastRead(lastReadOfAyah(valid, surahName, current ?? 1));
    notice.show();
  };
  // Waits for the sound to stop and unload before leaving, so the old surah isn't heard under the
  // new one.
  const openNeighbour = async (neighbour: number) => {
    await stopAndUnload();
    router.replace({ pathname: QURAN_READER_PATH, params: neighbourParams(neighbour) });
  };
  // Pushes instead of replacing, which keeps this reader and its recitation alive beneath the
  // mushaf.
  const openMushaf = () =>
    router.push({ pathname: MUSHAF_PATH, params: surahParams(surah === undefined ? undefined : String(surah), surahName) });
  // Passes on the route's own text and not the parsed number, so an invalid number leads to the
  // same error again.
  const retry = () => router.replace({ pathname: QURAN_READER_PATH, params: surahParams(surahText, surahName) });

  // Null at the edges of the listed ayahs, which disables the matching step in the player bar.
  // With bounds 2 to 4, ayah 2 has no previous and ayah 4 no next.
  const previous = previousAyah(current, bounds);
  const next = nextAyah(current, bounds);
  // The route's name wins, then the built-in list by number; an invalid surah without a name has
  // no title.
  const title = surahName ?? (surah === undefined ? undefined : surahNameOf(surah));

  return (
    <ThemedView style={styles.screen}>
      <HeaderDecor />
      <PageTitle title={title} onBack={goBack} />
      <ReaderActions
        onBookmark={surah === undefined ? null : () => void bookmark(surah)}
        onMushaf={openMushaf}
        onPreviousSurah={surah === undefined || surah <= 1 ? null : () => void openNeighbour(surah - 1)}
        onNextSurah={surah === undefined || surah >= LAST_SURAH ? null : () => void openNeighbour(surah + 1)}
      />
      <ReaderControls
        reciter={settings.reciter}
        onReciter={openReciters}
        showTranslation={settings.showTranslation}
        onTranslation={settings.toggleTranslation}
      />
      {notice.shown && <BookmarkNotice />}
      <View style={styles.body}>
        {loading ? (
          <ScreenStateNotice testID="reader-loading" loading text={t('quran.loadingSurah')} />
        ) : error !== undefined ? (
          <ScreenStateNotice
            testID="reader-error"
            icon="alert-circle-outline"
            tone="error"
            title={t(error === 'data' ? 'quran.loadErrorData' : 'quran.loadErrorNetwork')}
            action={
              <Button testID="reader-retry" mode="contained" buttonColor={colors.primary} textColor={colors.onPrimary} onPress={retry}>
                {t('common.retry')}
              </Button>
            }
          />
        ) : (
          <>
            <ReaderList
              listRef={listRef}
              surah={surah ?? 0}
              ayahs={ayahs}
              current={current}
              showTranslation={settings.showTranslation}
              onAyahPress={recitation.playAyah}
              initialCards={Math.max(FIRST_CARDS, (resumeAyah ?? 0) + 1)}
            />
            <PlayerBar
              current={current}
              total={bounds?.last ?? 0}
              playing={recitation.playing}
              starting={recitation.starting}
              repeat={settings.repeat}
              onRepeat={settings.cycleRepeat}
              onPrevious={previous === null ? null : () => recitation.playAyah(previous)}
              onPlay={recitation.togglePlay}
              onNext={next === null ? null : () => recitation.playAyah(next)}
            />
          </>
        )}
      </View>
      <ReciterSheet
        {...reciterSheet}
        title={t('quran.chooseReciter', { count: RECITERS.length })}
        placeholder={t('quran.searchReciters')}
        reciter={settings.reciter}
        onChoose={chooseReciter}
        accent={colors.primary}
      />
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
