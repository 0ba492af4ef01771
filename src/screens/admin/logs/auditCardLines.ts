import type { AuditEvent } from '@/backend/types';
import { parseDateTime } from '@/lib/parseDateTime';

/** An audit card's time: "N/A" for none, the locale's date and time, or an unreadable text as it came. */
export function formatTimestamp(value: string | undefined): string {
  if (value === undefined || value === '') return 'N/A';
  const date = parseDateTime(value);
  return date === null ? value : date.toLocaleString();
}

/** Who the event is about: the name, else "User #id", with the e-mail in brackets; null for no one. */
export function userLine(event: AuditEvent): string | null {
  const name = event.user?.name;
  const id = event.user_id;
  if (!name && !id) return null;
  const who = name || `User #${id}`;
  return event.user?.email ? `${who} (${event.user.email})` : who;
}

/** Metadata as compact JSON, shown only when it is an object or a list. */
export function metadataText(metadata: AuditEvent['metadata']): string | null {
  return typeof metadata === 'object' && metadata !== null ? JSON.stringify(metadata) : null;
}
