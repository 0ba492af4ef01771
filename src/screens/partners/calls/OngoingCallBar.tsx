/*
 * Shows a bar with the call's name and running time, one press target that returns to the call and
 * another that ends it. Status, profile and start time come from usePeer, so the bar holds no call
 * state of its own. It renders nothing when the status is outside its list or the path contains
 * the call path.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { usePathname, useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CALL_PATH } from '../callHref';
import { fmtElapsed } from './callTexts';
import type { CallStatus } from './callTypes';
import { usePeer } from './PeerProvider';
import { useElapsedSeconds } from './useCallReadouts';

const BAR_GREEN = '#16a34a';
/**
 * 'incoming' is absent as well as 'idle': when a second caller rings during a connected call the
 * status turns to 'incoming', and the bar is gone until it changes back.
 */
const SHOWN_WHILE: readonly CallStatus[] = ['calling', 'connecting', 'connected'];

/**
 * Leads back to a call in progress from any screen but the call screen. The call screen it opens
 * is in answering mode whichever side the user is on, so it neither dials nor rings again.
 */
export function OngoingCallBar() {
  const router = useRouter();
  const pathname = usePathname();
  const insets = useSafeAreaInsets();
  const { callStatus, activeCallProfile, callStartedAt, endCall } = usePeer();
  const connected = callStatus === 'connected';
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render.
  const elapsed = useElapsedSeconds(callStartedAt, connected);

  // A test on the path's text: it also hides the bar on the calls tab ("/calls").
  if (!SHOWN_WHILE.includes(callStatus) || pathname.includes(CALL_PATH)) return null;

  // A missing, empty or non-string name becomes the word 'call', so both lines of text have
  // something to show.
  const name = typeof activeCallProfile?.name === 'string' && activeCallProfile.name !== '' ? activeCallProfile.name : 'call';
  // The profile travels as JSON text in the route's params. A null profile is sent as '{}', so the
  // text still parses to an object.
  const goToCall = () =>
    router.push({ pathname: CALL_PATH, params: { profile: JSON.stringify(activeCallProfile ?? {}), incoming: '1' } });

  return (
    <View testID="ongoing-call-bar" style={[styles.bar, { paddingTop: insets.top + 8 }]}>
      <Pressable testID="ongoing-call-return" accessibilityRole="button" onPress={goToCall} style={styles.main}>
        <Ionicons name="call" size={20} color="#ffffff" />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {connected ? 'Tap to return to call' : `Calling ${name}…`}
          </Text>
          <Text testID="ongoing-call-detail" style={styles.detail} numberOfLines={1}>
            {connected ? `${name} · ${fmtElapsed(elapsed)}` : name}
          </Text>
        </View>
      </Pressable>
      <Pressable testID="ongoing-call-end" accessibilityRole="button" onPress={endCall} style={styles.end} hitSlop={6}>
        <Text style={styles.endText}>End</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: BAR_GREEN,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
    gap: 12,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  title: { color: '#ffffff', fontSize: 14, fontWeight: '700' },
  detail: { color: 'rgba(255,255,255,0.9)', fontSize: 13, fontVariant: ['tabular-nums'] },
  end: { backgroundColor: 'rgba(0,0,0,0.22)', borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
  endText: { color: '#ffffff', fontWeight: '700', fontSize: 14 },
});
