import { useState } from 'react';

import { idSegment } from '@/backend/paths';
import { firstParam } from '@/lib/firstParam';
import { isRecord } from '@/lib/isRecord';

// Route parameters arrive as text from anywhere that can open a link, so each is read here in
// one safe way: ids only as positive whole numbers, records only from well-formed JSON.

/** A route parameter as it comes from the router: text, a repeated key's texts, or nothing. */
export type RouteParam = string | string[] | undefined;

/** The parameter's text (the first one of a repeated key); "" when it is missing. */
export function textParam(value: RouteParam): string {
  const text = firstParam(value);
  return typeof text === 'string' ? text : '';
}

/** The parameter as a record id (digits of a positive whole number), else null: never sent on. */
export function idParam(value: RouteParam): string | null {
  return idSegment(textParam(value));
}

/** The parameter's JSON record; missing, malformed or non-record JSON gives the empty record. */
export function recordParam(value: RouteParam): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(textParam(value));
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** `recordParam`, read once when the screen mounts: later changes of the parameter are not seen. */
export function useRecordParamSnapshot(value: RouteParam): Record<string, unknown> {
  const [record] = useState(() => recordParam(value));
  return record;
}
