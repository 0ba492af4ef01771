/*
 * Pins what the admin text helpers and the list query builder give for ordinary, missing, empty
 * and unreadable input. The helpers are pure functions, so each case is one call and one expected
 * value, without rendering or a backend.
 */
import { fmtDate, fmtDuration, initials, surahLabel } from './adminFormat';
import { listQuery } from './listQuery';

describe('initials', () => {
  // Doubled or leading spaces split into empty words that add nothing: " ali  hassan" becomes "",
  // "ali", "", "hassan" and still gives "AH".
  it.each<[string | undefined, string]>([
    ['ali hassan omar', 'AH'],
    ['Ali', 'A'],
    [undefined, '?'],
    ['', ''],
    [' ali  hassan', 'AH'],
    ['😀 smile', '😀S'],
  ])('%p gives %p', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('fmtDuration', () => {
  // Minutes are not folded into hours: 3725 seconds are 62 whole minutes with 5 left over.
  it.each<[number | undefined, string]>([
    [75, '1m 15s'],
    [0, '0m 0s'],
    [3600, '60m 0s'],
    [3725, '62m 5s'],
    [undefined, ''],
  ])('%p seconds read %p', (seconds, expected) => {
    expect(fmtDuration(seconds)).toBe(expected);
  });
});

describe('surahLabel', () => {
  it.each([
    ['a bare number and an entry', [1, { surahId: 2 }], 'Al-Fatiha, Al-Baqarah'],
    ['a number outside the table', [115], 'Surah 115'],
    ['an empty list', [], ''],
    ['no list', undefined, ''],
  ])('names %s', (_name, surahs, expected) => {
    expect(surahLabel(surahs)).toBe(expected);
  });
});

describe('fmtDate', () => {
  // A day the calendar lacks, such as 30 February, must count as unreadable and not slide into
  // March.
  it.each([undefined, '', 'yesterday', '2025-02-30T10:00:00Z'])('shows %p as "—"', (value) => {
    expect(fmtDate(value)).toBe('—');
  });

  it("gives the local day, the short month and the year in the device's locale", () => {
    const shown = fmtDate('2025-03-07T09:30:00');
    // The month index starts at 0, so 2 is March.
    expect(shown).toBe(new Date(2025, 2, 7).toLocaleDateString(undefined, { day: 'numeric', month: 'short', year: 'numeric' }));
    expect(shown).toMatch(/7/);
    expect(shown).toMatch(/2025/);
  });
});

describe('listQuery', () => {
  it.each([
    ['nothing', '', 'all', {}],
    ['spaces only', '   ', 'all', {}],
    ['a search with spaces around it', '  ali ', 'all', { q: 'ali' }],
    ['a chip', '', 'inactive', { filter: 'inactive' }],
    ['both, search first', ' ali', 'admins', { q: 'ali', filter: 'admins' }],
  ])('sends %s', (_name, search, chip, expected) => {
    const query = listQuery(search, 'filter', chip);
    expect(query).toEqual(expected);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(query)).toEqual(Object.keys(expected));
  });

  it('names the lookup’s chip key status', () => {
    expect(listQuery('', 'status', 'cancelled')).toEqual({ status: 'cancelled' });
  });
});
