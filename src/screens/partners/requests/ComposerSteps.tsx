/*
 * Renders the stages of composing a test request: picking surahs, confirming them, waiting for the
 * send and seeing its outcome. The components hold no state of their own; data comes in as props
 * and presses go out through callbacks. The caller therefore owns the selection, decides which
 * stage is shown and performs the send. The selection edited in the first stage has the same entry
 * type that the confirm stage lists.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { MemorizationEntry } from '@/backend/types';
import { SurahMemorizationPicker } from '@/components/SurahMemorizationPicker';
import { useAppColors } from '@/theme/useAppColors';

import { GatedButton } from './GatedButton';
import { surahWithRange } from './requestTexts';

// The composer's texts are fixed English.
const RANGE_TEXTS = { full: '(Full)', range: (from: unknown, to: unknown) => `(Ayah ${String(from)}–${String(to)})` };

/**
 * The selection is controlled: the picker reports a new list through onChange, and the caller must
 * pass it back for the change to show.
 */
interface SelectStepProps {
  name: string;
  eligibleIds: readonly number[];
  selection: MemorizationEntry[];
  onChange: (selection: MemorizationEntry[]) => void;
  onReview: () => void;
}

export function SelectStep({ name, eligibleIds, selection, onChange, onReview }: SelectStepProps) {
  // Read before the early return below, because React hooks must run in the same order on every
  // render.
  const colors = useAppColors();
  // With nothing eligible the picker would have no surahs to offer, so the message replaces the
  // whole step, including the review button.
  if (eligibleIds.length === 0) {
    return (
      <Text testID="composer-none-eligible" style={[styles.message, { color: colors.textMuted }]}>
        {`${name} can’t test any of the surahs you’ve memorised yet.`}
      </Text>
    );
  }
  // Drives both the gate and the footnote. GatedButton ignores presses while not ready, so
  // onReview does not run from here with an empty selection.
  const empty = selection.length === 0;
  return (
    <>
      <Text style={[styles.hint, { color: colors.textMuted }]}>
        {`Pick the surahs you want to be tested on. Only surahs you memorised that ${name} can test are shown.`}
      </Text>
      <View style={styles.picker}>
        <SurahMemorizationPicker memorizations={selection} allowedSurahIds={eligibleIds} onChange={onChange} />
      </View>
      <GatedButton
        testID="composer-review"
        ready={!empty}
        color={colors.primary}
        textColor={colors.onPrimary}
        onPress={onReview}
      >
        Review Request
      </GatedButton>
      {empty ? (
        <Text style={[styles.footnote, { color: colors.textMuted }]}>Select at least one surah to continue</Text>
      ) : null}
    </>
  );
}

/**
 * Going back to edit and sending are both left to the caller; this step only displays the
 * selection and does not change it.
 */
interface ConfirmStepProps {
  name: string;
  selection: MemorizationEntry[];
  onEdit: () => void;
  onSend: () => void;
}

/**
 * The surah id is the React key of each chip, so the selection should hold at most one entry per
 * surah.
 */
export function ConfirmStep({ name, selection, onEdit, onSend }: ConfirmStepProps) {
  const colors = useAppColors();
  // The chips scroll inside their own area, which leaves Edit and Send Request outside the
  // scrolled content however many surahs were picked. RANGE_TEXTS supplies the English range
  // wording; a range from 1 to 5, for instance, is formatted as "(Ayah 1–5)".
  return (
    <>
      <Text style={[styles.hint, { color: colors.text }]}>{`You're requesting ${name} to test you on:`}</Text>
      <ScrollView style={styles.chips} contentContainerStyle={styles.chipsContent}>
        {selection.map((entry) => (
          <View
            key={entry.surahId}
            style={[styles.chip, { borderColor: colors.primary, backgroundColor: colors.inactiveBackground }]}
          >
            <Text style={[styles.chipText, { color: colors.text }]}>{surahWithRange(entry, RANGE_TEXTS)}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.row}>
        <Button testID="composer-edit" mode="outlined" textColor={colors.primary} style={styles.rowButton} onPress={onEdit}>
          Edit
        </Button>
        <Button
          testID="composer-send"
          mode="contained"
          buttonColor={colors.primary}
          textColor={colors.onPrimary}
          style={styles.rowButton}
          onPress={onSend}
        >
          Send Request
        </Button>
      </View>
    </>
  );
}

/**
 * Offers no button, so a send in progress can be neither repeated nor cancelled from this step.
 */
export function LoadingStep() {
  const colors = useAppColors();
  return (
    <View testID="composer-loading" style={styles.centred}>
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={[styles.message, { color: colors.text }]}>Sending request…</Text>
    </View>
  );
}

/**
 * The caller supplies the wording and the action, so one layout serves both finishing and
 * retrying. The kind chooses the icon, the colours and the test ids.
 */
interface OutcomeStepProps {
  kind: 'done' | 'error';
  text: string;
  buttonLabel: string;
  onPress: () => void;
}

/** The end of a send: sent, or the reason it failed. */
export function OutcomeStep({ kind, text, buttonLabel, onPress }: OutcomeStepProps) {
  const colors = useAppColors();
  // On success only the icon takes this colour and the text stays neutral; on an error both take
  // it.
  const color = kind === 'done' ? colors.success : colors.error;
  return (
    <View testID={`composer-${kind}`} style={styles.centred}>
      <Ionicons name={kind === 'done' ? 'checkmark-circle' : 'alert-circle'} size={56} color={color} />
      <Text style={[styles.message, { color: kind === 'done' ? colors.text : color }]}>{text}</Text>
      <Button
        testID={kind === 'done' ? 'composer-finish' : 'composer-retry'}
        mode="contained"
        buttonColor={colors.primary}
        textColor={colors.onPrimary}
        style={styles.wideButton}
        onPress={onPress}
      >
        {buttonLabel}
      </Button>
    </View>
  );
}

/**
 * The picker takes the free height through flex, whereas flexGrow 0 stops the chip list from
 * stretching, so the buttons follow straight after it.
 */
const styles = StyleSheet.create({
  hint: { fontSize: 14, lineHeight: 20, marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  picker: { flex: 1 },
  footnote: { fontSize: 12, textAlign: 'center', marginTop: 6 },
  wideButton: { alignSelf: 'stretch', borderRadius: 12, marginTop: 12 },
  chips: { flexGrow: 0, marginVertical: 8 },
  chipsContent: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { fontSize: 13, fontWeight: '600' },
  row: { flexDirection: 'row', gap: 12, marginTop: 8 },
  rowButton: { flex: 1, borderRadius: 12 },
  centred: { alignItems: 'center', gap: 12, paddingVertical: 24 },
});
