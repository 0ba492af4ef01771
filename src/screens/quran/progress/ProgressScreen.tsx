/*
 * Shows one of three views according to what useProgressSummary returns: a spinner, an error
 * notice or the loaded summary. Once loaded, the summary is split among cards for memorisation,
 * streak, last activity and scores, with the teacher figures last for an owner. The cards take
 * their values as props and do no fetching, while fallbacks for missing figures are applied here
 * or in the helpers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProgressSummary } from '@/backend/types';
import { HeaderDecor } from '@/components/HeaderDecor';
import { PageTitle } from '@/components/PageTitle';
import { View as ThemedView } from '@/components/Themed';
import { useGoBack } from '@/components/hooks/useGoBack';
import { CenteredNotice } from '@/screens/admin/CenteredNotice';
import type { IoniconName } from '@/screens/admin/ioniconName';
import { useAppSelector } from '@/state/hooks';
import { isOwner } from '@/state/owners';
import { useAppColors } from '@/theme/useAppColors';

import { ProgressBar } from './ProgressBar';
import { ScoresCard } from './ScoresCard';
import { SummaryCard } from './SummaryCard';
import { lastActiveText, memorisedPercent } from './summaryFigures';
import { TeacherCard } from './TeacherCard';
import { useProgressSummary } from './useProgressSummary';

interface FigureCardProps {
  icon: IoniconName;
  iconColor: string;
  /**
   * Already formatted by the caller, so that a count and a date can share one card. It is kept to
   * a single line and cut off if too long.
   */
  value: string;
  label: string;
  /**
   * Also the stem of the value's own test ID: "progress-streak" gives "progress-streak-value".
   */
  testID: string;
}

function FigureCard({ icon, iconColor, value, label, testID }: FigureCardProps) {
  const colors = useAppColors();
  return (
    <SummaryCard testID={testID} style={styles.figure}>
      <Ionicons name={icon} size={26} color={iconColor} />
      <View style={styles.figureText}>
        <Text testID={`${testID}-value`} style={[styles.figureValue, { color: colors.primary }]} numberOfLines={1}>
          {value}
        </Text>
        <Text style={[styles.figureLabel, { color: colors.textMuted }]}>{label}</Text>
      </View>
    </SummaryCard>
  );
}

function MemorisationCard({ summary }: { summary: ProgressSummary }) {
  const colors = useAppColors();
  // A missing count reads as 0. The line below prints the count as it is, while the bar gets a
  // percentage: 57 gives 50%, and 120 still prints 120 beside a full bar.
  const memorised = summary.memorized_surahs ?? 0;
  return (
    <SummaryCard testID="progress-memorisation">
      <Text style={[styles.cardTitle, { color: colors.text }]}>Memorisation Progress</Text>
      <Text style={[styles.line, { color: colors.textMuted }]}>{memorised} of 114 surahs memorised</Text>
      <ProgressBar percent={memorisedPercent(memorised)} />
    </SummaryCard>
  );
}

/** "My Progress" over the tab group: the backend's figures of the member's memorisation and tests. */
export function ProgressScreen() {
  const colors = useAppColors();
  const goBack = useGoBack();
  // Selects the yes-or-no answer and not the user object, so other changes to the user's data do
  // not render the screen again.
  const owner = useAppSelector((state) => isOwner(state.user.data));
  const load = useProgressSummary();

  // The early returns come after all the hooks, which React needs to be called in the same order
  // at every render.
  if (load.kind === 'loading') {
    return (
      <ThemedView style={styles.screen}>
        <CenteredNotice testID="progress-loading" text="Loading progress...">
          <ActivityIndicator size="large" color={colors.primary} />
        </CenteredNotice>
      </ThemedView>
    );
  }
  // This view has neither title nor back control, and it shows the load's message as it stands,
  // for example "Progress fetch failed: 500".
  if (load.kind === 'error') {
    return (
      <ThemedView style={styles.screen}>
        <CenteredNotice
          testID="progress-error"
          tone="error"
          icon="alert-circle-outline"
          title="Could not load progress"
          text={load.message}
        />
      </ThemedView>
    );
  }

  // With loading and error handled above, the type narrows to the loaded case, which alone carries
  // these two. The teacher figures are null when there are none to show, as after a refusal, and
  // the card is then left out while the rest of the screen stays.
  const { summary, teacher } = load;
  return (
    <ThemedView style={styles.screen}>
      <HeaderDecor />
      <PageTitle title="My Progress" onBack={goBack} clearBlob />
      <ScrollView testID="progress-summary" contentContainerStyle={styles.column}>
        <MemorisationCard summary={summary} />
        <View style={styles.figures}>
          <FigureCard
            testID="progress-streak"
            icon="flame"
            iconColor={colors.warning}
            value={String(summary.streak_days ?? 0)}
            label="Day streak"
          />
          <FigureCard
            testID="progress-last-active"
            icon="time-outline"
            iconColor={colors.primary}
            value={lastActiveText(summary.last_active_at)}
            label="Last active"
          />
        </View>
        <ScoresCard scores={summary.recent_scores} />
        {owner && teacher !== null ? <TeacherCard stats={teacher} /> : null}
      </ScrollView>
    </ThemedView>
  );
}

/**
 * The two figure cards each take flex 1 and so share their row equally; the text inside needs its
 * own flex to stay within the space beside the icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: 16, paddingTop: 20, paddingBottom: 40, gap: 14 },
  cardTitle: { fontSize: 16, fontWeight: 'bold' },
  line: { fontSize: 14, marginTop: 6 },
  figures: { flexDirection: 'row', gap: 14 },
  figure: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  figureText: { flex: 1 },
  figureValue: { fontSize: 20, fontWeight: 'bold' },
  figureLabel: { fontSize: 12, marginTop: 2 },
});
