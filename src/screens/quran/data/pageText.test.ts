/*
 * Drives fetchPageAyahs through a fake fetch that answers the Arabic and the translation request
 * separately. The two are not equal partners: a bad Arabic answer fails the whole page, while a
 * bad translation only leaves its texts empty. Counting the sent requests shows which results were
 * cached, since a cached page sends none and an uncached one sends two.
 */
import { config } from '@/config';

import { NO_ANSWER, type FakeAnswer } from '../../../../test/unit/fakeBackend';
import { installFakeFetch, type FetchedRequest } from '../../../../test/unit/fakeFetch';
import { fetchPageAyahs } from './pageText';

const text = config.quranServices.text;

/**
 * Builds the service's envelope. The loader judges an answer by the code inside the body and
 * doesn't look at the HTTP status.
 */
function answer(ayahs: unknown[], code = 200): FakeAnswer {
  return { status: code === 200 ? 200 : code, data: { code, status: 'OK', data: { number: 1, ayahs } } };
}

const arabicAyahs = [
  { number: 8, text: 'الم', numberInSurah: 1, surah: { number: 2, englishName: 'Al-Baqarah' } },
  { number: 9, text: 'ذلك الكتاب', numberInSurah: 2, surah: { number: 2 } },
  { number: 10, text: 'الذين يؤمنون', numberInSurah: 3, surah: { number: 2 } },
];
/**
 * These entries carry no surah or ayah number, so position is the only thing that can pair them
 * with the Arabic.
 */
const translations = [{ text: 'Alif, Lam, Meem.' }, { text: 'This is the Book.' }, { text: 'Who believe.' }];

/** A text service whose answers are chosen by edition. */
function textService(arabic: () => FakeAnswer | Promise<FakeAnswer>, translation: () => FakeAnswer | Promise<FakeAnswer>) {
  // Any URL that doesn't end in the Arabic edition gets the translation answer. Both answers are
  // functions, called per request, so a test can change what a later request receives.
  return installFakeFetch((request) => (request.url.endsWith('/quran-uthmani') ? arabic() : translation()));
}

const urls = (sent: FetchedRequest[]) => sent.map((request) => request.url);

describe('fetchPageAyahs', () => {
  it('sends both requests before either answers, without credentials, and matches translations by position', async () => {
    let release!: () => void;
    // Neither answer can arrive until release is called. The promise executor runs synchronously,
    // so release is already assigned when the test reaches it.
    const released = new Promise<void>((resolve) => (release = resolve));
    const sent = textService(
      () => released.then(() => answer(arabicAyahs)),
      () => released.then(() => answer(translations)),
    );
    const loading = fetchPageAyahs(2);
    await Promise.resolve();
    // The gate is still shut here, so a translation request that waited for the Arabic answer
    // would be absent from the list.
    expect(urls(sent)).toEqual([`${text}/v1/page/2/quran-uthmani`, `${text}/v1/page/2/en.sahih`]);
    expect(sent.map((request) => [request.method, request.credentials, request.authorization])).toEqual([
      ['GET', 'omit', undefined],
      ['GET', 'omit', undefined],
    ]);
    release();
    expect(await loading).toEqual([
      { surah: 2, numberInSurah: 1, arabic: 'الم', translation: 'Alif, Lam, Meem.' },
      { surah: 2, numberInSurah: 2, arabic: 'ذلك الكتاب', translation: 'This is the Book.' },
      { surah: 2, numberInSurah: 3, arabic: 'الذين يؤمنون', translation: 'Who believe.' },
    ]);
  });

  it('hands the cached list itself to later callers without a request', async () => {
    const sent = textService(() => answer(arabicAyahs), () => answer(translations));
    const first = await fetchPageAyahs(10);
    const second = await fetchPageAyahs(10);
    // The same array comes back, not a copy, so a caller that changed it would change the page for
    // every later caller.
    expect(second).toBe(first);
    expect(sent).toHaveLength(2);
  });

  // Each case reads its own page: the cache lives for the whole test file.
  it.each<[string, number, FakeAnswer]>([
    ['no answer', 20, NO_ANSWER],
    ['a body that is not JSON', 21, { status: 502, data: '<html>Bad gateway</html>' }],
    ['code 500', 22, answer([], 500)],
    ['code 200 without ayahs', 23, { status: 200, data: { code: 200, data: { ayahs: 'none' } } }],
  ])('keeps the ayahs, with empty translations for the run, after a translation with %s', async (_, page, failure) => {
    // The failures take two routes to the same result: no answer and non-JSON reject the request,
    // while code 500 and a non-list ayahs value arrive as JSON but yield no usable list.
    const sent = textService(() => answer(arabicAyahs), () => failure);
    const ayahs = await fetchPageAyahs(page);
    expect(ayahs.map((ayah) => [ayah.numberInSurah, ayah.translation])).toEqual([[1, ''], [2, ''], [3, '']]);
    expect(await fetchPageAyahs(page)).toBe(ayahs);
    // Still two requests after the second call: the page was cached with its empty translations,
    // so the translation isn't tried again.
    expect(sent).toHaveLength(2);
  });

  it('leaves later translations empty when the translation list is shorter', async () => {
    // Positions 1 and 2 have no translation entry, and an absent entry reads as empty text.
    textService(() => answer(arabicAyahs), () => answer(translations.slice(0, 1)));
    expect((await fetchPageAyahs(30)).map((ayah) => ayah.translation)).toEqual(['Alif, Lam, Meem.', '', '']);
  });

  // The code must be the number 200. As text it doesn't pass the number schema, so the answer is
  // refused although its ayahs are complete.
  it.each<[string, number, FakeAnswer]>([
    ['code is not 200', 40, answer(arabicAyahs, 404)],
    ['code is 200 as text', 41, { status: 200, data: { code: '200', data: { ayahs: arabicAyahs } } }],
    ['ayahs are missing', 42, { status: 200, data: { code: 200, data: {} } }],
    ['body is a list', 43, { status: 200, data: [] }],
  ])('fails with "page fetch failed" when the Arabic answer\'s %s, caches nothing and asks again', async (_, page, failure) => {
    let arabic = failure;
    const sent = textService(() => arabic, () => answer(translations));
    await expect(fetchPageAyahs(page)).rejects.toThrow(new Error('page fetch failed'));
    arabic = answer(arabicAyahs);
    await expect(fetchPageAyahs(page)).resolves.toHaveLength(3);
    // Two requests for each call: the failed one had also asked for the translation, whose good
    // answer was dropped along with the page.
    expect(sent).toHaveLength(4);
  });

  it('fails with the request\'s own failure when the Arabic request gets no answer or no JSON', async () => {
    textService(() => NO_ANSWER, () => answer(translations));
    // The rejection reason is rethrown unchanged, so the caller sees the request's error and not
    // "page fetch failed". Page 50 can be used twice here because failures aren't cached.
    await expect(fetchPageAyahs(50)).rejects.toThrow('Network request failed');
    textService(() => ({ status: 200, data: 'not json' }), () => answer(translations));
    await expect(fetchPageAyahs(50)).rejects.toThrow('is not valid JSON');
  });

  it('keeps every Arabic entry in place, numbers only as numbers', async () => {
    // Dropping the unreadable 'junk' entry would shift 'third' onto the wrong ayah, so it stays as
    // a blank row. The numbers sent as text become NaN and are not converted.
    textService(
      () => answer([{ text: 'أ', numberInSurah: '5', surah: { number: '2' } }, 'junk', { text: 7, numberInSurah: 6, surah: { number: 2 } }]),
      () => answer([{ text: 'first' }, { text: 'second' }, { text: 'third' }]),
    );
    const ayahs = await fetchPageAyahs(60);
    // toEqual treats NaN as equal to NaN, which a === comparison would not.
    expect(ayahs).toEqual([
      { surah: NaN, numberInSurah: NaN, arabic: 'أ', translation: 'first' },
      { surah: NaN, numberInSurah: NaN, arabic: '', translation: 'second' },
      { surah: 2, numberInSurah: 6, arabic: '', translation: 'third' },
    ]);
  });

  // The cache is filled only after both answers are in, so the second call finds nothing there.
  // Unlike loadPageFont, this loader doesn't join calls in flight.
  it('lets two calls for one page each send their own requests', async () => {
    const sent = textService(() => answer(arabicAyahs), () => answer(translations));
    await Promise.all([fetchPageAyahs(70), fetchPageAyahs(70)]);
    expect(sent).toHaveLength(4);
  });
});
