/*
 * Feeds `formatFieldErrors` well-formed and malformed error values and compares the whole text, so
 * the mark, the order and the line breaks are all checked.
 */
import { formatFieldErrors } from './FieldErrors';

describe('formatFieldErrors', () => {
  // Unreadable parts are dropped without losing the rest: `3`, `null` and the nested object vanish
  // while `Taken.` stays.
  it.each([
    ['one field, one message', { email: ['The email has already been taken.'] }, '✕ The email has already been taken.'],
    [
      'fields and messages in their order',
      { password: ['Too short.', 'Needs a digit.'], email: ['Taken.'] },
      '✕ Too short.\n✕ Needs a digit.\n✕ Taken.',
    ],
    ['a bare text as one message', { email: 'Taken.' }, '✕ Taken.'],
    ['entries that are not texts left out', { email: [3, 'Taken.', null], name: { x: 1 } }, '✕ Taken.'],
    ['an empty record', {}, ''],
    ['not a record', ['Taken.'], ''],
    ['nothing', undefined, ''],
  ])('%s', (_case, errors, expected) => {
    expect(formatFieldErrors(errors)).toBe(expected);
  });
});
