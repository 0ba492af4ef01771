/*
 * Collects an answer and an optional attachment link and posts them as one submission. The two
 * texts live in local state, and a busy flag guards the request from press to answer. Success is
 * reported to the parent through `onSubmitted`, and either outcome ends in a native alert.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { submitHomework } from '@/backend/endpoints/homework';
import { Text } from '@/components/Themed';
import { showNativeAlert } from '@/platform/nativeAlert';
import { useBusyFlag } from '@/components/hooks/useBusyFlag';
import { useAppColors } from '@/theme/useAppColors';

import { LabelledInput } from '../LabelledInput';
import { submissionBody } from './homeworkParam';

interface SubmissionFormProps {
  /** The route's id, sent as the submission's `homeworkId`. */
  homeworkId: string;
  /**
   * Called once per successful submission, never after a failed one; the detail screen answers it
   * by replacing this form.
   */
  onSubmitted: () => void;
}

/** The answer form; a failed submission keeps both texts for another try. */
export function SubmissionForm({ homeworkId, onSubmitted }: SubmissionFormProps) {
  const colors = useAppColors();
  const [answer, setAnswer] = useState('');
  const [attachment, setAttachment] = useState('');
  // Drives the button's spinner and its disabled state as well as the guard in `handleSubmit`.
  const sending = useBusyFlag();

  const handleSubmit = async () => {
    // Leaves before anything is sent when the flag refuses to start, so a second press during a
    // running request does not submit twice.
    if (!sending.start()) return;
    // `submissionBody` trims both texts: "  done " is sent as "done", and a blank attachment is
    // omitted from the body.
    const submitted = await submitHomework(submissionBody(homeworkId, answer, attachment));
    // Cleared before the outcome is examined, so a refused submission leaves the button usable,
    // and before `onSubmitted` makes the parent unmount this form.
    sending.stop();
    if (submitted) {
      onSubmitted();
      showNativeAlert('Submitted!', 'Your homework has been submitted successfully.');
    } else {
      // Neither text is reset on this path, which is what lets the user press again without
      // retyping.
      showNativeAlert('Error', 'Could not submit homework. Please try again.');
    }
  };

  return (
    <View testID="homework-form" style={[styles.card, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }]}>
      <Text style={styles.heading}>Submit Your Work</Text>
      <LabelledInput
        testID="homework-answer"
        label="Your Answer *"
        placeholder="Write your answer here..."
        lines={6}
        value={answer}
        onChangeText={setAnswer}
      />
      <LabelledInput
        testID="homework-attachment"
        label="Attachment URL (optional)"
        placeholder="https://..."
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
        value={attachment}
        onChangeText={setAttachment}
      />
      <Button
        testID="homework-submit"
        mode="contained"
        loading={sending.busy}
        disabled={answer.trim() === '' || sending.busy}
        onPress={handleSubmit}
        style={styles.submit}
      >
        Submit Homework
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 16, gap: 14 },
  heading: { fontSize: 16, fontWeight: 'bold' },
  submit: { borderRadius: 10, marginTop: 2 },
});
