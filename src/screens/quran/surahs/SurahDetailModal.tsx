/*
 * Shows one surah record in a bottom sheet: the Arabic name, then labelled rows for number, verse
 * count and revelation type. The record and the visibility come from the caller, and closing is
 * just reported through `onClose`. Number and count go through helpers shared with the surah
 * sections, which may yield no value.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SurahRecord } from '@/backend/types';
import { BottomSheet } from '@/components/BottomSheet';
import { useAppColors } from '@/theme/useAppColors';

import { ayahCountOf, surahNumberOf } from './surahSections';

interface SurahDetailModalProps {
  /**
   * With null the sheet stays closed even if `visible` is true, and the title falls back to an
   * empty string.
   */
  surah: SurahRecord | null;
  visible: boolean;
  onClose: () => void;
}

/**
 * The value comes in as children because it may be plain text or, as for the revelation type, a
 * bordered badge.
 */
function DetailRow({ label, children }: { label: string; children: ReactNode }) {
  const colors = useAppColors();
  return (
    <View style={[styles.row, { borderBottomColor: colors.cardBorder }]}>
      <Text style={[styles.label, { color: colors.textMuted }]}>{label}</Text>
      {children}
    </View>
  );
}

/** One surah's details in a sheet at most 60 % high; only its close icon and the back button close it. */
export function SurahDetailModal({ surah, visible, onClose }: SurahDetailModalProps) {
  const colors = useAppColors();
  // Shared by the two plain values; the badge has its own text style.
  const valueStyle = [styles.value, { color: colors.text }];
  // `??` puts in a dash or "Unknown" for null and undefined, so a count of 0 would still appear as
  // 0.
  return (
    <BottomSheet
      visible={visible && surah !== null}
      title={surah?.name_english ?? ''}
      onClose={onClose}
      testID="surah-detail"
      maxHeight="60%"
    >
      {surah ? (
        <View>
          <Text style={[styles.arabic, { color: colors.primary }]}>{surah.name_arabic}</Text>
          <DetailRow label="Number">
            <Text style={valueStyle}>{surahNumberOf(surah) ?? '—'}</Text>
          </DetailRow>
          <DetailRow label="Total Ayat">
            <Text style={valueStyle}>{ayahCountOf(surah) ?? '—'}</Text>
          </DetailRow>
          <DetailRow label="Revelation">
            <View testID="surah-detail-revelation" style={[styles.badge, { borderColor: colors.primary }]}>
              <Text style={[styles.badgeText, { color: colors.primary }]}>{surah.revelation_type ?? 'Unknown'}</Text>
            </View>
          </DetailRow>
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The radius of 999 is far more than half the badge's height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  arabic: { fontSize: 32, textAlign: 'right', marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { fontSize: 14 },
  value: { fontSize: 15, fontWeight: '600' },
  badge: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontSize: 13, fontWeight: '600' },
});
