/*
 * Collects a star rating and an optional comment for one test call and passes them to the backend.
 * The route parameters supply the request id, the partner's name and the choice of icon, while the
 * stars, the text and the focus flag live in local state. Submitting goes through a fixed order of
 * checks: a star must be chosen, an id must be present, and no other send may be running. A
 * successful send navigates back; a failed one shows a toast and keeps what was entered.
 */
import Fontisto from '@expo/vector-icons/Fontisto';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MAX_RATING_COMMENT, rateTestRequest } from '@/backend/endpoints/testRequests';
import { useBusyFlag } from '@/components/hooks/useBusyFlag';
import { useGoBack } from '@/components/hooks/useGoBack';
import { View as ThemedView } from '@/components/Themed';
import { useToast } from '@/components/toast';
import { showNativeAlert } from '@/platform/nativeAlert';
import { useAppColors } from '@/theme/useAppColors';

import { idParam, textParam } from '../routeParams';
import { STAR_AMBER, StarRow } from './StarRow';

/**
 * Indexed directly by the rating: slot 0 stands for no star chosen yet, and a rating of 4 reads
 * "Great". A sixth star in StarRow would need a sixth word here, because a missing index renders
 * nothing.
 */
const RATING_WORDS = ['', 'Poor', 'Fair', 'Good', 'Great', 'Excellent'] as const;

/** "/rating": the caller rates a finished test call from 1 to 5 stars, with an optional comment. */
export function RatingScreen() {
  // The type argument is checked only at compile time. Route parameters come from the URL, so they
  // are passed through idParam and textParam before use.
  const params = useLocalSearchParams<{ testRequestId?: string; partnerName?: string; partnerGender?: string }>();
  const testRequestId = idParam(params.testRequestId);
  // Only an absent parameter gets the fallback name; one that is present goes through textParam,
  // whatever it holds.
  const partnerName = params.partnerName === undefined ? 'Your partner' : textParam(params.partnerName);
  // Only the exact text "female" selects the female icon; any other value shows the male one.
  const female = textParam(params.partnerGender) === 'female';
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  const showToast = useToast();
  // 0 means that no star has been tapped. StarRow reports only 1 to 5, so a chosen rating can be
  // changed but not cleared.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  // Follows the focus of the comment field and is used only for its border colour.
  const [typing, setTyping] = useState(false);
  const { busy: sending, start, stop } = useBusyFlag();

  // The order of the checks matters: a user without a star gets the alert and stays, even when the
  // id is missing too.
  const handleSubmit = async () => {
    if (rating === 0) {
      showNativeAlert('Please select a rating', 'Tap a star to rate the session.');
      return;
    }
    // Without an id there is nothing to send the rating to, so Submit simply leaves the screen, as
    // Skip does.
    if (testRequestId === null) {
      goBack();
      return;
    }
    // The disabled prop takes effect only after a re-render, so a quick second tap can still get
    // here. A false result from start drops it, which prevents a double send.
    if (!start()) return;
    const sent = await rateTestRequest(testRequestId, rating, comment);
    // Cleared before the outcome is handled, so after a failure both buttons work again for the
    // next try.
    stop();
    // A failed rating stays on the screen for another try; Skip still leaves.
    if (sent) goBack();
    else showToast('Couldn’t send your rating. Try again.', 'error');
  };

  // With "handled", a tap on a star or button counts at once while the keyboard is open, instead
  // of only closing it. The return key in the multiline field blurs it rather than adding a line,
  // because of submitBehavior.
  return (
    <ThemedView style={styles.screen}>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 32 }]}
        >
          <View testID="rating-badge" style={[styles.badge, { backgroundColor: colors.inactiveBackground }]}>
            <Fontisto name={female ? 'female' : 'male'} size={40} color={colors.primary} />
          </View>
          <Text style={[styles.heading, { color: colors.text }]}>How was your session?</Text>
          <Text testID="rating-partner" style={[styles.lead, { color: colors.textMuted }]}>
            Rate your session with <Text style={[styles.bold, { color: colors.text }]}>{partnerName}</Text>
          </Text>

          <StarRow rating={rating} onRate={setRating} />
          <Text testID="rating-word" style={[styles.word, { color: STAR_AMBER }]}>
            {RATING_WORDS[rating]}
          </Text>

          <View style={styles.commentBlock}>
            <TextInput
              testID="rating-comment"
              accessibilityLabel="Comment"
              value={comment}
              onChangeText={setComment}
              onFocus={() => setTyping(true)}
              onBlur={() => setTyping(false)}
              placeholder="Add a comment (optional)…"
              placeholderTextColor={colors.placeholder}
              multiline
              maxLength={MAX_RATING_COMMENT}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              selectionColor={colors.primary}
              style={[
                styles.comment,
                { color: colors.text, backgroundColor: colors.cardBackground },
                { borderColor: typing ? colors.primary : colors.cardBorder },
              ]}
            />
            <Text testID="rating-count" style={[styles.count, { color: colors.textMuted }]}>
              {`${comment.length}/${MAX_RATING_COMMENT}`}
            </Text>
          </View>

          <Pressable
            testID="rating-submit"
            accessibilityRole="button"
            accessibilityLabel="Submit Rating"
            accessibilityState={{ busy: sending, disabled: sending }}
            disabled={sending}
            onPress={() => void handleSubmit()}
            style={[styles.submit, { backgroundColor: colors.primary }, sending && styles.sending]}
          >
            {sending ? (
              <ActivityIndicator testID="rating-sending" color={colors.onPrimary} />
            ) : (
              <Text style={[styles.submitText, { color: colors.onPrimary }]}>Submit Rating</Text>
            )}
          </Pressable>
          <Pressable testID="rating-skip" accessibilityRole="button" disabled={sending} onPress={goBack} hitSlop={8}>
            <Text style={[styles.skip, { color: colors.textMuted }]}>Skip</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </ThemedView>
  );
}

/**
 * The word keeps a minimum height, so the layout does not jump when the first star is tapped. The
 * submit button has one as well, which holds its size when the spinner replaces the label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, gap: 16 },
  badge: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
  lead: { fontSize: 16, textAlign: 'center' },
  bold: { fontWeight: '700' },
  word: { fontSize: 18, fontWeight: '700', minHeight: 24 },
  commentBlock: { alignSelf: 'stretch', gap: 6 },
  comment: {
    minHeight: 110,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    textAlignVertical: 'top',
    // The border shows the focus; the browser's own ring would not follow the palette.
    outlineWidth: 0,
  },
  count: { alignSelf: 'flex-end', fontSize: 12 },
  submit: { alignSelf: 'stretch', borderRadius: 12, paddingVertical: 14, alignItems: 'center', minHeight: 50 },
  sending: { opacity: 0.7 },
  submitText: { fontSize: 16, fontWeight: '700' },
  skip: { fontSize: 15, fontWeight: '600', paddingVertical: 6 },
});
