import * as z from 'zod/mini';

import { apiClient } from '../apiClient';
import { apiPaths } from '../paths';
import type { Homework, HomeworkReview, HomeworkSubmission, HomeworkSubmissionBody } from '../types';
import { decodeOrUndefined, lenient, recordId } from './decode';
import { listIn } from './listBody';
import { send, sendDecoded } from './send';

const text = z.string();
const named = z.object({ name: lenient(text) });

/** A homework needs an id to be opened and answered: a positive whole number or a text. */
const homeworkRecord = z.looseObject({
  id: z.union([recordId, z.string().check(z.minLength(1))]),
  title: lenient(text),
  description: lenient(text),
  teacher: lenient(named),
  teacherName: lenient(text),
  dueDate: lenient(text),
  due_date: lenient(text),
  submission_status: lenient(text),
  submissionStatus: lenient(text),
  grade: lenient(z.nullable(z.union([text, z.number()]))),
  feedback: lenient(text),
});

// A submission whose id is unusable is still listed: grading it is refused before sending.
const submissionRecord = z.object({
  id: lenient(z.union([z.number(), text])),
  student: lenient(named),
  studentName: lenient(text),
  homework: lenient(z.object({ title: lenient(text) })),
  homeworkTitle: lenient(text),
  content: lenient(text),
  submitted_at: lenient(text),
  created_at: lenient(text),
});

/** A homework record from elsewhere than the backend's list (a route parameter), or null. */
export function decodeHomework(value: unknown): Homework | null {
  return decodeOrUndefined(homeworkRecord, value) ?? null;
}

/** The member's assigned homework; a failure gives none. */
export async function fetchAssignedHomework(): Promise<Homework[]> {
  const settled = await sendDecoded(
    () => apiClient.get(apiPaths.homework),
    (body) => listIn(body, 'homework', homeworkRecord),
  );
  return settled.kind === 'success' ? settled.data : [];
}

/** Hands in an answer; true for any 2xx answer. */
export async function submitHomework(body: HomeworkSubmissionBody): Promise<boolean> {
  const settled = await send(() => apiClient.post(apiPaths.homeworkSubmissions, body));
  return settled.kind === 'success';
}

/** The submissions waiting for review; a failure gives none. */
export async function fetchPendingSubmissions(): Promise<HomeworkSubmission[]> {
  const settled = await sendDecoded(
    () => apiClient.get(apiPaths.homeworkSubmissions, { params: { status: 'pending' } }),
    (body) => listIn(body, 'submissions', submissionRecord),
  );
  return settled.kind === 'success' ? settled.data : [];
}

/** Grades a submission; an id that is no positive whole number is sent nowhere and fails. */
export async function gradeSubmission(id: unknown, { grade, feedback }: HomeworkReview): Promise<boolean> {
  const path = apiPaths.homeworkSubmission(id);
  const settled = await send(
    path === null ? null : () => apiClient.patch(path, { grade, feedback, status: 'graded' }),
  );
  return settled.kind === 'success';
}
