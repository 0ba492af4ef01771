import type { FakeAnswer } from '../../../../../test/unit/fakeBackend';
import { installFakeFetch, type FetchedRequest } from '../../../../../test/unit/fakeFetch';

/** An ayah of a fixture surah: its Arabic and translation, numbered from 1 unless given. */
export interface FixtureAyah {
  arabic: string;
  translation?: string;
  number?: number;
}

/** Plain ayahs "ayah 1"…"ayah n" with translations "(s:a)". */
export function plainAyahs(surah: number, count: number): FixtureAyah[] {
  return Array.from({ length: count }, (_, index) => ({ arabic: `آية ${index + 1}`, translation: `(${surah}:${index + 1})` }));
}

/** The text service's answer for a surah: the Arabic edition, then the translation. */
export function surahAnswer(ayahs: FixtureAyah[]): FakeAnswer {
  const edition = (text: (ayah: FixtureAyah) => string | undefined) => ({
    ayahs: ayahs.map((ayah, index) => ({ numberInSurah: ayah.number ?? index + 1, text: text(ayah) })),
  });
  return {
    status: 200,
    data: { code: 200, status: 'OK', data: [edition((ayah) => ayah.arabic), edition((ayah) => ayah.translation ?? '')] },
  };
}

const SURAH_PATH = /\/v1\/surah\/(\d+)\/editions\/quran-uthmani,en\.sahih$/;

/** The surah a text-service request asks for, or undefined for any other request. */
export function requestedSurah(request: FetchedRequest): number | undefined {
  const match = SURAH_PATH.exec(request.url);
  return match ? Number(match[1]) : undefined;
}

/**
 * Answers the surah requests: `answer(surah)` when it gives one, else the surah with `count(surah)`
 * plain ayahs (7 by default). Other requests get a 404.
 */
export function installSurahService(
  answer?: (surah: number) => FakeAnswer | Promise<FakeAnswer> | undefined,
  count: (surah: number) => number = () => 7,
): FetchedRequest[] {
  return installFakeFetch(async (request) => {
    const surah = requestedSurah(request);
    if (surah === undefined) return { status: 404, data: {} };
    return (await answer?.(surah)) ?? surahAnswer(plainAyahs(surah, count(surah)));
  });
}
