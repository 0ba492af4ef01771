/*
 * Shows the surahs under sticky juz headings, with the three totals above, and moves a surah to
 * its next status on a tap. The statuses live in the store's quranProgress slice: the totals and
 * the rows both derive from it, and the seeding hook fills in memorised surahs from the member
 * record. A tap first changes the store, then reads the new status back and sends that to the
 * backend, so the display never waits for the network.
 */
import { useCallback, useMemo } from 'react';
import { SectionList, StyleSheet, Text, type SectionListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import { HeaderDecor } from '@/components/HeaderDecor';
import { PageTitle } from '@/components/PageTitle';
import { View } from '@/components/Themed';
import { useGoBack } from '@/components/hooks/useGoBack';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { cycleSurahProgress, syncProgressToBackend } from '@/state/quranProgress';
import type { RootState } from '@/state/rootReducer';
import { useAppColors } from '@/theme/useAppColors';

import { TotalsCards } from './TotalsCards';
import { TrackerRow } from './TrackerRow';
import { buildSections, progressTotals, shownStatus, type JuzSection, type SurahEntry } from './trackerTable';
import { useSeedFromMemorizations } from './useSeedFromMemorizations';

/**
 * Built once when the module loads. The sections hold no status, so the same array serves every
 * render and the surah objects passed to the rows keep their identity.
 */
const SECTIONS = buildSections();

const surahKey = (surah: SurahEntry) => String(surah.number);

/** The hidden "progress" tab: each surah's memorisation status, changed by a tap and posted. */
export function ProgressTab() {
  const colors = useAppColors();
  const goBack = useGoBack();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const progress = useAppSelector((state) => state.quranProgress.progress);
  const totals = useMemo(() => progressTotals(progress), [progress]);
  useSeedFromMemorizations();

  // Reads the store at tap time instead of closing over progress, which would be the value of the
  // last render. It also keeps this callback the same across status changes, which the memoised
  // rows depend on.
  const handleTap = useCallback(
    (surahNumber: number) => {
      dispatch(cycleSurahProgress({ surahNumber }));
      // The status the tap set, read back at once so quick taps each post their own.
      const status = shownStatus(store.getState().quranProgress.progress[surahNumber]);
      // The order matters: the status must be read after the cycle action, or the old one would be
      // posted. The promise is deliberately not awaited, as the row has already changed.
      void dispatch(syncProgressToBackend(surahNumber, status));
    },
    [dispatch, store],
  );

  // A new function whenever progress changes, so the list renders its items again. Only the rows
  // whose status differs do real work, because surah and handleTap stay the same for the memoised
  // TrackerRow.
  const renderItem: SectionListRenderItem<SurahEntry, JuzSection> = useCallback(
    ({ item }) => <TrackerRow surah={item} status={shownStatus(progress[item.number])} onPress={handleTap} />,
    [progress, handleTap],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: JuzSection }) => (
      <Text
        testID={`progress-section-${section.juz}`}
        style={[styles.sectionTitle, { color: colors.textMuted, backgroundColor: colors.inactiveBackground }]}
      >
        {section.title}
      </Text>
    ),
    [colors],
  );

  return (
    <View style={styles.screen}>
      <HeaderDecor />
      <PageTitle title="My Progress" onBack={goBack} clearBlob />
      <TotalsCards totals={totals} />
      <Text style={[styles.hint, { color: colors.textMuted }]}>
        Tap a surah to cycle through: Not Started → Learning → Memorized
      </Text>
      <SectionList
        testID="progress-list"
        sections={SECTIONS}
        keyExtractor={surahKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled
        extraData={progress}
        initialNumToRender={16}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hint: { fontSize: 12, textAlign: 'center', marginTop: 12, marginBottom: 8, paddingHorizontal: 16 },
  sectionTitle: {
    fontSize: 13,
    fontWeight: 'bold',
    letterSpacing: 1,
    textTransform: 'uppercase',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  list: { paddingBottom: 32 },
});
