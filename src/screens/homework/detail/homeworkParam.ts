import { decodeHomework } from '@/backend/endpoints/homework';
import type { Homework, HomeworkSubmissionBody } from '@/backend/types';

/** A route parameter as one text: a repeated one counts by its first value. */
export function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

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
