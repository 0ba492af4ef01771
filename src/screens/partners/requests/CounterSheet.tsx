/*
 * Lets the tester choose surahs for a counter request in a bottom sheet and confirm the choice.
 * The caller owns both the request and the selection: a non-null request opens the sheet, and each
 * edit is filtered to eligible surahs before it is handed back. Submitting only calls onSubmit, so
 * accepting and attaching are the caller's work.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { MemorizationEntry, TestRequest } from '@/backend/types';
import { BottomSheet } from '@/components/BottomSheet';
import { SurahMemorizationPicker } from '@/components/SurahMemorizationPicker';
import { useAppColors } from '@/theme/useAppColors';

import { GatedButton } from './GatedButton';
import { memberName } from './requestTexts';
import { onlyEligible } from './surahEligibility';

interface CounterSheetProps {
  /** The request being accepted with a counter request; none while the sheet is closed. */
  request: TestRequest | null;
  /** The surahs the requester may be asked to test. */
  eligibleIds: readonly number[];
  /**
   * Controlled by the caller, so it does not reset by itself when the sheet closes or another
   * request is opened.
   */
  selection: MemorizationEntry[];
  onChange: (selection: MemorizationEntry[]) => void;
  onSubmit: () => void;
  onClose: () => void;
}

/** The tester picks surahs for the requester to test them on, then accepts with them attached. */
export function CounterSheet({ request, eligibleIds, selection, onChange, onSubmit, onClose }: CounterSheetProps) {
  const { t } = useTranslation();
  const colors = useAppColors();
  // The request is null while the sheet is closed, yet this still runs, so memberName must cope
  // with undefined.
  const name = memberName(request?.requester);
  // Keeps the submit button gated, so a counter request is not submitted from here without a
  // surah.
  const empty = selection.length === 0;

  // The picker is already limited to the eligible ids, but its result goes through onlyEligible as
  // well, so the caller's list is filtered even if the picker returns other entries.
  return (
    <BottomSheet
      visible={request !== null}
      tall
      testID="counter-sheet"
      title={t('requests.counterTitle', { defaultValue: 'Ask {{name}} to test you', name })}
      onClose={onClose}
    >
      <Text style={[styles.hint, { color: colors.textMuted }]}>
        {t('requests.counterPickHint', {
          defaultValue: 'Pick surahs you’ve memorised for them to test you on. This won’t hold up the call.',
        })}
      </Text>
      <View style={styles.picker}>
        <SurahMemorizationPicker
          memorizations={selection}
          allowedSurahIds={eligibleIds}
          onChange={(list) => onChange(onlyEligible(list, eligibleIds))}
        />
      </View>
      <GatedButton testID="counter-submit" ready={!empty} color={colors.success} textColor="#ffffff" onPress={onSubmit}>
        {t('requests.counterAcceptAttach', { defaultValue: 'Accept & attach my request' })}
      </GatedButton>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: 14, lineHeight: 20, marginBottom: 8 },
  picker: { flex: 1 },
});
