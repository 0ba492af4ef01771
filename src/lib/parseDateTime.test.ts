import { parseDateTime } from './parseDateTime';

const time = (value: unknown) => parseDateTime(value)?.getTime() ?? null;

describe('parseDateTime', () => {
  it.each([
    ['UTC with milliseconds', '2025-03-01T09:30:15.250Z', Date.UTC(2025, 2, 1, 9, 30, 15, 250)],
    ['UTC with microseconds', '2025-03-01T09:30:15.250999Z', Date.UTC(2025, 2, 1, 9, 30, 15, 250)],
    ['UTC with one decimal', '2025-03-01T09:30:15.5Z', Date.UTC(2025, 2, 1, 9, 30, 15, 500)],
    ['UTC without seconds', '2025-03-01T09:30Z', Date.UTC(2025, 2, 1, 9, 30)],
    ['a lower-case t and z', '2025-03-01t09:30:00z', Date.UTC(2025, 2, 1, 9, 30)],
    ['a space for the T, with a zone', '2025-03-01 09:30:00Z', Date.UTC(2025, 2, 1, 9, 30)],
    ['an offset with a colon', '2025-03-01T09:30:00+03:00', Date.UTC(2025, 2, 1, 6, 30)],
    ['an offset without a colon', '2025-03-01T09:30:00-0230', Date.UTC(2025, 2, 1, 12, 0)],
    ['an offset in hours only', '2025-03-01T01:30:00+05', Date.UTC(2025, 1, 28, 20, 30)],
    ['a date alone, as midnight UTC', '2025-03-01', Date.UTC(2025, 2, 1)],
    ['29 February of a leap year', '2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
    ['blanks around it', '  2025-03-01T09:30:00Z ', Date.UTC(2025, 2, 1, 9, 30)],
    ['no zone, as local time', '2025-03-01T09:30:00', new Date(2025, 2, 1, 9, 30).getTime()],
    ['a space and no zone, as local time', '2025-03-01 09:30:00.125', new Date(2025, 2, 1, 9, 30, 0, 125).getTime()],
    ['a space, no seconds and no zone', '2025-03-01 09:30', new Date(2025, 2, 1, 9, 30).getTime()],
  ])('reads %s', (_name, text, expected) => {
    expect(time(text)).toBe(expected);
  });

  it.each([
    ['an empty text', ''],
    ['words', 'yesterday'],
    ['an English date', 'March 1, 2025'],
    ['a slashed date', '03/01/2025'],
    ['milliseconds since 1970 as text', '1740821400000'],
    ['a number', 1740821400000],
    ['null', null],
    ['undefined', undefined],
    ['an hour without minutes', '2025-03-01T09'],
    ['month 13', '2025-13-01T00:00:00Z'],
    ['day 0', '2025-03-00T00:00:00Z'],
    ['31 April', '2025-04-31T00:00:00Z'],
    ['29 February of a common year', '2025-02-29'],
    ['hour 24', '2025-03-01T24:00:00Z'],
    ['minute 60', '2025-03-01T09:60:00Z'],
    ['an offset of 24 hours', '2025-03-01T09:30:00+24:00'],
    ['trailing text', '2025-03-01T09:30:00Z tomorrow'],
  ])('gives null for %s', (_name, value) => {
    expect(parseDateTime(value)).toBeNull();
  });
});
