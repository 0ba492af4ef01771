/*
 * Builds the table of the 114 surahs once, when the module loads, and looks up names in it.
 * Position ties three parallel lists together into one row per surah, while the revelation type
 * comes from a set of surah numbers and the juz is worked out from the page the surah starts on.
 * Both name lookups go through one search and have a fallback text, so a caller gets a string even
 * for a number outside 1 to 114.
 */
import { juzForPage, SURAH_START_PAGE } from './pageGeometry';

export type RevelationType = 'Meccan' | 'Medinan';

/** One surah of the Quran reading screens' table. */
export interface SurahListEntry {
  number: number;
  /** Transliterated name shown to users. */
  name: string;
  /** Arabic name shown to users, without vowel marks. */
  arabicName: string;
  /** Ayahs in the Hafs count. */
  verseCount: number;
  revelationType: RevelationType;
  /** The juz in which the surah begins. */
  juz: number;
}

/**
 * Position decides the surah: index 0 is surah 1. This list also sets the length of SURAH_LIST, so
 * an entry added, dropped or moved here shifts the later surahs against the other two lists.
 */
const NAMES = [
  'Al-Fatihah', 'Al-Baqarah', 'Ali Imran', 'An-Nisa', 'Al-Maidah', 'Al-Anam', 'Al-Araf', 'Al-Anfal', 'At-Tawbah', 'Yunus',
  'Hud', 'Yusuf', 'Ar-Rad', 'Ibrahim', 'Al-Hijr', 'An-Nahl', 'Al-Isra', 'Al-Kahf', 'Maryam', 'Ta-Ha',
  'Al-Anbiya', 'Al-Hajj', 'Al-Muminun', 'An-Nur', 'Al-Furqan', 'Ash-Shuara', 'An-Naml', 'Al-Qasas', 'Al-Ankabut', 'Ar-Rum',
  'Luqman', 'As-Sajdah', 'Al-Ahzab', 'Saba', 'Fatir', 'Ya-Sin', 'As-Saffat', 'Sad', 'Az-Zumar', 'Ghafir',
  'Fussilat', 'Ash-Shura', 'Az-Zukhruf', 'Ad-Dukhan', 'Al-Jathiyah', 'Al-Ahqaf', 'Muhammad', 'Al-Fath', 'Al-Hujurat', 'Qaf',
  'Adh-Dhariyat', 'At-Tur', 'An-Najm', 'Al-Qamar', 'Ar-Rahman', 'Al-Waqiah', 'Al-Hadid', 'Al-Mujadila', 'Al-Hashr', 'Al-Mumtahanah',
  'As-Saff', 'Al-Jumuah', 'Al-Munafiqun', 'At-Taghabun', 'At-Talaq', 'At-Tahrim', 'Al-Mulk', 'Al-Qalam', 'Al-Haqqah', 'Al-Maarij',
  'Nuh', 'Al-Jinn', 'Al-Muzzammil', 'Al-Muddaththir', 'Al-Qiyamah', 'Al-Insan', 'Al-Mursalat', 'An-Naba', "An-Nazi'at", 'Abasa',
  'At-Takwir', 'Al-Infitar', 'Al-Mutaffifin', 'Al-Inshiqaq', 'Al-Buruj', 'At-Tariq', 'Al-Ala', 'Al-Ghashiyah', 'Al-Fajr', 'Al-Balad',
  'Ash-Shams', 'Al-Layl', 'Ad-Duha', 'Ash-Sharh', 'At-Tin', 'Al-Alaq', 'Al-Qadr', 'Al-Bayyinah', 'Az-Zalzalah', 'Al-Adiyat',
  'Al-Qariah', 'At-Takathur', 'Al-Asr', 'Al-Humazah', 'Al-Fil', 'Quraysh', 'Al-Maun', 'Al-Kawthar', 'Al-Kafirun', 'An-Nasr',
  'Al-Masad', 'Al-Ikhlas', 'Al-Falaq', 'An-Nas',
];

/**
 * Same order as NAMES, entry for entry; a shorter list would leave arabicName undefined in the
 * last rows.
 */
const ARABIC_NAMES = [
  'الفاتحة', 'البقرة', 'آل عمران', 'النساء', 'المائدة', 'الأنعام', 'الأعراف', 'الأنفال', 'التوبة', 'يونس',
  'هود', 'يوسف', 'الرعد', 'إبراهيم', 'الحجر', 'النحل', 'الإسراء', 'الكهف', 'مريم', 'طه',
  'الأنبياء', 'الحج', 'المؤمنون', 'النور', 'الفرقان', 'الشعراء', 'النمل', 'القصص', 'العنكبوت', 'الروم',
  'لقمان', 'السجدة', 'الأحزاب', 'سبأ', 'فاطر', 'يس', 'الصافات', 'ص', 'الزمر', 'غافر',
  'فصلت', 'الشورى', 'الزخرف', 'الدخان', 'الجاثية', 'الأحقاف', 'محمد', 'الفتح', 'الحجرات', 'ق',
  'الذاريات', 'الطور', 'النجم', 'القمر', 'الرحمن', 'الواقعة', 'الحديد', 'المجادلة', 'الحشر', 'الممتحنة',
  'الصف', 'الجمعة', 'المنافقون', 'التغابن', 'الطلاق', 'التحريم', 'الملك', 'القلم', 'الحاقة', 'المعارج',
  'نوح', 'الجن', 'المزمل', 'المدثر', 'القيامة', 'الإنسان', 'المرسلات', 'النبأ', 'النازعات', 'عبس',
  'التكوير', 'الانفطار', 'المطففين', 'الانشقاق', 'البروج', 'الطارق', 'الأعلى', 'الغاشية', 'الفجر', 'البلد',
  'الشمس', 'الليل', 'الضحى', 'الشرح', 'التين', 'العلق', 'القدر', 'البينة', 'الزلزلة', 'العاديات',
  'القارعة', 'التكاثر', 'العصر', 'الهمزة', 'الفيل', 'قريش', 'الماعون', 'الكوثر', 'الكافرون', 'النصر',
  'المسد', 'الإخلاص', 'الفلق', 'الناس',
];

/** Ayah counts of the Hafs reading, in surah order (6236 in all). */
const VERSE_COUNTS = [
  7, 286, 200, 176, 120, 165, 206, 75, 129, 109, 123, 111, 43, 52, 99, 128, 111, 110, 98, 135,
  112, 78, 118, 64, 77, 227, 93, 88, 69, 60, 34, 30, 73, 54, 45, 83, 182, 88, 75, 85,
  54, 53, 89, 59, 37, 35, 38, 29, 18, 45, 60, 49, 62, 55, 78, 96, 29, 22, 24, 13,
  14, 11, 11, 18, 12, 12, 30, 52, 52, 44, 28, 28, 20, 56, 40, 31, 50, 40, 46, 42,
  29, 19, 36, 25, 22, 17, 19, 26, 30, 20, 15, 21, 11, 8, 8, 19, 5, 8, 8, 11,
  11, 8, 3, 9, 5, 4, 7, 3, 6, 3, 5, 4, 5, 6,
];

/**
 * These are surah numbers counted from 1, not list indexes. A surah left out of the set is marked
 * Meccan.
 */
const MEDINAN = new Set([2, 3, 4, 5, 8, 9, 13, 22, 24, 33, 47, 48, 49, 55, 57, 58, 59, 60, 61, 62, 63, 64, 65, 66, 76, 98, 99, 110]);

/**
 * Index 8, for example, becomes surah 9: At-Tawbah, 129 ayahs, and Medinan because the set holds
 * 9. The lists are read by index but SURAH_START_PAGE by surah number, so the two must not be
 * swapped.
 */
export const SURAH_LIST: readonly SurahListEntry[] = NAMES.map((name, index) => {
  const number = index + 1;
  return {
    number,
    name,
    arabicName: ARABIC_NAMES[index],
    verseCount: VERSE_COUNTS[index],
    revelationType: MEDINAN.has(number) ? 'Medinan' : 'Meccan',
    juz: juzForPage(SURAH_START_PAGE[number]),
  };
});

/**
 * Number() lets the text '18' find surah 18. Text that is no number becomes NaN, which equals no
 * row's number, and 0 or 115 match none either, so the result is undefined.
 */
function surahRow(surah: number | string): SurahListEntry | undefined {
  return SURAH_LIST.find((row) => row.number === Number(surah));
}

/** The surah's name, else "Surah " and the argument as given. */
export function surahNameOf(surah: number | string): string {
  return surahRow(surah)?.name ?? `Surah ${surah}`;
}

/** The surah's Arabic name, else empty text. */
export function surahArabicOf(surah: number | string): string {
  return surahRow(surah)?.arabicName ?? '';
}
