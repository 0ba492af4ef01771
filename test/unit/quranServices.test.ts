/** @jest-environment node */
import { parse as parseFont } from 'opentype.js';
import { PNG } from 'pngjs';
import { createHafs, type Page } from 'quran-meta';

import { config } from '@/config';
import { fetchGlyphPage } from '@/screens/quran/data/glyphPage';
import { fetchPageAyahs } from '@/screens/quran/data/pageText';
import { norm } from '@/screens/quran/reader/basmalaRule';
import { fetchSurahText, type ReaderAyah } from '@/screens/quran/reader/surahText';

import { startQuranServices, type RunningQuranServices } from '../standins/quran/server';
import { nodeFetch } from './nodeFetch';
import { AWKWARD_PAGES, versesByPage } from '../standins/quran/verseService';
import { BASMALA_ALONE_SURAH, BASMALA_AND_ONE_WORD_SURAH, BASMALA_FORMS } from '../standins/quran/placeholderText';

const hafs = createHafs();
/**
 * Query for calling the verse service directly; `line_number` is what the layout tests rely on.
 */
const GLYPH_QUERY = new URLSearchParams('words=true&word_fields=code_v1,text_uthmani,line_number,char_type_name');

let services: RunningQuranServices;

// The order matters: the base addresses exist once the server has started. They are written into
// the existing config object, so the app's own fetch functions, which share that object, reach the
// local server.
beforeAll(async () => {
  global.fetch = nodeFetch;
  services = await startQuranServices();
  Object.assign(config.quranServices, services.baseUrls);
});
afterAll(() => services.close());
// Reset drops the faults and also empties the request log; the log test below counts on starting
// with no entries.
beforeEach(() => services.controls.reset());

async function get(path: string) {
  const response = await fetch(`${services.url}${path}`);
  return { status: response.status, type: response.headers.get('content-type'), cors: response.headers.get('access-control-allow-origin'), bytes: Buffer.from(await response.arrayBuffer()) };
}

async function getJson(path: string): Promise<any> {
  // The HTTP status is ignored, so error answers can be read by the code in their body.
  return JSON.parse((await get(path)).bytes.toString('utf8'));
}

/** The page's ayahs as "surah:ayah", from the reference data. */
function referenceAyahs(page: number): string[] {
  const { firstAyahId, lastAyahId } = hafs.getPageMeta(page as Page);
  // Both ids are inclusive, hence the + 1: page 1 holds ayahs 1 to 7, which gives seven keys from
  // "1:1" to "1:7".
  return Array.from({ length: lastAyahId - firstAyahId + 1 }, (_, index) => hafs.findSurahAyahByAyahId(firstAyahId + index).join(':'));
}

interface RawVerse {
  verse_key: string;
  words: { position: number; line_number: number }[];
}

/**
 * Calls the service's function without HTTP, which keeps a pass over all 604 pages cheap and shows
 * the verses before the app's reading of them filters anything.
 */
function rawVerses(page: number): RawVerse[] {
  return (versesByPage(page, GLYPH_QUERY) as { verses: RawVerse[] }).verses;
}

const SAMPLE_PAGES = [1, 2, 50, 77, 293, 585, 587, 600, 604];

describe('text service', () => {
  it.each(SAMPLE_PAGES)('gives page %p exactly its ayahs, each with a translation, as the app reads them', async (page) => {
    const ayahs = await fetchPageAyahs(page);
    expect(ayahs.map((ayah) => `${ayah.surah}:${ayah.numberInSurah}`)).toEqual(referenceAyahs(page));
    // Collecting the offenders and expecting none makes a failure print the ayahs at fault. Each
    // translation has to begin with its own key, such as "(2:5)", which exposes text attached to
    // the wrong ayah.
    expect(ayahs.filter((ayah) => ayah.arabic === '' || !ayah.translation.startsWith(`(${ayah.surah}:${ayah.numberInSurah})`))).toEqual([]);
  });

  it('gives a surah in both editions, Arabic first, with every ayah', async () => {
    const answer = await getJson('/text/v1/surah/18/editions/quran-uthmani,en.sahih');
    expect(answer.code).toBe(200);
    expect(answer.data.map((edition: any) => [edition.edition.identifier, edition.ayahs.length])).toEqual([
      ['quran-uthmani', 110],
      ['en.sahih', 110],
    ]);
    // Index 9 is ayah 10, since the ayahs are listed from 1.
    expect(answer.data[1].ayahs[9]).toMatchObject({ numberInSurah: 10, text: expect.stringContaining('(18:10)') });
  });

  it('opens surahs with Basmalas that all normalise to the plain one', async () => {
    const plain = 'بسم الله الرحمن الرحيم';
    expect(Object.values(BASMALA_FORMS).map(norm)).toEqual(Object.values(BASMALA_FORMS).map(() => plain));
    // The length counts UTF-16 units, so every vowel mark adds to it.
    expect(BASMALA_FORMS.vowelled).toHaveLength(38);
    const firstAyah = async (surah: number) => (await getJson(`/text/v1/surah/${surah}/editions/quran-uthmani,en.sahih`)).data[0].ayahs[0].text;
    expect(norm(await firstAyah(BASMALA_ALONE_SURAH))).toBe(plain);
    // The Basmala is the first four words; whatever follows belongs to the ayah proper, here a
    // single word.
    const [basmalaWords, rest] = [(await firstAyah(BASMALA_AND_ONE_WORD_SURAH)).split(' ').slice(0, 4), (await firstAyah(BASMALA_AND_ONE_WORD_SURAH)).split(' ').slice(4)];
    expect([norm(basmalaWords.join(' ')), rest.length]).toEqual([plain, 1]);
    // Surah 9 opens without a Basmala.
    expect(norm(await firstAyah(9))).not.toContain('بسم');
  });

  it('gives the reader its cards: the Basmala stripped or dropped, surahs 1 and 9 whole', async () => {
    const opening = async (surah: number) => {
      const load = await fetchSurahText(surah);
      // A failed load is turned into an exception that names the surah, and the check narrows the
      // type for the lines below.
      if ('error' in load) throw new Error(`surah ${surah}: ${load.error}`);
      return { first: load.ayahs[0].number, words: load.ayahs[0].arabic.split(' ').length, count: load.ayahs.length };
    };
    // In surah 1 the Basmala is itself ayah 1, so its four words stay.
    expect(await opening(1)).toEqual({ first: 1, words: 4, count: 7 });
    // Five words arrive and the four of the Basmala are stripped; the ayah keeps its number and
    // the count stays whole.
    expect(await opening(BASMALA_AND_ONE_WORD_SURAH)).toEqual({ first: 1, words: 1, count: 286 });
    // Here the first ayah is nothing but the Basmala, so the whole card is dropped: the reader
    // starts at number 2, with 119 cards left of 120.
    expect(await opening(BASMALA_ALONE_SURAH)).toEqual({ first: 2, words: expect.any(Number), count: 119 });
    for (const surah of [3, 4, 6, 114]) expect(norm((await fetchSurahText(surah) as { ayahs: ReaderAyah[] }).ayahs[0].arabic)).not.toContain('بسم');
    expect((await opening(9)).count).toBe(129);
  });

  it.each([
    ['/text/v1/page/605/quran-uthmani'],
    ['/text/v1/page/3/fr.hamidullah'],
    ['/text/v1/surah/115/editions/quran-uthmani,en.sahih'],
  ])('answers %s with a JSON code that is not 200', async (path) => {
    // The cases are a page past 604, an edition that is not offered and a surah past 114.
    expect((await getJson(path)).code).toBe(404);
  });
});

describe('verse service', () => {
  it.each(SAMPLE_PAGES)('gives page %p its verses on lines 1 to 15, surahs starting where they begin', async (page) => {
    const glyphs = await fetchGlyphPage(page);
    // A Set keeps insertion order, so this yields each ayah once in reading order, and the
    // comparison below checks order as well as content.
    const keys = [...new Set(glyphs.lines.flatMap((line) => line.words.map((word) => `${word.surah}:${word.ayah}`)))];
    expect(keys).toEqual(referenceAyahs(page));
    expect(glyphs.lines.every((line) => line.lineNumber >= 1 && line.lineNumber <= 15)).toBe(true);
    // The colon in the suffix matters: "2:1" matches while "2:11" and "2:21" do not.
    const openings = referenceAyahs(page).filter((key) => key.endsWith(':1')).map((key) => Number(key.split(':')[0]));
    expect([...glyphs.surahStartLines.values()]).toEqual(openings);
    expect(glyphs.lines.flatMap((line) => line.words).filter((word) => word.code === '' || word.uthmani === '')).toEqual([]);
  });

  it('lays every page out within 15 lines, with verses sharing lines and running over two', () => {
    let shared = 0;
    let split = 0;
    for (let page = 1; page <= 604; page += 1) {
      const lines = rawVerses(page).map((verse) => new Set(verse.words.map((word) => word.line_number)));
      expect(lines.every((set) => [...set].every((line) => line >= 0 && line <= 15))).toBe(true);
      // Counts verses whose words lie on more than one line.
      split += lines.filter((set) => set.size > 1).length;
      // After `slice(1)` the index lags by one, so `lines[index]` is the preceding verse: the
      // second verse is compared with `lines[0]`. A common line means the two verses share it.
      shared += lines.slice(1).filter((set, index) => [...set].some((line) => lines[index].has(line))).length;
    }
    expect(shared).toBeGreaterThan(1000);
    expect(split).toBeGreaterThan(1000);
  });

  it('keeps the awkward answers on their own pages', async () => {
    const lineZero = rawVerses(AWKWARD_PAGES.wordOnLineZero).flatMap((verse) => verse.words);
    expect(lineZero.filter((word) => word.line_number === 0)).toHaveLength(1);
    expect((await fetchGlyphPage(AWKWARD_PAGES.wordOnLineZero)).lines.flatMap((line) => line.words)).toHaveLength(lineZero.length - 1);
    // The key has a surah and a colon but no ayah number, like "12:".
    expect(rawVerses(AWKWARD_PAGES.keyWithoutAyah).at(-1)!.verse_key).toMatch(/^\d+:$/);
    const positions = rawVerses(AWKWARD_PAGES.wordsOutOfOrder)[0].words.map((word) => word.position);
    // With a single word the order check below would pass without proving anything.
    expect(positions.length).toBeGreaterThan(1);
    // The list is copied before sorting, because `sort` works in place and would make the
    // comparison trivially true.
    expect(positions).toEqual([...positions].sort((a, b) => b - a));
  });

  it('sends words only when asked, with the fields asked for', async () => {
    expect((await getJson('/verses/api/v4/verses/by_page/2')).verses[0].words).toBeUndefined();
    const [word] = (await getJson('/verses/api/v4/verses/by_page/2?words=true&word_fields=line_number')).verses[0].words;
    // `line_number` is the one requested field; the other four come with every word asked for. The
    // comparison fixes the order of the keys too.
    expect(Object.keys(word)).toEqual(['id', 'position', 'char_type_name', 'page_number', 'line_number']);
  });
});

describe('binary files', () => {
  it('serves one font for every page whose glyphs cover every code the verses use', async () => {
    const [first, last] = [await get('/fonts/fonts/quran/hafs/v1/ttf/p1.ttf'), await get('/fonts/fonts/quran/hafs/v1/ttf/p604.ttf')];
    expect([first.status, first.type, first.cors]).toEqual([200, 'font/ttf', '*']);
    expect(last.bytes.equals(first.bytes)).toBe(true);
    // A Buffer can be a view into a larger shared block, so its bytes are copied first to get an
    // ArrayBuffer holding the font alone.
    const font = parseFont(new Uint8Array(first.bytes).buffer);
    const codes = new Set<string>();
    for (const page of SAMPLE_PAGES) for (const line of (await fetchGlyphPage(page)).lines) for (const word of line.words) codes.add(word.code);
    // Index 0 is the font's "missing glyph", so a code that maps to it is not covered.
    const missing = [...codes].filter((code) => font.charToGlyphIndex(code) === 0);
    expect(missing).toEqual([]);
    // Several different widths are required, so that the words do not all take up equal room on a
    // line.
    const advances = new Set([...codes].map((code) => font.charToGlyph(code).advanceWidth));
    expect(advances.size).toBeGreaterThan(3);
    expect((await get('/fonts/fonts/quran/hafs/v1/ttf/p605.ttf')).status).toBe(404);
  });

  it('serves page images with opaque ink on a transparent ground', async () => {
    const image = await get('/images/hafs/madani/width_1024/page007.png');
    expect([image.status, image.type]).toEqual([200, 'image/png']);
    const png = PNG.sync.read(image.bytes);
    const alphas = new Set<number>();
    // Pixels are stored as RGBA, so alpha is every fourth byte starting at 3.
    for (let offset = 3; offset < png.data.length; offset += 4) alphas.add(png.data[offset]);
    // Both values must occur and no other may, which rules out half-transparent edges as well as a
    // blank or fully covered page.
    expect(alphas).toEqual(new Set([0, 255]));
    expect((await get('/images/hafs/madani/width_1024/page007.png')).bytes.equals((await get('/images/hafs/madani/width_1024/page008.png')).bytes)).toBe(false);
    // The page number in the file name must be padded to three digits.
    expect((await get('/images/hafs/madani/width_1024/page7.png')).status).toBe(404);
  });

  it.each([
    ['Alafasy_128kbps', '001001'],
    ['Any_Reciter_64kbps', '114006'],
  ])('serves %s %s.mp3 as whole MPEG-1 Layer III frames lasting 0.3 to 0.6 s', async (reciter, file) => {
    const audio = await get(`/audio/data/${reciter}/${file}.mp3`);
    expect([audio.status, audio.type]).toEqual([200, 'audio/mpeg']);
    // Bitrates in kbit/s, looked up by the four-bit index in the frame header; `RATES` holds the
    // sample rates in Hz for the two-bit index.
    const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
    const RATES = [44100, 48000, 32000];
    let offset = 0;
    let seconds = 0;
    while (offset < audio.bytes.length) {
      const header = audio.bytes.readUInt32BE(offset);
      // A frame starts with eleven set bits. If the previous length was wrong, or stray bytes lie
      // between frames, the walk fails here.
      expect(header >>> 21).toBe(0x7ff);
      // These four bits are the version, 11 for MPEG-1, followed by the layer, 01 for Layer III.
      expect((header >>> 17) & 0xf).toBe(0b1101);
      const rate = RATES[(header >>> 10) & 3];
      // Frame length in bytes, plus one when the padding bit is set: 128 kbit/s at 44100 Hz gives
      // 144 * 128000 / 44100 = 417.9, so 417 or 418.
      offset += Math.floor((144 * BITRATES[(header >>> 12) & 0xf] * 1000) / rate) + ((header >>> 9) & 1);
      // Each frame carries 1152 samples, about 26 ms at 44100 Hz; at that rate the limits below
      // allow 12 to 22 frames.
      seconds += 1152 / rate;
    }
    // A cut-off last frame would carry the offset past the end.
    expect(offset).toBe(audio.bytes.length);
    expect(seconds).toBeGreaterThanOrEqual(0.3);
    expect(seconds).toBeLessThanOrEqual(0.6);
  });

  // Surah 1 has seven ayahs, so 001008 names none, and 115 lies past the last surah.
  it.each(['/audio/data/Alafasy_128kbps/001008.mp3', '/audio/data/Alafasy_128kbps/115001.mp3', '/audio/data/../x/001001.mp3'])(
    'has no file at %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});

describe('test controls', () => {
  const control = (path: string, body?: unknown) =>
    fetch(`${services.url}/__test/${path}`, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) });

  it('logs service requests with their queries, and clears the log', async () => {
    await get('/verses/api/v4/verses/by_page/9?words=true');
    await get('/__test/requests');
    // Two requests were made but one is listed: calls to the control paths themselves are not
    // logged.
    expect(services.controls.requests).toEqual([
      { method: 'GET', path: '/verses/api/v4/verses/by_page/9', query: 'words=true', time: expect.any(String), status: 200 },
    ]);
    await control('requests/clear');
    expect((await getJson('/__test/requests')).requests).toEqual([]);
  });

  it('replaces answers by path or pattern, the latest fault first, until reset', async () => {
    await control('faults', { pattern: '^/verses/', status: 503, body: 'Service Unavailable' });
    await control('faults', { path: '/verses/api/v4/verses/by_page/3', status: 200, body: { verses: [] } });
    // Page 2 matches just the pattern, while page 3 matches both faults and gets the one added
    // last.
    expect((await get('/verses/api/v4/verses/by_page/2')).status).toBe(503);
    expect(await getJson('/verses/api/v4/verses/by_page/3')).toEqual({ verses: [] });
    await control('reset');
    expect((await get('/verses/api/v4/verses/by_page/2')).status).toBe(200);
  });

  it('delays answers, and holds a request unanswered until reset', async () => {
    await control('faults', { pattern: '\\.mp3$', delayMs: 150 });
    const started = Date.now();
    expect((await get('/audio/data/Alafasy_128kbps/001001.mp3')).status).toBe(200);
    // Slightly below the 150 ms asked for, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    await control('faults', { path: '/images/hafs/madani/width_1024/page001.png', hang: true });
    // Not awaited, since the answer is being withheld. Both outcomes are handled at once, so the
    // later rejection becomes the value "dropped" instead of an unhandled error.
    const hanging = fetch(`${services.url}/images/hafs/madani/width_1024/page001.png`).then(
      () => 'answered',
      () => 'dropped',
    );
    const held = () => services.controls.requests.find((entry) => entry.path === '/images/hafs/madani/width_1024/page001.png');
    // The request must have reached the server before the reset, or there would be nothing held
    // for it to release.
    while (!held()) await new Promise((resolve) => setTimeout(resolve, 20));
    // Gives the server time in which it could have answered; the null status then shows that it is
    // still holding the request.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(held()).toMatchObject({ status: null });
    await control('reset');
    // Reset breaks the connection instead of answering, which `nodeFetch` reports as a rejection.
    expect(await hanging).toBe('dropped');
  });

  it('refuses a fault without a path or pattern', async () => {
    expect((await control('faults', { status: 500 })).status).toBe(400);
  });
});
