/*
 * Shows a button that flips the member between online and offline by dispatching a thunk to the
 * store. The new face is not assumed in advance: it arrives as a changed status prop, and until
 * the request settles a busy flag swaps the content for a spinner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useBusyFlag } from '@/components/hooks/useBusyFlag';
import { useAppDispatch } from '@/state/hooks';
import { updateUserStatus } from '@/state/user';
import { useAppColors } from '@/theme/useAppColors';

const OFFLINE_RED = '#dc2626';

/**
 * The floating switch of the member's own presence. Its face follows the status the server last
 * answered with; one change at a time is sent.
 */
export function OwnStatusButton({ status }: { status: unknown }) {
  const { t } = useTranslation();
  const colors = useAppColors();
  const dispatch = useAppDispatch();
  const { busy, start, stop } = useBusyFlag();
  // Every status but 'offline' offers the way out, including a missing one. With 'away' the button
  // reads "Go Offline" and sends 'offline'; with 'offline' it sends 'online'.
  const goesOffline = status !== 'offline';
  const background = goesOffline ? OFFLINE_RED : colors.primary;
  const foreground = goesOffline ? '#ffffff' : colors.onPrimary;
  const label = goesOffline
    ? t('dashboard.goOffline', { defaultValue: 'Go Offline' })
    : t('dashboard.goOnline', { defaultValue: 'Go Online' });

  const toggleUserStatus = () => {
    // start() doubles as the lock: when it returns false a change is already under way and the
    // press is dropped. The stop in finally releases it, or the button would spin on.
    if (!start()) return;
    // The thunk settles either way; the face changes only with the server's answer in the store.
    void dispatch(updateUserStatus({ status: goesOffline ? 'offline' : 'online' })).finally(stop);
  };

  return (
    <Pressable
      testID="own-status-button"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={toggleUserStatus}
      style={[styles.button, { backgroundColor: background }]}
    >
      {busy ? (
        <ActivityIndicator testID="own-status-busy" size="small" color={foreground} />
      ) : (
        <>
          <Ionicons name={goesOffline ? 'radio-button-on' : 'power'} size={18} color={foreground} />
          <Text style={[styles.label, { color: foreground }]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The minimum width and height keep the button from shrinking when the spinner replaces the icon
 * and label. The absolute position takes it out of the layout, so it floats over its parent's
 * content.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    minWidth: 132,
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 18,
    borderRadius: 23,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  label: { fontSize: 15, fontWeight: '700' },
});
