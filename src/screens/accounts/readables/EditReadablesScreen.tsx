/*
 * Lets the member tick surahs and saves the list. The edits are local state that starts from the
 * stored member and afterwards changes only through the picker. On save, readablesToSave joins
 * them with the memorised surahs, updateReadables sends the result, and the resulting action
 * decides between the success and the failure toast. A busy flag keeps saves from overlapping, and
 * a ref tells whether the screen is still mounted when the answer comes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useStore } from 'react-redux';

import type { MemorizationEntry } from '@/backend/types';
import { HeaderDecor } from '@/components/HeaderDecor';
import { PageTitle } from '@/components/PageTitle';
import { SurahMemorizationPicker } from '@/components/SurahMemorizationPicker';
import { Text, View as ThemedView } from '@/components/Themed';
import { useBusyFlag } from '@/components/hooks/useBusyFlag';
import { useGoBack } from '@/components/hooks/useGoBack';
import { useToast } from '@/components/toast';
import { useAppDispatch } from '@/state/hooks';
import type { RootState } from '@/state/rootReducer';
import { updateReadables } from '@/state/user';
import { useAppColors } from '@/theme/useAppColors';

import { readablesToSave, startingReadables } from './readablesList';

/** "/edit-readables": the surahs the member can test others on; memorised ones always go too. */
export function EditReadablesScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The store itself rather than a selector: getState() gives the member at the moment of the
  // call, and the screen does not re-render when the member is reloaded.
  const store = useStore<RootState>();
  const colors = useAppColors();
  const showToast = useToast();
  const goBack = useGoBack();
  // Taken once: the refresh tick's reloads of the member leave the edits alone.
  const [edited, setEdited] = useState<MemorizationEntry[]>(() => startingReadables(store.getState().user.data));
  const { busy: saving, start, stop } = useBusyFlag();
  // A ref, because save reads it after its await and needs the value of that moment; a state
  // variable would still have the value from the render that created save.
  const open = useRef(true);

  useEffect(() => {
    // Set again on each mount, since the cleanup clears it. React's StrictMode runs effect,
    // cleanup and effect in development, and without this line the ref would stay false and a save
    // would never go back.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const save = async () => {
    // Catches a second press that comes before the disabled button has rendered.
    if (!start()) return;
    // The memorised list is read now, not when the editor opened, so surahs added by a reload
    // meanwhile are sent too. Edits of 55 alone with 1 and 18 memorised give 55, 1, 18.
    const readables = readablesToSave(edited, store.getState().user.data?.memorizations);
    // Without unwrap() a failed thunk resolves to a rejected action instead of throwing, so stop()
    // is reached without a try block.
    const action = await dispatch(updateReadables(readables));
    stop();
    // A rejected action gives undefined and takes the failure branch, as does a fulfilled one with
    // another status, such as 201. The edits stay in place for another try.
    const status = updateReadables.fulfilled.match(action) ? action.payload.status : undefined;
    if (status === 200) {
      showToast(t('readables.saved', 'Saved — matches will use this.'), 'success');
      // Closed meanwhile by the member: going back now would leave the screen they went to.
      if (open.current) goBack();
    } else {
      showToast(t('readables.saveFailed', 'Couldn’t save. Try again.'), 'error');
    }
  };

  return (
    <ThemedView style={styles.screen}>
      <HeaderDecor />
      <PageTitle title={t('readables.title', 'Surahs I Can Test')} onBack={goBack} />
      <View style={[styles.hint, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }]}>
        <Ionicons name="information-circle" size={20} color={colors.primary} />
        <Text style={[styles.hintText, { color: colors.textMuted }]}>
          {t(
            'readables.hint',
            'Surahs you can read well enough to test others on. Everything you’ve memorised is included automatically.',
          )}
        </Text>
      </View>
      <View style={styles.picker}>
        <SurahMemorizationPicker memorizations={edited} onChange={setEdited} />
      </View>
      <Button
        testID="readables-save"
        mode="contained"
        buttonColor={colors.primary}
        textColor={colors.onPrimary}
        loading={saving}
        disabled={saving}
        onPress={save}
        style={styles.save}
      >
        {t('readables.save', 'Save')}
      </Button>
    </ThemedView>
  );
}

/**
 * `picker` has flex 1, so it takes the height left between the hint and the save button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  hint: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 16,
    padding: 12,
    borderWidth: 1,
    borderRadius: 12,
  },
  hintText: { flex: 1, fontSize: 14, lineHeight: 20 },
  picker: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  save: { margin: 16, borderRadius: 12, paddingVertical: 4 },
});
