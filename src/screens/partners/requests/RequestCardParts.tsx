/*
 * Holds the building blocks that the request cards share: the frame, the title row, the status
 * chip, the surah list and the call line. The last three take raw request data, have a helper turn
 * it into texts and colours, and render nothing when none results, so a card can include them
 * without checking first.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/theme/useAppColors';
import { withAlpha } from '@/theme/withAlpha';

import { callInfoLine, statusChip, surahLine } from './requestTexts';
import { surahItemsOf } from './surahEligibility';

interface RequestCardProps {
  testID: string;
  borderColor: string;
  /** Drawn faded, as for requests that are over. */
  faded?: boolean;
  /**
   * Laid out in a column with the card's own gap; a child that renders nothing leaves no empty
   * space.
   */
  children: ReactNode;
}

/** The frame of one request on the requests tab. */
export function RequestCard({ testID, borderColor, faded = false, children }: RequestCardProps) {
  const colors = useAppColors();
  return (
    <View
      testID={testID}
      style={[styles.card, { borderColor, backgroundColor: colors.cardBackground }, faded && styles.faded]}
    >
      {children}
    </View>
  );
}

/** A title on the left and something beside it on the right. */
export function CardTitleRow({ title, children }: { title: string; children?: ReactNode }) {
  const colors = useAppColors();
  return (
    <View style={styles.titleRow}>
      <Text style={[styles.title, { color: colors.text }]} numberOfLines={2}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export function StatusChip({ status, testID }: { status: unknown; testID?: string }) {
  const { t } = useTranslation();
  const colors = useAppColors();
  // `tone` is a key of the palette rather than a colour, so the chip follows the current theme.
  const { label, tone } = statusChip(status, t);
  // A status without a label gets no chip at all. The return stands below the hooks because React
  // needs the same hooks to run on each render.
  if (label === '') return null;
  const color = colors[tone];
  return (
    <View testID={testID} style={[styles.chip, { borderColor: color, backgroundColor: withAlpha(color, '22') }]}>
      <Text style={[styles.chipText, { color }]}>{label}</Text>
    </View>
  );
}

/** One "• Surah (range)" line for each entry of a surah list. */
export function SurahLines({ surahs, testID }: { surahs: unknown; testID?: string }) {
  const { t } = useTranslation();
  const colors = useAppColors();
  // The list is typed `unknown` and goes through this helper first, so the code below works on an
  // array even when the request has no list.
  const items = surahItemsOf(surahs);
  if (items.length === 0) return null;
  return (
    <View testID={testID} style={styles.lines}>
      {items.map((item, index) => (
        <Text key={index} style={[styles.line, { color: colors.text }]}>
          {surahLine(item, t)}
        </Text>
      ))}
    </View>
  );
}

/** What became of the request's call, when there is something to say. */
export function CallInfo({ request, testID }: { request: Parameters<typeof callInfoLine>[0]; testID?: string }) {
  const { t } = useTranslation();
  const colors = useAppColors();
  // The parameter type is taken from `callInfoLine`, so what this component accepts follows that
  // function's signature.
  const info = callInfoLine(request, t);
  if (!info) return null;
  return (
    <Text testID={testID} style={[styles.callInfo, { color: colors[info.tone] }]}>
      {info.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1.5, borderRadius: 16, padding: 14, marginHorizontal: 16, marginBottom: 12, gap: 8 },
  faded: { opacity: 0.7 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flexShrink: 1, fontSize: 16, fontWeight: '700' },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2 },
  chipText: { fontSize: 12, fontWeight: '700' },
  lines: { gap: 2 },
  line: { fontSize: 14, lineHeight: 20 },
  callInfo: { fontSize: 13, fontWeight: '600' },
});
