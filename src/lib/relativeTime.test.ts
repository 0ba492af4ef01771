/*
 * Checks the short age texts around the points where rounding moves them on. Each age is turned
 * into an ISO time before a fixed NOW, and the same NOW goes to relTime, so the results do not
 * depend on when the tests run.
 */
import { relTime } from './relativeTime';

const NOW = Date.UTC(2025, 5, 15, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/**
 * A negative age gives a time after NOW.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('relTime', () => {
  // Rounding goes step by step: 35 h 29 min 30 s is 2129.5 min, so 2130 min, then 35.5 h, so 36 h,
  // then 1.5 days, so "2d".
  it.each([
    ['29 s', 29 * SECOND, 'now'],
    ['30 s', 30 * SECOND, '1m'],
    ['59 min 29 s', 59 * MINUTE + 29 * SECOND, '59m'],
    ['59 min 30 s', 59 * MINUTE + 30 * SECOND, '1h'],
    ['89 min', 89 * MINUTE, '1h'],
    ['89 min 29 s', 89 * MINUTE + 29 * SECOND, '1h'],
    ['89 min 30 s', 89 * MINUTE + 30 * SECOND, '2h'],
    ['90 min', 90 * MINUTE, '2h'],
    ['23 h 29 min', 23 * HOUR + 29 * MINUTE, '23h'],
    ['23 h 29 min 30 s', 23 * HOUR + 29 * MINUTE + 30 * SECOND, '1d'],
    ['23 h 30 min', 23 * HOUR + 30 * MINUTE, '1d'],
    ['35 h 29 min', 35 * HOUR + 29 * MINUTE, '1d'],
    ['35 h 29 min 30 s', 35 * HOUR + 29 * MINUTE + 30 * SECOND, '2d'],
    ['36 h', 36 * HOUR, '2d'],
    ['40 days', 40 * 24 * HOUR, '40d'],
    ['10 minutes in the future', -10 * MINUTE, 'now'],
  ])('%s ago reads %s', (_name, age, expected) => {
    expect(relTime(ago(age), NOW)).toBe(expected);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['unreadable', 'last week'],
  ])('gives "" for a %s time', (_name, value) => {
    expect(relTime(value, NOW)).toBe('');
  });
});
