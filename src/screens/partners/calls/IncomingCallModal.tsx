/*
 * Shows a full-screen window while the engine reports a call to answer, and passes the member's
 * choice back to it. Declining ends there; answering also opens the call screen with a small
 * profile made from the caller's details. The caller is copied into local state, because the
 * engine's value may be gone while the window is still fading.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/platform/haptics';
import { BRAND_COLOR } from '@/theme/colors';

import { CALL_PATH } from '../callHref';
import { InitialsBadge } from './InitialsBadge';
import { usePeer } from './PeerProvider';
import { RoundCallButton } from './RoundCallButton';

const DECLINE_RED = '#dc2626';
const ANSWER_GREEN = '#16a34a';

/** Offers a call that waits for an answer, over every screen; the hardware back button declines it. */
export function IncomingCallModal() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { callStatus, incomingCall, pendingIncoming, incomingCaller, answerCall, declineCall } = usePeer();
  // The status alone is not enough: either a call or a pending one must be there as well.
  const visible = callStatus === 'incoming' && (incomingCall !== null || pendingIncoming !== null);
  // The window fades out after an answer or a decline: it keeps showing the caller meanwhile.
  const [caller, setCaller] = useState(incomingCaller);
  // Setting state during render makes React render again at once with the new caller. The
  // comparison keeps this from looping, and skipping null keeps the last caller on view.
  if (incomingCaller !== null && incomingCaller !== caller) setCaller(incomingCaller);
  const callerName = caller?.callerName ?? 'Someone';

  const handleDecline = () => {
    haptics.notify('error');
    declineCall();
  };

  const handleAnswer = () => {
    haptics.notify('success');
    // Not awaited, so the call screen opens straight away while the answer is still under way.
    void answerCall();
    // JSON leaves out undefined values: without a known caller this is {"name":"Someone"}, a
    // profile with no id.
    const profile = JSON.stringify({ id: caller?.callerId, name: callerName });
    // The "1" marks the answering side, which keeps the call screen from dialling or ringing the
    // caller back.
    router.push({ pathname: CALL_PATH, params: { profile, incoming: '1' } });
  };

  // The window also covers the status bar, so the insets are added by hand: a top inset of 24 puts
  // the heading 72 from the edge.
  return (
    <Modal visible={visible} animationType="fade" statusBarTranslucent onRequestClose={handleDecline}>
      <View testID="incoming-call" style={[styles.screen, { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 48 }]}>
        <View style={styles.caller}>
          <Text style={styles.heading}>Incoming call</Text>
          <InitialsBadge
            testID="incoming-call-initials"
            name={callerName}
            size={112}
            fill="rgba(255,255,255,0.16)"
            textColor="#ffffff"
            fallback="?"
          />
          <Text testID="incoming-call-name" style={styles.name} numberOfLines={2}>
            {callerName}
          </Text>
          <Text style={styles.subtitle}>Halvoritan audio call…</Text>
        </View>
        <View style={styles.actions}>
          <RoundCallButton
            testID="incoming-call-decline"
            label="Decline"
            icon="close"
            fill={DECLINE_RED}
            iconColor="#ffffff"
            labelColor="#ffffff"
            size={72}
            onPress={handleDecline}
          />
          <RoundCallButton
            testID="incoming-call-answer"
            label="Answer"
            icon="call"
            fill={ANSWER_GREEN}
            iconColor="#ffffff"
            labelColor="#ffffff"
            size={72}
            onPress={handleAnswer}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BRAND_COLOR, justifyContent: 'space-between', alignItems: 'center' },
  caller: { alignItems: 'center', gap: 16, paddingHorizontal: 24 },
  heading: { color: 'rgba(255,255,255,0.8)', fontSize: 16, fontWeight: '600', letterSpacing: 0.5 },
  name: { color: '#ffffff', fontSize: 30, fontWeight: '700', textAlign: 'center' },
  subtitle: { color: 'rgba(255,255,255,0.75)', fontSize: 15 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});
