/*
 * Pins the wording of submission times at the exact seconds where it changes, and which of the two
 * time fields the card line uses. A fixed `NOW` is passed to both functions, so the results do not
 * depend on the clock.
 */
import { formatDate, submittedLine } from './submissionLines';

/**
 * Months count from zero in `Date.UTC`, so 5 is June: this is noon UTC on 15 June 2025.
 */
const NOW = Date.UTC(2025, 5, 15, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

const ago = (ms: number) => new Date(NOW - ms).toISOString();

// The limits fit rounding at each step, from seconds to minutes to hours to days. An age of 89 min
// 30 s becomes 90 min, then 1.5 h, then "2h ago"; one second less stays at 89 min and reads "1h
// ago".
describe("the queue's relative time", () => {
  it.each([
    ['10 minutes in the future', 'just now', -10 * MINUTE],
    ['29 s', 'just now', 29 * SECOND],
    ['30 s', '1m ago', 30 * SECOND],
    ['59 min 29 s', '59m ago', 59 * MINUTE + 29 * SECOND],
    ['59 min 30 s', '1h ago', 59 * MINUTE + 30 * SECOND],
    ['89 min 29 s', '1h ago', 89 * MINUTE + 29 * SECOND],
    ['89 min 30 s', '2h ago', 89 * MINUTE + 30 * SECOND],
    ['23 h 29 min 29 s', '23h ago', 23 * HOUR + 29 * MINUTE + 29 * SECOND],
    ['23 h 29 min 30 s', '1d ago', 23 * HOUR + 29 * MINUTE + 30 * SECOND],
    ['35 h 29 min 30 s', '2d ago', 35 * HOUR + 29 * MINUTE + 30 * SECOND],
    ['155 h 29 min 29 s', '6d ago', 155 * HOUR + 29 * MINUTE + 29 * SECOND],
  ])('reads an age of %s as %p', (_name, text, age) => {
    expect(formatDate(ago(age), NOW)).toBe(text);
  });

  it('gives the date by day, short month and full year from 155 h 29 min 30 s on', () => {
    // This instant is 00:30:30 UTC on 9 June, so a zone an hour behind UTC would already give the
    // 8th.
    const text = formatDate(ago(155 * HOUR + 29 * MINUTE + 30 * SECOND), NOW);
    // 9 June 2025 in the pinned zone; the order of the parts is the locale's.
    expect(text).toMatch(/\b9\b/);
    expect(text).toMatch(/Jun/);
    expect(text).toMatch(/2025/);
    expect(text).not.toMatch(/ago|June/);
  });

  it.each([
    ['neither time', {}, 'Submitted '],
    ['submitted_at first', { submitted_at: ago(5 * MINUTE), created_at: ago(3 * HOUR) }, 'Submitted 5m ago'],
    ['created_at when submitted_at is empty', { submitted_at: '', created_at: ago(3 * HOUR) }, 'Submitted 3h ago'],
    ['nothing for an unreadable submitted_at, created_at unread', { submitted_at: 'soon', created_at: ago(3 * HOUR) }, 'Submitted '],
  ])('writes the card line with %s', (_name, submission, line) => {
    expect(submittedLine(submission, NOW)).toBe(line);
  });
});
