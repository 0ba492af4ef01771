/*
 * Pins the surah table and the name lookup built on it. The rows are compared with a label list
 * written out here and with the ayah counts of quran-meta, so a changed label, a swapped row or a
 * wrong count fails on its own. The lookup cases then cover numbers, numeric strings and input
 * that matches no row.
 */
import { createHafs, type Surah } from 'quran-meta';

import { getSurahName, surahOptions } from './surahOptions';

// The labels as the product lists them, in surah order.
const EXPECTED_LABELS = [
  'Al-Fatiha', 'Al-Baqarah', 'Aali Imran', 'An-Nisa', "Al-Ma'idah", 'Al-Anam', 'Al-Araf', 'Al-Anfal', 'At-Tawbah', 'Yunus',
  'Hud', 'Yusuf', 'Ar-Rad', 'Ibrahim', 'Al-Hijr', 'An-Nahl', 'Al-Isra', 'Al-Kahf', 'Maryam', 'Ta-Ha',
  'Al-Anbiya', 'Al-Hajj', 'Al-Muminun', 'An-Nur', 'Al-Furqan', 'Ash-Shuara', 'An-Naml', 'Al-Qasas', 'Al-Ankabut', 'Ar-Rum',
  'Luqman', 'As-Sajda', 'Al-Ahzab', 'Saba', 'Fatir', 'Ya-Sin', 'As-Saffat', 'Sad', 'Az-Zumar', 'Ghafir',
  'Fussilat', 'Ash-Shura', 'Az-Zukhruf', 'Ad-Dukhan', 'Al-Jathiyah', 'Al-Ahqaf', 'Muhammad', 'Al-Fath', 'Al-Hujurat', 'Qaf',
  'Adh-Dhariyat', 'At-Tur', 'An-Najm', 'Al-Qamar', 'Ar-Rahman', "Al-Waqi'ah", 'Al-Hadid', 'Al-Mujadila', 'Al-Hashr', 'Al-Mumtahina',
  'As-Saff', "Al-Jumu'ah", 'Al-Munafiqun', 'At-Taghabun', 'At-Talaq', 'At-Tahrim', 'Al-Mulk', 'Al-Qalam', 'Al-Haqqah', "Al-Ma'arij",
  'Nuh', 'Al-Jinn', 'Al-Muzzammil', 'Al-Muddathir', 'Al-Qiyamah', 'Al-Insan', 'Al-Mursalat', 'An-Naba', "An-Nazi'at", 'Abasa',
  'At-Takwir', 'Al-Infitar', 'Al-Mutaffifin', 'Al-Inshiqaq', 'Al-Buruj', 'At-Tariq', "Al-A'la", 'Al-Ghashiyah', 'Al-Fajr', 'Al-Balad',
  'Ash-Shams', 'Al-Lail', 'Ad-Duha', 'Ash-Sharh', 'At-Tin', 'Al-Alaq', 'Al-Qadr', 'Al-Bayyinah', 'Az-Zalzalah', 'Al-Adiyat',
  "Al-Qari'ah", 'At-Takathur', 'Al-Asr', 'Al-Humazah', 'Al-Fil', 'Quraysh', "Al-Ma'un", 'Al-Kawthar', 'Al-Kafirun', 'An-Nasr',
  'Al-Masad', 'Al-Ikhlas', 'Al-Falaq', 'An-Nas',
];

const hafs = createHafs();

describe('surahOptions', () => {
  it('holds 114 rows in surah order with the listed labels', () => {
    expect(surahOptions).toHaveLength(114);
    expect(surahOptions.map((row) => row.label)).toEqual(EXPECTED_LABELS);
    // Values are decimal strings counted from 1: index 0 must hold '1' and index 113 must hold
    // '114'.
    expect(surahOptions.map((row) => row.value)).toEqual(EXPECTED_LABELS.map((_, index) => String(index + 1)));
  });

  it('uses the plain apostrophe in every label', () => {
    // The pattern finds the curly quotes and the modifier apostrophe. They look much like the
    // plain one, but a label holding them would no longer equal the same name typed with a plain
    // apostrophe.
    expect(surahOptions.filter((row) => /[\u2018\u2019\u02BC]/.test(row.label))).toEqual([]);
  });

  it('gives every surah its Hafs ayah count', () => {
    const counts = surahOptions.map((row) => [row.value, row.ayah_count]);
    // Each count is paired with its row value, so a failure shows which surah is off. The value is
    // a string and has to become a number for the library.
    expect(counts).toEqual(surahOptions.map((row) => [row.value, hafs.getAyahCountInSurah(Number(row.value) as Surah)]));
  });

  it('matches the fixed checkpoints', () => {
    expect(surahOptions.reduce((sum, row) => sum + row.ayah_count, 0)).toBe(6236);
    // Indexes 0, 1 and 113 are surahs 1, 2 and 114; these figures and the sum hold without asking
    // the library.
    expect([surahOptions[0].ayah_count, surahOptions[1].ayah_count, surahOptions[113].ayah_count]).toEqual([7, 286, 6]);
  });
});

describe('getSurahName', () => {
  // '2' finds its row but '02' does not, so a string is not read as a number first. Unmatched
  // input is echoed after "Surah", and undefined leaves the bare word.
  it.each([
    [2, 'Al-Baqarah'],
    ['2', 'Al-Baqarah'],
    [114, 'An-Nas'],
    [0, 'Surah 0'],
    [115, 'Surah 115'],
    ['02', 'Surah 02'],
    [undefined, 'Surah'],
  ])('getSurahName(%p) is %p', (surah, name) => {
    expect(getSurahName(surah)).toBe(name);
  });
});
