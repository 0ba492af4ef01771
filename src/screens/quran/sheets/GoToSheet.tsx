/*
 * Renders a bottom sheet with three tabs that all end in the same action: a page number is worked
 * out and handed to the screen. The surah and juz tabs look up a start page, while the page tab
 * takes typed digits or a preset chip. Each choice runs through one closure that asks the sheet to
 * close and then calls `goToPage`. The selected tab, the search text and the typed page arrive as
 * props with their setters, so a tab body can unmount without losing what was typed.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { SearchField } from '@/components/SearchField';
import { useAppColors } from '@/theme/useAppColors';

import { TOTAL_PAGES, startPageForJuz, startPageForSurah } from '../data/pageGeometry';
import type { SurahListEntry } from '../data/surahList';
import { filterSurahs, GO_TO_TABS, pageFieldNumber, QUICK_PAGES, type GoToTab } from './goToRules';
import type { GoToSheetState } from './useGoToSheet';

/**
 * Extends the hook's state, so the screen can spread that state into the sheet and add its own
 * navigation callback and colours.
 */
export interface GoToSheetProps extends GoToSheetState {
  /**
   * Receives whatever number the chosen tab produced. Nothing in this component limits it to
   * 1–TOTAL_PAGES, so a typed 900 arrives here as 900.
   */
  goToPage: (page: number) => void;
  /** The screen's accent (#RRGGBB) and the colour of text on it. */
  accent: string;
  onAccent: string;
}

/**
 * Typed as a full Record, so a name added to `GoToTab` fails to compile until it has a label here.
 * The tab bodies below have no such check: a new name also needs its own branch there, or its tab
 * opens empty.
 */
const TAB_LABELS: Record<GoToTab, string> = { surah: 'Surah', juz: 'Juz', page: 'Page' };
/**
 * Maps index 0–29 to 1–30, so the values can be passed to `startPageForJuz` and shown as they are.
 */
const JUZ_NUMBERS = Array.from({ length: 30 }, (_, index) => index + 1);

/** The sheet that moves a mushaf to a surah, a juz or a page; its state lives in the screen. */
export function GoToSheet(props: GoToSheetProps) {
  const { visible, tab, onClose, onTabChange, accent, onAccent } = props;
  const colors = useAppColors();

  // Shared exit for all three tabs. It requests the close itself, so a tab body just calls `onGo`
  // with a page and must not close the sheet on its own.
  const go = (page: number) => {
    onClose();
    props.goToPage(page);
  };

  return (
    <BottomSheet visible={visible} title="Go to" onClose={onClose} testID="go-to-sheet" tall closeOnBackdrop>
      <View style={styles.tabs} accessibilityRole="tablist">
        {GO_TO_TABS.map((name) => {
          // One flag drives the filled background, the label colour and the state announced to
          // screen readers, so these can't disagree.
          const selected = name === tab;
          return (
            <Pressable
              key={name}
              testID={`go-to-tab-${name}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onTabChange(name)}
              style={[styles.tab, { borderColor: accent }, selected && { backgroundColor: accent }]}
            >
              <Text style={[styles.tabLabel, { color: selected ? onAccent : colors.text }]}>{TAB_LABELS[name]}</Text>
            </Pressable>
          );
        })}
      </View>
      {tab === 'surah' && <SurahTab {...props} onGo={go} />}
      {tab === 'juz' && <JuzTab accent={accent} onGo={go} />}
      {tab === 'page' && <PageTab {...props} onGo={go} />}
    </BottomSheet>
  );
}

/**
 * Filters on each render from the search text held by the parent, so there is no local copy of the
 * results to keep in step. An empty or blank search lists all the surahs.
 */
function SurahTab({ surahSearch, onSurahSearchChange, accent, onGo }: GoToSheetProps & { onGo: (page: number) => void }) {
  const colors = useAppColors();
  // The page label and the tap target both come from `startPageForSurah`, so the page shown is the
  // page opened.
  const renderSurah = ({ item }: { item: SurahListEntry }) => (
    <Pressable
      testID={`go-to-surah-${item.number}`}
      accessibilityRole="button"
      onPress={() => onGo(startPageForSurah(item.number))}
      style={[styles.surahRow, { borderColor: colors.cardBorder }]}
    >
      <Text style={[styles.surahNumber, { color: accent }]}>{item.number}</Text>
      <Text style={[styles.surahName, { color: colors.text }]}>{item.name}</Text>
      <Text style={[styles.surahPage, { color: colors.textMuted }]}>{`p.${startPageForSurah(item.number)}`}</Text>
    </Pressable>
  );
  // The search field stays outside the list, so it doesn't scroll away with the rows. The list's
  // "handled" setting lets a tap on a row count while the keyboard is up; with the default, the
  // first tap would just dismiss the keyboard.
  return (
    <>
      <SearchField
        testID="go-to-surah-search"
        placeholder="Search surah"
        value={surahSearch}
        onChangeText={onSurahSearchChange}
        style={styles.field}
      />
      <FlatList
        data={filterSurahs(surahSearch)}
        keyExtractor={(surah) => String(surah.number)}
        renderItem={renderSurah}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
      />
    </>
  );
}

/**
 * Needs no state from the screen, so it takes just the accent and the exit callback instead of the
 * whole props object. The spoken label joins word and number, as "Juz 5", because the cell shows
 * them as two separate texts.
 */
function JuzTab({ accent, onGo }: { accent: string; onGo: (page: number) => void }) {
  const colors = useAppColors();
  return (
    <View style={styles.juzGrid}>
      {JUZ_NUMBERS.map((juz) => (
        <Pressable
          key={juz}
          testID={`go-to-juz-${juz}`}
          accessibilityRole="button"
          accessibilityLabel={`Juz ${juz}`}
          onPress={() => onGo(startPageForJuz(juz))}
          style={[styles.juzCell, { borderColor: colors.cardBorder }]}
        >
          <Text style={[styles.juzNumber, { color: accent }]}>{juz}</Text>
          <Text style={[styles.juzWord, { color: colors.textMuted }]}>Juz</Text>
        </Pressable>
      ))}
    </View>
  );
}

function PageTab({ pageText, onPageTextChange, accent, onAccent, onGo }: GoToSheetProps & { onGo: (page: number) => void }) {
  // Runs for both the keyboard's submit key and the Go button. "12abc" reads as 12 and moves
  // there; "0" or "abc" reads as undefined, so the field empties and the sheet stays open.
  const handleGo = () => {
    const page = pageFieldNumber(pageText);
    // Clears on success and on failure alike. The text belongs to the screen and outlives a close,
    // so without this the old number would still be there at the next opening.
    onPageTextChange('');
    if (page !== undefined) onGo(page);
  };
  // The chips call `onGo` directly: their numbers need no parsing, and text already typed in the
  // field is left as it was.
  return (
    <>
      <View style={styles.pageRow}>
        <View style={styles.pageField}>
          <SearchField
            icon="document-text-outline"
            testID="go-to-page-field"
            placeholder={`Page number (1–${TOTAL_PAGES})`}
            keyboardType="number-pad"
            value={pageText}
            onChangeText={onPageTextChange}
            onSubmitEditing={handleGo}
          />
        </View>
        <Pressable
          testID="go-to-page-go"
          accessibilityRole="button"
          onPress={handleGo}
          style={[styles.goButton, { backgroundColor: accent }]}
        >
          <Text style={[styles.goLabel, { color: onAccent }]}>Go</Text>
        </Pressable>
      </View>
      <View style={styles.chips}>
        {QUICK_PAGES.map((page) => (
          <Pressable
            key={page}
            testID={`go-to-page-chip-${page}`}
            accessibilityRole="button"
            accessibilityLabel={`Page ${page}`}
            onPress={() => onGo(page)}
            style={[styles.chip, { borderColor: accent }]}
          >
            <Text style={[styles.chipLabel, { color: accent }]}>{page}</Text>
          </Pressable>
        ))}
      </View>
    </>
  );
}

/**
 * In a surah row the number has a fixed width and the name takes the remaining space, so names
 * line up and page labels sit at the right edge whatever the digit count.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  tab: { flex: 1, borderWidth: 1, borderRadius: 999, paddingVertical: 8, alignItems: 'center' },
  tabLabel: { fontSize: 14, fontWeight: '600' },
  field: { marginBottom: 8 },
  list: { flexGrow: 1 },
  surahRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  surahNumber: { width: 32, fontSize: 14, fontWeight: '700', textAlign: 'center' },
  surahName: { flex: 1, fontSize: 15 },
  surahPage: { fontSize: 13 },
  juzGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
  juzCell: { width: 58, borderWidth: 1, borderRadius: 12, paddingVertical: 8, alignItems: 'center' },
  juzNumber: { fontSize: 17, fontWeight: '700' },
  juzWord: { fontSize: 11 },
  pageRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  pageField: { flex: 1 },
  goButton: { borderRadius: 12, paddingHorizontal: 20, paddingVertical: 11 },
  goLabel: { fontSize: 15, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
  chipLabel: { fontSize: 14, fontWeight: '600' },
});
