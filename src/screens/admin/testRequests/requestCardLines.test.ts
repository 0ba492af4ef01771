/*
 * Checks the pure helpers behind the request card without rendering: the colour chosen for a
 * status, and the texts and colours of the meta row.
 */
import { metaItems, statusColor } from './requestCardLines';

const PRIMARY = '#124F62';
const WHEN = '2025-03-07T09:30:00';
const DATE = new Date(2025, 2, 7).toLocaleDateString(undefined, { day: 'numeric', month: 'short', year: 'numeric' });

describe('statusColor', () => {
  it.each([
    ['pending', '#f59e0b'],
    ['accepted', '#2563eb'],
    ['completed', '#16a34a'],
    ['declined', '#ef4444'],
    ['cancelled', '#6b7280'],
    ['expired', PRIMARY],
    [undefined, PRIMARY],
  ])('draws %p in %p', (status, color) => {
    expect(statusColor(status, PRIMARY)).toBe(color);
  });
});

describe('metaItems', () => {
  // A duration of 0 is still listed as "0m 0s", whereas a rating of 0 gives no stars. 75 seconds
  // become 1m 15s.
  it.each([
    ['a rated call', { duration: 75, rating: 5 }, [[DATE], ['· 1m 15s'], ['· ★★★★★', '#f59e0b']]],
    ['a call of no time', { duration: 0 }, [[DATE], ['· 0m 0s']]],
    ['a long call rated 0', { duration: 3725, rating: 0 }, [[DATE], ['· 62m 5s']]],
    ['neither', {}, [[DATE]]],
    ['stars without a duration', { rating: 2 }, [[DATE], ['· ★★', '#f59e0b']]],
  ])('lists %s', (_name, fields, expected) => {
    // Items without a colour are reduced to their text, so the expected rows name a colour only
    // for the stars.
    const items = metaItems({ id: 1, created_at: WHEN, ...fields });
    expect(items.map(({ text, color }) => (color ? [text, color] : [text]))).toEqual(expected);
  });

  it('starts with "—" for a missing or unreadable date', () => {
    expect(metaItems({ id: 1 })[0].text).toBe('—');
    expect(metaItems({ id: 1, created_at: 'soon' })[0].text).toBe('—');
  });
});
