import { decodeHomework } from '@/backend/endpoints/homework';
import type { Homework, HomeworkSubmissionBody } from '@/backend/types';

/**
 * The homework handed over as JSON text. A web address can set it, so anything but the JSON of
 * a homework record counts as no homework, never a crash.
 */
export function parseHomeworkParam(text: string | undefined): Homework | null {
  if (text === undefined || text === '') return null;
  try {
    return decodeHomework(JSON.parse(text));
  } catch {
    return null;
  }
}

/** What the form sends: the id as text, the answer trimmed, an attachment only when given. */
export function submissionBody(homeworkId: string, answer: string, attachment: string): HomeworkSubmissionBody {
  const attachmentUrl = attachment.trim();
  return {
    homeworkId,
    content: answer.trim(),
    ...(attachmentUrl === '' ? {} : { attachmentUrl }),
  };
}
