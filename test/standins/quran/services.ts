// The five services behind their prefixes. Every answer is generated in code: nothing is
// downloaded or taken from elsewhere.
import { SERVICE_PREFIXES } from './addresses';
import { buildGlyphFont } from './glyphFont';
import { ayahCount, isPage, isSurah } from './mushafData';
import { buildPageImage } from './pageImage';
import { buildSilentMp3, recitationSeconds } from './silentMp3';
import { isEdition, pageText, surahText } from './textService';
import { versesByPage } from './verseService';

export interface ServiceReply {
  status: number;
  contentType: string;
  body: Buffer | string;
}

export function jsonReply(status: number, body: unknown): ServiceReply {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) };
}

const notFound: ServiceReply = { status: 404, contentType: 'text/plain; charset=utf-8', body: 'Not Found' };

function textNotFound(message: string): ServiceReply {
  return jsonReply(404, { code: 404, status: 'NOT FOUND', data: message });
}

function textService(path: string): ServiceReply {
  // Services see the path with their prefix already cut off. The number may not start with a zero,
  // so page 0 or 007 matches neither pattern and ends at the general "Not found".
  const page = /^\/v1\/page\/([1-9]\d*)\/([^/]+)$/.exec(path);
  if (page) {
    const [number, edition] = [Number(page[1]), page[2]];
    // The number is checked before the edition, so a request wrong in both hears about the number
    // only.
    if (!isPage(number)) return textNotFound('Page number should be between 1 and 604');
    return isEdition(edition) ? jsonReply(200, pageText(number, edition)) : textNotFound('Unknown edition');
  }
  const surah = /^\/v1\/surah\/([1-9]\d*)\/editions\/([^/]+)$/.exec(path);
  if (surah) {
    const number = Number(surah[1]);
    // The comma may arrive escaped, since a URL's pathname keeps %2C: "quran-uthmani%2Cen.sahih"
    // must still give two editions. A malformed escape throws here and becomes the server's 400.
    const editions = decodeURIComponent(surah[2]).split(',');
    if (!isSurah(number)) return textNotFound('Surah number should be between 1 and 114');
    // One unknown name refuses the whole request, and so does the empty name a trailing comma
    // leaves.
    return editions.every(isEdition) ? jsonReply(200, surahText(number, editions)) : textNotFound('Unknown edition');
  }
  return textNotFound('Not found');
}

function verseService(path: string, query: URLSearchParams): ServiceReply {
  const match = /^\/api\/v4\/verses\/by_page\/([1-9]\d*)$/.exec(path);
  // NaN marks a path that did not match; isPage refuses it because it is not an integer, so bad
  // paths and bad numbers share one 404.
  const page = match ? Number(match[1]) : NaN;
  return isPage(page) ? jsonReply(200, versesByPage(page, query)) : jsonReply(404, { status: 404, error: 'Not Found' });
}

/** Binary files are built once, on first request. */
function remembered<K, V>(build: (key: K) => V): (key: K) => V {
  const built = new Map<K, V>();
  return (key) => {
    // Tested with has rather than by the stored value, so the build runs once per key whatever it
    // returns. The maps live as long as the module and are shared by every server started from it.
    if (!built.has(key)) built.set(key, build(key));
    return built.get(key)!;
  };
}

/**
 * Called with null each time, so there is a single entry and a single font.
 */
const glyphFont = remembered(() => buildGlyphFont());
const pageImage = remembered(buildPageImage);
/**
 * Keyed by length, not by ayah. Ayahs 1 and 14 of surah 1 both give remainder 9, so both last
 * 0.525 s and share one buffer; at most 13 files are ever built.
 */
const silence = remembered(buildSilentMp3);

function fontHost(path: string): ServiceReply {
  const match = /^\/fonts\/quran\/hafs\/v1\/ttf\/p([1-9]\d*)\.ttf$/.exec(path);
  return match && isPage(Number(match[1])) ? { status: 200, contentType: 'font/ttf', body: glyphFont(null) } : notFound;
}

function imageHost(path: string): ServiceReply {
  // Exactly three digits, zero-padded: page 7 is page007.png. page000 and page605 match the
  // pattern but fail isPage.
  const match = /^\/hafs\/madani\/width_1024\/page(\d{3})\.png$/.exec(path);
  const page = match ? Number(match[1]) : NaN;
  return isPage(page) ? { status: 200, contentType: 'image/png', body: pageImage(page) } : notFound;
}

/** Any reciter folder is served; the ayah must exist. */
function audioArchive(path: string): ServiceReply {
  const match = /^\/data\/[A-Za-z0-9._-]+\/(\d{3})(\d{3})\.mp3$/.exec(path);
  if (!match) return notFound;
  const [surah, ayah] = [Number(match[1]), Number(match[2])];
  // The surah is checked first so that ayahCount is asked only about surahs 1 to 114. 001007 is
  // surah 1, ayah 7, and is served; 001008 is past the end and gets 404.
  if (!isSurah(surah) || ayah < 1 || ayah > ayahCount(surah)) return notFound;
  return { status: 200, contentType: 'audio/mpeg', body: silence(recitationSeconds(surah, ayah)) };
}

const SERVICES: [prefix: string, answer: (path: string, query: URLSearchParams) => ServiceReply][] = [
  [SERVICE_PREFIXES.text, textService],
  [SERVICE_PREFIXES.verses, verseService],
  [SERVICE_PREFIXES.fonts, fontHost],
  [SERVICE_PREFIXES.pageImages, imageHost],
  [SERVICE_PREFIXES.audio, audioArchive],
];

/** Whether a path lies under one of the services. */
export function isServicePath(path: string): boolean {
  // The slash after the prefix keeps a longer first segment that merely begins with it from
  // matching. answerService uses the same test, so the two must change together.
  return SERVICES.some(([prefix]) => path.startsWith(`${prefix}/`));
}

export function answerService(path: string, query: URLSearchParams): ServiceReply {
  for (const [prefix, answer] of SERVICES) {
    if (path.startsWith(`${prefix}/`)) return answer(path.slice(prefix.length), query);
  }
  return notFound;
}
