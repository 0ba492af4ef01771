import type { Href } from 'expo-router';

import type { Homework } from '@/backend/types';

/** The detail of a homework: its id in the path and the whole record as JSON text. */
export function homeworkDetailHref(homework: Homework): Href {
  return { pathname: '/homework/[id]', params: { id: String(homework.id), homework: JSON.stringify(homework) } };
}
