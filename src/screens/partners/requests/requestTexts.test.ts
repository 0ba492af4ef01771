/*
 * Pins down the wording of request cards and the choice of surahs for a counter request. The text
 * cases run against the real translations in English, loaded once before the tests, and compare
 * exact strings and colour names. The counter cases need no translations and compare ids in order.
 */
import { i18n, initI18n } from '@/languages';

import { eligibleCounterIds } from './counterRequests';
import { callInfoLine, fmtCountdown, fmtDuration, statusChip, surahLine } from './requestTexts';

beforeAll(async () => {
  await initI18n();
  await i18n.changeLanguage('en');
});

/**
 * Binding keeps `this` when the function is passed around on its own.
 */
const t = i18n.t.bind(i18n);

describe('request texts', () => {
  // Part seconds are cut, not rounded: 59,999 ms is 59.999 s and reads 00:59.
  it.each([
    [3_600_000, '60:00'],
    [61_000, '01:01'],
    [59_999, '00:59'],
    [999, '00:00'],
    [-5_000, '00:00'],
    [7_200_000, '120:00'],
  ])('fmtCountdown(%d) is %s', (ms, text) => {
    expect(fmtCountdown(ms)).toBe(text);
  });

  it.each([
    [75, '1m 15s'],
    [120, '2m 0s'],
    [45, '45s'],
    [0, '0s'],
    [null, null],
    [undefined, null],
    ['75', null],
  ])('fmtDuration(%p) is %p', (seconds, text) => {
    expect(fmtDuration(seconds)).toBe(text);
  });

  // A numeric duration wins over everything else, even 0. Next comes a non-empty start time or a
  // completed status, so the accepted request with a start reads as completed, while an empty
  // start falls through to the status.
  it.each([
    [{ call_duration: 0, status: 'completed' }, { text: 'Called · 0s', tone: 'success' }],
    [{ call_duration: 60 }, { text: 'Called · 1m 0s', tone: 'success' }],
    [{ call_started_at: '2025-06-01T10:00:00Z', status: 'accepted' }, { text: 'Call completed', tone: 'textMuted' }],
    [{ status: 'completed' }, { text: 'Call completed', tone: 'textMuted' }],
    [{ status: 'expired' }, { text: 'No call', tone: 'textMuted' }],
    [{ status: 'declined', call_started_at: '' }, { text: 'No call', tone: 'textMuted' }],
    [{ status: 'cancelled' }, null],
    [{ status: 'pending' }, null],
  ])('callInfoLine(%j)', (request, line) => {
    expect(callInfoLine(request, t)).toEqual(line);
  });

  // Statuses outside the label table are shown capitalised in the muted colour. "constructor" is a
  // name that plain objects inherit, so it must not be taken for a table entry.
  it.each([
    ['pending', 'Pending', 'warning'],
    ['accepted', 'Accepted', 'success'],
    ['declined', 'Declined', 'error'],
    ['expired', 'Expired', 'textMuted'],
    ['completed', 'Completed', 'primary'],
    ['cancelled', 'Cancelled', 'textMuted'],
    ['on hold', 'On Hold', 'textMuted'],
    ['constructor', 'Constructor', 'textMuted'],
    [undefined, '', 'textMuted'],
  ])('statusChip(%p)', (status, label, tone) => {
    expect(statusChip(status, t)).toEqual({ label, tone });
  });

  // A missing first ayah means the whole surah even when `isFull` is false.
  it.each([
    [{ surahId: 2, isFull: false, fromAyah: 1, toAyah: 20 }, '• Al-Baqarah (Ayah 1–20)'],
    [{ surahId: '36', isFull: true, fromAyah: null, toAyah: null }, '• Ya-Sin (Full)'],
    [112, '• Al-Ikhlas (Full)'],
    [{ surahId: 67, isFull: false, fromAyah: null, toAyah: null }, '• Al-Mulk (Full)'],
    [{ surahId: 200, isFull: true }, '• Surah 200 (Full)'],
  ])('surahLine(%j)', (entry, line) => {
    expect(surahLine(entry, t)).toBe(line);
  });
});

describe('eligibleCounterIds', () => {
  // Mixes records, a bare number and a text id. Results follow this order, so readables 1, 36, 55
  // give 36, 1; surah 67 is left out there because memorised surahs count only when no readables
  // are listed.
  const mine = [{ surahId: 112 }, 36, { surahId: '1' }, { surahId: 67 }];
  it.each([
    ['the requester’s readables', { readables: [1, 36, 55], memorizations: [67] }, [36, 1]],
    ['their memorised surahs when no readables are listed', { readables: [], memorizations: [{ surahId: 67 }, 112] }, [112, 67]],
    ['ids written as text on their side', { readables: [{ surahId: '36' }, '112'] }, [112, 36]],
    ['nothing when they share none', { readables: [2, 3] }, []],
    ['nothing for a requester without lists', { id: 2, name: 'Yusuf' }, []],
    ['nothing for a missing requester', null, []],
  ])('from %s, in the order of the user’s list', (_, requester, ids) => {
    expect(eligibleCounterIds(requester, mine)).toEqual(ids);
  });

  it('offers nothing when the user has memorised nothing', () => {
    expect(eligibleCounterIds({ readables: [1, 36] }, undefined)).toEqual([]);
  });
});
