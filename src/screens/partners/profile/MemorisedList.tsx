/*
 * Draws a member's memorised surahs from a value of unknown shape, since it comes out of a parsed
 * route parameter. The value is first turned into a list of entries, and each entry then yields a
 * surah number and an optional ayah range. A null range is the one sign of a full surah, and it
 * settles both the wording and the colour of the row's pill. An empty list replaces the rows with
 * a short notice and drops the count.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/lib/isRecord';
import { getSurahName } from '@/reference/surahOptions';
import { useAppColors } from '@/theme/useAppColors';
import { withAlpha } from '@/theme/withAlpha';

import { surahItemsOf, surahNumberOf } from '../requests/surahEligibility';

/** An entry's ayah range ("from–to") when it is a part of a surah, else null. */
function ayahRangeOf(item: unknown): string | null {
  // An entry may be a bare surah number such as 36, which has no range to read and so counts as
  // full, just like a record with isFull true.
  if (!isRecord(item) || item.isFull === true) return null;
  const { fromAyah, toAyah } = item;
  // The start decides whether there is a range at all: without one the entry is shown as full,
  // even when isFull is not true.
  if (fromAyah === undefined || fromAyah === null || fromAyah === '') return null;
  // A missing end leaves the dash open: 1 and 7 give "1–7", while 5 with no end gives "5–".
  return `${String(fromAyah)}–${String(toAyah ?? '')}`;
}

/** "Quran Memorised:" with a count, then one row an entry: number, name and range. */
export function MemorisedList({ memorizations }: { memorizations: unknown }) {
  const { t } = useTranslation();
  const colors = useAppColors();
  // The count, the empty notice and the rows all read this one list, so they cannot disagree. A
  // partner record without the field ends in the empty notice.
  const entries = surahItemsOf(memorizations);

  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text style={[styles.title, { color: colors.text }]}>
          {t('profile.quranMemorised', { defaultValue: 'Quran Memorised:' })}
        </Text>
        {entries.length > 0 ? (
          <View testID="memorised-count" style={[styles.countPill, { backgroundColor: colors.primary }]}>
            <Text style={[styles.countText, { color: colors.onPrimary }]}>{entries.length}</Text>
          </View>
        ) : null}
      </View>
      {entries.length === 0 ? (
        <View testID="memorised-empty" style={[styles.empty, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }]}>
          <Text style={{ color: colors.textMuted }}>{t('profile.noSurahsListed', { defaultValue: 'No surahs listed yet.' })}</Text>
        </View>
      ) : (
        entries.map((item, index) => {
          // The number can be missing for an entry that names no surah; the badge then shows a
          // bullet.
          const number = surahNumberOf(item);
          const range = ayahRangeOf(item);
          // The same null test picks the pill's words below, so the success colour goes with
          // "(Full)" and the primary colour with a range.
          const tone = range === null ? colors.success : colors.primary;
          // The index serves as the key because a list may hold the same surah twice, which would
          // make the surah number a duplicate key. The rows keep no state of their own, so nothing
          // is carried to the wrong row.
          return (
            <View
              key={index}
              testID={`memorised-row-${index}`}
              style={[styles.row, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }]}
            >
              <View style={[styles.badge, { backgroundColor: withAlpha(colors.primary, '1f') }]}>
                <Text style={[styles.badgeText, { color: colors.primary }]}>{number ?? '•'}</Text>
              </View>
              <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
                {getSurahName(number)}
              </Text>
              <View style={[styles.rangePill, { backgroundColor: withAlpha(tone, '1f') }]}>
                <Text style={[styles.rangeText, { color: tone }]}>
                  {range === null
                    ? t('requests.full', { defaultValue: '(Full)' })
                    : `${t('quran.ayah', { defaultValue: 'Ayah' })} ${range}`}
                </Text>
              </View>
            </View>
          );
        })
      )}
    </View>
  );
}

/**
 * The name takes the free width, which pushes the range pill to the right edge and cuts a long
 * name to one line instead of squeezing the pill. The badge's radius is half its side of 34, which
 * makes it round.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16, gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 2 },
  title: { fontSize: 17, fontWeight: '700' },
  countPill: { borderRadius: 999, minWidth: 24, paddingHorizontal: 8, paddingVertical: 2, alignItems: 'center' },
  countText: { fontSize: 13, fontWeight: '700' },
  empty: { borderWidth: 1, borderRadius: 12, padding: 16, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 12, padding: 10 },
  badge: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 13, fontWeight: '700' },
  name: { flex: 1, fontSize: 15, fontWeight: '600' },
  rangePill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  rangeText: { fontSize: 12, fontWeight: '700' },
});
