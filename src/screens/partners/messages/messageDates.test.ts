/*
 * Checks both formatters on the same value in each row, with the interface switched to Arabic so
 * that the expected English months and Latin digits show the language has no effect. Readable
 * times give a day and a time, and anything else gives two empty strings.
 */
import { i18n, initI18n } from '@/languages';

import { formatDayMonth, formatTime } from './messageDates';

// The jest run pins the zone to Asia/Kolkata (UTC+05:30), so a time near midnight UTC shows
// whether the device's zone is applied.
describe('message dates', () => {
  beforeAll(async () => {
    await initI18n();
    await i18n.changeLanguage('ar');
    // The clock stands in 2031, a year no row uses, so the rows also show that a date outside the
    // current year is still written without its year.
    jest.useFakeTimers({ now: new Date('2031-07-01T12:00:00Z') });
  });
  afterAll(async () => {
    jest.useRealTimers();
    await i18n.changeLanguage('en');
  });

  // 20:00 UTC plus 5:30 is 01:30 on the next day, hence 6 Mar. A text without a zone is taken as
  // local already and keeps its 14:05.
  it.each<[string, unknown, string, string]>([
    ['an afternoon in UTC', '2025-03-05T08:35:00Z', '5 Mar', '14:05'],
    ['another year, the same day', '2019-03-05T08:35:00.000000Z', '5 Mar', '14:05'],
    ['late evening UTC, the next day here', '2025-03-05T20:00:00Z', '6 Mar', '01:30'],
    ['an early hour with a leading zero', '2025-12-31T03:30:00Z', '31 Dec', '09:00'],
    ['midnight here', '2025-03-04T18:30:00Z', '5 Mar', '00:00'],
    ['a time written in another zone', '2025-03-05T14:05:00+05:30', '5 Mar', '14:05'],
    ['a local time without a zone', '2025-03-05 14:05:00', '5 Mar', '14:05'],
  ])('%s', (_, value, day, time) => {
    expect([formatDayMonth(value), formatTime(value)]).toEqual([day, time]);
  });

  // 31 April must not roll over to 1 May, and a number is refused although Date itself would take
  // it as milliseconds.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['not a date', 'yesterday'],
    ['an impossible date', '2025-04-31T10:00:00Z'],
    ['a number', 1741163700000],
  ])('is empty for a time that is %s', (_, value) => {
    expect([formatDayMonth(value), formatTime(value)]).toEqual(['', '']);
  });
});
