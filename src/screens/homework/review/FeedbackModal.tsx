/*
 * Draws a sheet at the bottom of the screen that takes a grade and feedback for one submission.
 * The caller decides whether it is visible and which submission it shows; the sheet owns the two
 * texts and the busy flag. A press on the button checks the texts, takes the flag, waits for
 * onSubmit, then frees the flag and empties the texts. Closing after an attempt is left to the
 * caller, so the sheet can stay open when one fails.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { HomeworkSubmission } from '@/backend/types';
import { Text } from '@/components/Themed';
import { showNativeAlert } from '@/platform/nativeAlert';
import { useBusyFlag } from '@/components/hooks/useBusyFlag';
import { useAppColors } from '@/theme/useAppColors';

import { LabelledInput } from '../LabelledInput';
import { sheetHomeworkTitle, sheetStudentName } from './submissionLines';

interface FeedbackModalProps {
  /**
   * Hide the sheet with this flag and keep the component mounted; unmounting it would lose the
   * typed texts.
   */
  visible: boolean;
  /**
   * Null while no submission is chosen: the block about it is left out and the button does
   * nothing.
   */
  submission: HomeworkSubmission | null;
  onClose: () => void;
  /** Grades the submission with both texts as typed; completes when the attempt is over. */
  onSubmit: (submission: HomeworkSubmission, grade: string, feedback: string) => Promise<void>;
}

/**
 * The grading sheet. Its texts live as long as the screen, so they survive closing and
 * reopening it, until an attempt is sent.
 */
export function FeedbackModal({ visible, submission, onClose, onSubmit }: FeedbackModalProps) {
  const colors = useAppColors();
  // Free text, not a number: "A", "85" and "9/10" are all taken and passed on unparsed.
  const [grade, setGrade] = useState('');
  const [feedback, setFeedback] = useState('');
  const sending = useBusyFlag();

  const handleSubmit = async () => {
    if (submission === null) return;
    // Trimming serves this check alone, and one filled text is enough: a grade of two spaces with
    // the feedback " Well done " passes, and both go out with their spaces. Returning here leaves
    // the texts in place.
    if (grade.trim() === '' && feedback.trim() === '') {
      showNativeAlert('Required', 'Please enter a grade or feedback.');
      return;
    }
    // start() refuses while an attempt is running, which covers a second press that arrives before
    // the button is drawn as disabled. It comes after the checks, so a press they turn away does
    // not hold the flag.
    if (!sending.start()) return;
    // onSubmit must resolve after a failed attempt too, because the lines below run only then. The
    // values sent are those of the render in which the button was pressed.
    await onSubmit(submission, grade, feedback);
    sending.stop();
    // The promise carries no result, so the texts are emptied after a failure as well as after a
    // success.
    setGrade('');
    setFeedback('');
  };

  // The modal is transparent so that the screen shows through the backdrop's colour.
  // keyboardShouldPersistTaps lets a press on the button count while the keyboard is open, instead
  // of only closing it.
  return (
    // The back button closes the sheet; a tap on the dimmed screen does not.
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View testID="feedback-backdrop" style={[styles.backdrop, { backgroundColor: colors.backdrop }]}>
        <View testID="feedback-sheet" style={[styles.sheet, { backgroundColor: colors.surface }]}>
          <View style={styles.head}>
            <Text style={styles.heading}>Review Submission</Text>
            <Pressable
              testID="feedback-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              onPress={onClose}
            >
              <Ionicons name="close" size={24} color={colors.textMuted} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {submission !== null ? (
              <View style={styles.about}>
                <Text testID="feedback-student" style={styles.student}>
                  {sheetStudentName(submission)}
                </Text>
                <Text testID="feedback-homework" style={[styles.homework, { color: colors.textMuted }]}>
                  {sheetHomeworkTitle(submission)}
                </Text>
                {submission.content ? (
                  <View
                    testID="feedback-answer"
                    style={[styles.answer, { backgroundColor: colors.inactiveBackground, borderColor: colors.cardBorder }]}
                  >
                    <Text style={styles.answerText}>{submission.content}</Text>
                  </View>
                ) : null}
              </View>
            ) : null}
            <LabelledInput
              testID="feedback-grade"
              label="Grade"
              placeholder="e.g. A, 85, 9/10"
              value={grade}
              onChangeText={setGrade}
            />
            <LabelledInput
              testID="feedback-text"
              label="Feedback"
              placeholder="Write feedback..."
              lines={4}
              value={feedback}
              onChangeText={setFeedback}
            />
            <Button
              testID="feedback-submit"
              mode="contained"
              loading={sending.busy}
              disabled={sending.busy}
              onPress={handleSubmit}
              style={styles.submit}
            >
              Submit Review
            </Button>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop pushes the sheet to the lower edge. The sheet grows with its content up to 90% of
 * the height, and past that the body scrolls.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '90%', paddingTop: 16 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  heading: { fontSize: 18, fontWeight: 'bold' },
  body: { padding: 20, paddingBottom: 32, gap: 14 },
  about: { gap: 4 },
  student: { fontSize: 16, fontWeight: 'bold' },
  homework: { fontSize: 14 },
  // A long answer is cut off at the box's lower edge.
  answer: { marginTop: 8, maxHeight: 100, overflow: 'hidden', borderWidth: 1, borderRadius: 10, padding: 10 },
  answerText: { fontSize: 14, lineHeight: 20 },
  submit: { marginTop: 4, borderRadius: 10 },
});
