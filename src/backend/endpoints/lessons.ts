import * as z from 'zod/mini';

import { apiClient } from '../apiClient';
import { apiPaths } from '../paths';
import type { Lesson } from '../types';
import { lenient } from './decode';
import { listIn } from './listBody';
import { sendDecoded } from './send';

// A teacher record without a text name, or a null teacher, counts as no teacher.
const lessonRecord = z.object({
  id: lenient(z.union([z.number(), z.string()])),
  status: lenient(z.string()),
  title: lenient(z.string()),
  teacher: lenient(z.union([z.string(), z.object({ name: z.string() })])),
  scheduled_at: lenient(z.string()),
  duration_minutes: lenient(z.number()),
  notes: lenient(z.string()),
});

/** The member's lessons, past and coming; null when the request fails. */
export async function fetchLessonHistory(): Promise<Lesson[] | null> {
  const settled = await sendDecoded(
    () => apiClient.get(apiPaths.lessonHistory),
    (body) => listIn(body, 'lessons', lessonRecord),
  );
  return settled.kind === 'success' ? settled.data : null;
}
