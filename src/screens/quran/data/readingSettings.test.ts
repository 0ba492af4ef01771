/*
 * Tests the reading settings in both directions: what is written to AsyncStorage under which key,
 * and how stored text is turned back into typed values. Storage failures are injected through the
 * jest mocks, and none may surface as a rejection. Stored text that can't be accepted reads as
 * undefined, which leaves the choice of a default to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { RECITERS } from './reciters';
import {
  flagFrom,
  readSettings,
  reciterFrom,
  repeatModeFrom,
  scaleFrom,
  scaleText,
  writeScale,
  writeSetting,
} from './readingSettings';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Empties the call record only; the mock keeps its storage behaviour.
  jest.mocked(AsyncStorage.getItem).mockClear();
});

describe('readSettings', () => {
  it('issues every read at once and hands back the stored texts under their names', async () => {
    await AsyncStorage.multiSet([
      ['quran::reciter', 'Husary_128kbps'],
      ['quran::glyphFont2', '1.3'],
    ]);
    const getItem = jest.mocked(AsyncStorage.getItem);
    const reading = readSettings(['reciter', 'glyphZoom', 'translationScale', 'lastRead']);
    // Checked before the reads are awaited, so one that waited for another would be missing. Some
    // keys differ from their setting names, as glyphZoom does, and renaming a key would lose the
    // values already stored under it.
    expect(getItem.mock.calls.map(([key]) => key)).toEqual(['quran::reciter', 'quran::glyphFont2', 'quran::transFont', 'quran::lastRead']);
    await expect(reading).resolves.toEqual({ reciter: 'Husary_128kbps', glyphZoom: '1.3', translationScale: null, lastRead: null });
  });

  it('answers "failed" for all when any read fails', async () => {
    await AsyncStorage.setItem('quran::repeat', 'ayah');
    // The two one-time results are used in call order: the first read succeeds, and its value is
    // still given up because the second fails.
    jest.mocked(AsyncStorage.getItem).mockResolvedValueOnce('ayah').mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(readSettings(['repeat', 'showTranslation'])).resolves.toBe('failed');
  });
});

describe('writing settings', () => {
  it('stores under the setting key and swallows a failed write', async () => {
    await writeSetting('repeat', 'surah');
    expect(await AsyncStorage.getItem('quran::repeat')).toBe('surah');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(writeSetting('reciter', 'Husary_128kbps')).resolves.toBeUndefined();
  });

  // Floating-point sums leave a tail: 1.1 + 0.1 is 1.2000000000000002, which rounds to 120
  // hundredths and is stored as "1.2". For 1.375 the product is exactly 137.5, which Math.round
  // takes up to 138.
  it.each<[number, string]>([
    [1, '1'],
    [1.1 + 0.1, '1.2'],
    [0.8 + 0.1 * 3, '1.1'],
    [1.37, '1.37'],
    [1.374, '1.37'],
    [1.375, '1.38'],
    [2.5, '2.5'],
    [0.1 * 3, '0.3'],
  ])('stores the scale %p as "%s"', async (scale, stored) => {
    expect(scaleText(scale)).toBe(stored);
    await writeScale('translationScale', scale);
    expect(await AsyncStorage.getItem('quran::transFont')).toBe(stored);
  });
});

describe('stored values', () => {
  it.each<[string | null, string | undefined]>([
    [RECITERS[2].id, RECITERS[2].id],
    ['Somebody_128kbps', undefined],
    ['', undefined],
    [null, undefined],
  ])('reciter %p reads as %p', (stored, reciter) => {
    expect(reciterFrom(stored)).toBe(reciter);
  });

  // Both bounds are included. Number ignores outer spaces, so ' 1.5 ' passes, but it refuses
  // '1.5x', which parseFloat would read as 1.5. Empty text converts to 0 and is dropped only for
  // being below the minimum, so a range that included 0 would accept it.
  it.each<[string | null, number | undefined]>([
    ['1', 1],
    ['0.8', 0.8],
    ['2.5', 2.5],
    ['1.37', 1.37],
    [' 1.5 ', 1.5],
    ['0.79', undefined],
    ['2.51', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['1.5x', undefined],
    ['', undefined],
    [null, undefined],
  ])('scale %p within 0.8..2.5 reads as %p', (stored, scale) => {
    expect(scaleFrom(stored, 0.8, 2.5)).toBe(scale);
  });

  // Flags are compared as exact text, so a leading space that a scale would tolerate makes a flag
  // undefined.
  it.each<[string | null, boolean | undefined]>([
    ['true', true],
    ['false', false],
    ['True', undefined],
    [' true', undefined],
    ['1', undefined],
    [null, undefined],
  ])('flag %p reads as %p', (stored, flag) => {
    expect(flagFrom(stored)).toBe(flag);
  });

  // Matching is case-sensitive, and an unlisted mode gives undefined, not 'off'.
  it.each<[string | null, string | undefined]>([
    ['off', 'off'],
    ['ayah', 'ayah'],
    ['surah', 'surah'],
    ['Surah', undefined],
    ['page', undefined],
    [null, undefined],
  ])('repeat mode %p reads as %p', (stored, mode) => {
    expect(repeatModeFrom(stored)).toBe(mode);
  });
});
