// Field errors of a refused form, as the backend sends them: field name to its messages.

const FIELD_ERROR_MARK = '✕';

function messagesOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (!Array.isArray(value)) return [];
  return value.filter((message): message is string => typeof message === 'string');
}

/** Every readable message, fields and messages in their order; empty when nothing readable came. */
export function fieldErrorMessages(errors: unknown): string[] {
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return [];
  return Object.values(errors).flatMap(messagesOf);
}

/**
 * One line per message, fields and messages in their order, each behind the mark, joined for
 * an alert's text; empty when nothing readable came.
 */
export function formatFieldErrors(errors: unknown): string {
  return fieldErrorMessages(errors)
    .map((message) => `${FIELD_ERROR_MARK} ${message}`)
    .join('\n');
}
