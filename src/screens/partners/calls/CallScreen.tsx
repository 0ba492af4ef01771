/*
 * Draws one ongoing call from three sources: the engine's state from `usePeer`, the session's
 * actions from `useCallSession`, and the member's test requests from the store. The call itself
 * lives in the engine, so closing this view by minimising leaves it running. Presses go out to the
 * engine or the session, and the changed state comes back through the hooks. The loudspeaker
 * choice is the one piece of state kept here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { webImageAddress } from '@/lib/webImageAddress';
import { useAndroidBackHandler } from '@/platform/backButton';
import { hasVideo, RemoteVideo } from '@/platform/remoteMedia';
import { setAudioMode } from '@/platform/sound';
import { useAppSelector } from '@/state/hooks';

import { requestListsOf } from '../requests/requestSections';
import { CallControls } from './CallControls';
import { useCallScreenColors } from './callScreenColors';
import { partnerNameOf, QUALITY_BADGES, statusPillText } from './callTexts';
import type { CallProfile } from './callTypes';
import { findCallRequest } from './findCallRequest';
import { InitialsBadge } from './InitialsBadge';
import { usePeer } from './PeerProvider';
import { TestedSurahsCard } from './TestedSurahsCard';
import { useDiagnostics, useElapsedSeconds, useQuality } from './useCallReadouts';
import { useCallSession } from './useCallSession';

export interface CallScreenProps {
  /**
   * The route builds this from a JSON parameter, so no field is certain to be there or to have the
   * right type; `name` and `avatar` are checked before they are used.
   */
  matchProfile: CallProfile;
  /** The test request's id, only as a positive whole number; null for none. */
  testRequestId: string | null;
  /** The answering side, or a screen reopened from the ongoing-call bar: it neither dials nor rings. */
  isIncoming?: boolean;
}

/** The full-screen view of the call: who, its state and length, what is tested, and its controls. */
export function CallScreen({ matchProfile, testRequestId, isIncoming = false }: CallScreenProps) {
  const { t } = useTranslation();
  const colors = useCallScreenColors();
  const insets = useSafeAreaInsets();
  const { callStatus, callStartedAt, activeCall, localStream, remoteStream, reconnecting, muted, setMuted } = usePeer();
  // Carries a fallback for the heading, such as "Unknown". The surahs card is given the raw name
  // or null instead, because it has its own wording for a partner without one ("them").
  const partnerName = partnerNameOf(matchProfile, t);
  // The session decides whether opening dials and rings, and what End leads to. End must go
  // through `handleEndCall`: the session follows the call's end with the cancel, the rating or the
  // way back, as the side and the stage require.
  const { callEnded, handleEndCall, minimize } = useCallSession({
    profile: matchProfile,
    testRequestId,
    isIncoming,
    partnerName,
  });
  const connected = callStatus === 'connected';
  // Counted from the engine's start time and not from when this view mounted, so reopening a
  // minimised call continues its count.
  const elapsed = useElapsedSeconds(callStartedAt, connected);
  const diagnostics = useDiagnostics(activeCall);
  const quality = useQuality(activeCall, connected);
  const [isSpeaker, setIsSpeaker] = useState(false);
  const testRequests = useAppSelector((state) => state.user?.testRequests);
  const userId = useAppSelector((state) => state.user?.data?.id);
  // The request id comes first, but may be null, as on the answering side. The partner's id then
  // finds the request: with no id given and a partner of id 2, the request shared with that member
  // is still shown.
  const callRequest = findCallRequest(requestListsOf(testRequests), testRequestId, matchProfile.id);

  // Returning true marks the hardware press as handled, so Android does not also run its own back
  // action after the view has been minimised.
  const onBack = useCallback(() => {
    minimize();
    return true;
  }, [minimize]);
  useAndroidBackHandler({ onBack });

  const toggleMute = () => {
    // Without a microphone stream there is nothing to mute, and the press is ignored. The icon
    // follows when the engine's `muted` changes.
    if (localStream) setMuted(!muted);
  };

  const toggleSpeaker = async () => {
    // Worked out once, so the mode asked for and the state stored afterwards cannot disagree even
    // if a render happens during the wait.
    const speaker = !isSpeaker;
    try {
      // Just `throughEarpiece` differs between the two routes: false for the loudspeaker, true for
      // the earpiece. Recording stays allowed in both, as the microphone is in use throughout the
      // call.
      await setAudioMode({
        allowsRecording: true,
        playsInSilentMode: true,
        activeInBackground: true,
        lowersOtherAudio: false,
        throughEarpiece: !speaker,
      });
      // Reached once the device has accepted the mode. After a failure the old value stays, so the
      // button keeps offering the change that did not happen.
      setIsSpeaker(speaker);
    } catch {
      // the sound stays where it was
    }
  };

  const pill = statusPillText(callStatus, callEnded, elapsed, t);
  const avatar = webImageAddress(matchProfile.avatar);
  // Hidden while there is no reading yet and while reconnecting, when the banner takes over.
  const badge = quality !== null && !reconnecting ? QUALITY_BADGES[quality] : null;

  // The video comes first and fills the screen, so the rest is drawn on top of it. The top inset
  // is applied once: with an inset of 47 the banner pads 53 and the row below it 8, and without
  // the banner the row pads 59 itself. The card is keyed by request id, so a different request
  // starts with a fresh card and not with the side last switched to.
  return (
    <View testID="call-screen" style={[styles.screen, { backgroundColor: colors.backdrop }]}>
      <RemoteVideo stream={remoteStream} style={StyleSheet.absoluteFill} />
      {reconnecting && (
        <View testID="call-reconnecting" style={[styles.banner, { paddingTop: insets.top + 6 }]}>
          <Text style={styles.bannerText}>↻ Reconnecting…</Text>
        </View>
      )}
      <View style={[styles.topRow, { paddingTop: (reconnecting ? 8 : insets.top + 12) }]}>
        <Pressable
          testID="call-minimize"
          accessibilityRole="button"
          accessibilityLabel="Minimize call"
          hitSlop={10}
          onPress={minimize}
          style={[styles.minimize, { backgroundColor: colors.surface }]}
        >
          <Ionicons name="chevron-down" size={24} color={colors.text} />
        </Pressable>
        {badge && (
          <View testID="call-quality" style={[styles.quality, { backgroundColor: badge.color }]}>
            <Text style={styles.qualityText}>{badge.label}</Text>
          </View>
        )}
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {!hasVideo(remoteStream) &&
          (avatar !== null ? (
            <Image
              testID="call-avatar"
              source={{ uri: avatar }}
              accessibilityLabel={`${partnerName}'s avatar`}
              style={styles.avatar}
            />
          ) : (
            <InitialsBadge testID="call-initials" name={partnerName} size={AVATAR_SIZE} fill={colors.surface} textColor={colors.text} />
          ))}
        <Text testID="call-partner-name" style={[styles.name, { color: colors.text }]} numberOfLines={2}>
          {partnerName}
        </Text>
        {!connected && diagnostics !== '' && (
          <Text testID="call-diagnostics" style={[styles.diagnostics, { color: colors.muted }]}>
            {diagnostics}
          </Text>
        )}
        {pill !== null && (
          <View style={[styles.pill, { backgroundColor: colors.surface }]}>
            <Text testID="call-status" style={[styles.pillText, { color: colors.text }]}>
              {pill}
            </Text>
          </View>
        )}
        {callRequest && (
          <TestedSurahsCard
            key={callRequest.id}
            request={callRequest}
            userId={userId}
            partnerName={typeof matchProfile.name === 'string' && matchProfile.name !== '' ? matchProfile.name : null}
            colors={colors}
          />
        )}
      </ScrollView>
      <View style={[styles.controls, { paddingBottom: insets.bottom + 24 }]}>
        <CallControls
          colors={colors}
          muted={muted}
          speaker={isSpeaker}
          labels={{
            mute: t('call.mute', { defaultValue: 'Mute' }),
            unmute: t('call.unmute', { defaultValue: 'Unmute' }),
            end: t('call.end', { defaultValue: 'End' }),
            speaker: t('call.speaker', { defaultValue: 'Speaker' }),
            earpiece: t('call.earpiece', { defaultValue: 'Earpiece' }),
          }}
          onMute={toggleMute}
          onEnd={handleEndCall}
          onSpeaker={() => void toggleSpeaker()}
        />
      </View>
    </View>
  );
}

/**
 * May stand below the component, which reads it when rendering, but has to come before `styles`,
 * which reads it as the module loads.
 */
const AVATAR_SIZE = 128;

/**
 * The avatar's radius is half its size, 64 of 128, which makes it a circle. The status text uses
 * digits of equal width, so the pill does not jitter as the seconds change.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: { backgroundColor: '#ca8a04', paddingBottom: 6, alignItems: 'center' },
  bannerText: { color: '#ffffff', fontWeight: '700', fontSize: 14 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  minimize: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  quality: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4, opacity: 0.85 },
  qualityText: { color: '#ffffff', fontWeight: '700', fontSize: 13 },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 24, paddingVertical: 16 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  name: { fontSize: 26, fontWeight: '700', textAlign: 'center' },
  diagnostics: { fontSize: 12, textAlign: 'center' },
  pill: { borderRadius: 999, paddingHorizontal: 16, paddingVertical: 6 },
  pillText: { fontSize: 16, fontWeight: '600', fontVariant: ['tabular-nums'] },
  controls: { paddingTop: 12 },
});
