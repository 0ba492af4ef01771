/*
 * Checks fetchGlyphPage from the request it sends to the page it builds, with a fake fetch
 * supplying the verses. The word and versesAnswer helpers shape the service's answer, and layout
 * flattens the result into short strings to compare. The page cache outlives a single test, so
 * each case that loads a page uses a page number of its own; a repeated number would be served
 * from the cache without a request.
 */
import { config } from '@/config';

import { NO_ANSWER, type FakeAnswer } from '../../../../test/unit/fakeBackend';
import { installFakeFetch } from '../../../../test/unit/fakeFetch';
import { fetchGlyphPage, type GlyphPageData } from './glyphPage';

/**
 * `extra` is spread last and can replace any default; the Uthmani text is the code with a "u" in
 * front, so a mix-up of the two fields shows.
 */
function word(position: number | undefined, line: unknown, code: string, extra: Record<string, unknown> = {}) {
  return { id: position, position, line_number: line, code_v1: code, text_uthmani: `u${code}`, char_type_name: 'word', ...extra };
}

function versesAnswer(verses: unknown) {
  return { status: 200, data: { verses, pagination: { per_page: 10 } } };
}

/** Each line as "line: code@surah:ayah …", the surah starts as "line→surah". */
function layout(page: GlyphPageData) {
  // Lines and starts keep the order in which the page holds them, so the comparisons also check
  // the sorting by line number.
  return {
    lines: page.lines.map((line) => `${line.lineNumber}: ${line.words.map((w) => `${w.code}@${w.surah}:${w.ayah}`).join(' ')}`),
    starts: [...page.surahStartLines.entries()].map(([line, surah]) => `${line}→${surah}`),
  };
}

describe('fetchGlyphPage', () => {
  it('asks with the literal query and no credentials, and lays words out by line and position', async () => {
    const sent = installFakeFetch(() =>
      versesAnswer([
        { verse_key: '1:7', words: [word(2, 2, 'b'), word(1, 1, 'a'), word(3, 2, 'c')] },
        { verse_key: '2:1', words: [word(1, 4, 'd'), word(2, 4, 'e')] },
        { verse_key: '2:2', words: [word(1, 4, 'f'), word(2, 5, 'g')] },
      ]),
    );
    const page = await fetchGlyphPage(1);
    expect(sent.map((request) => [request.method, request.url, request.credentials])).toEqual([
      [
        'GET',
        `${config.quranServices.verses}/api/v4/verses/by_page/1?words=true&word_fields=code_v1,text_uthmani,line_number,char_type_name`,
        'omit',
      ],
    ]);
    expect(layout(page)).toEqual({
      lines: ['1: a@1:7', '2: b@1:7 c@1:7', '4: d@2:1 e@2:1 f@2:2', '5: g@2:2'],
      starts: ['4→2'],
    });
    expect(page.lines[0].words[0]).toEqual({ code: 'a', uthmani: 'ua', surah: 1, ayah: 7 });
  });

  it('leaves out words without a usable line, treats a missing position as 0 and reads odd keys as not numbers', async () => {
    installFakeFetch(() =>
      versesAnswer([
        { verse_key: '3:1', words: [word(1, 0, 'zero'), word(2, null, 'none'), word(3, 'x', 'nan')] },
        { verse_key: '3:2', words: [word(2, '6', 'text-line'), word(undefined, 6, 'no-position'), { line_number: 7 }] },
        { verse_key: '3:', words: [word(1, 8, 'no-ayah')] },
        { verse_key: ':3', words: [word(1, 8, 'no-surah')] },
        { words: [word(1, 9, 'no-key')] },
        { verse_key: '3:2.5', words: [word(1, 9, 'fraction')] },
        'not a verse',
        { verse_key: '3:4' },
      ]),
    );
    expect(layout(await fetchGlyphPage(2))).toEqual({
      lines: [
        '6: no-position@3:2 text-line@3:2',
        '7: @3:2',
        '8: no-ayah@3:NaN no-surah@NaN:3',
        '9: no-key@NaN:NaN fraction@3:NaN',
      ],
      // Every word of 3:1 was left out, so no surah start is recorded.
      starts: [],
    });
  });

  it('keeps the first surah start a line gets', async () => {
    installFakeFetch(() =>
      versesAnswer([
        { verse_key: '112:4', words: [word(1, 3, 'x')] },
        { verse_key: '113:1', words: [word(1, 4, 'p')] },
        { verse_key: '114:1', words: [word(1, 4, 'q')] },
        { verse_key: '114:2', words: [word(1, 9, 'r')] },
      ]),
    );
    expect(layout(await fetchGlyphPage(3)).starts).toEqual(['4→113']);
  });

  it('hands the cached record itself to later callers without a request', async () => {
    const sent = installFakeFetch(() => versesAnswer([{ verse_key: '2:6', words: [word(1, 1, 'a')] }]));
    // toBe compares identity: callers share one object, so changing it would change the page for
    // all of them.
    const first = await fetchGlyphPage(4);
    expect(await fetchGlyphPage(4)).toBe(first);
    expect(sent).toHaveLength(1);
  });

  // HTTP and network errors get the "fetch failed" prefix; an answer that arrives without a filled
  // verse list fails later, with a message of its own.
  it.each<[number, string, FakeAnswer]>([
    [10, 'glyph page fetch failed: glyph page HTTP 404', { status: 404, data: { message: 'Not found' } }],
    [11, 'glyph page fetch failed: glyph page HTTP 503', { status: 503, data: 'Service Unavailable' }],
    [12, 'glyph page fetch failed: Network request failed', NO_ANSWER],
    [13, 'glyph page has no verses', { status: 200, data: versesAnswer([]).data }],
    [14, 'glyph page has no verses', { status: 200, data: { verses: {} } }],
    [15, 'glyph page has no verses', { status: 200, data: { result: [] } }],
  ])('page %p fails with "%s", caches nothing and asks again', async (page, message, failure) => {
    // The fake reads this variable on each request, so reassigning it below changes the second
    // answer.
    let answer = failure;
    const sent = installFakeFetch(() => answer);
    await expect(fetchGlyphPage(page)).rejects.toThrow(new Error(message));
    answer = versesAnswer([{ verse_key: '5:1', words: [word(1, 1, 'a')] }]);
    await expect(fetchGlyphPage(page)).resolves.toMatchObject({ lines: [{ lineNumber: 1 }] });
    // Two requests prove that the failure was not cached.
    expect(sent).toHaveLength(2);
  });

  // Status 200 passes the status check, so the error comes from parsing the body; only its
  // beginning and the word JSON are matched, as the rest is the parser's wording.
  it('reports a body that is not JSON as a failed fetch', async () => {
    installFakeFetch(() => ({ status: 200, data: '<html></html>' }));
    await expect(fetchGlyphPage(20)).rejects.toThrow(/^glyph page fetch failed: .*JSON/);
  });
});
