/*
 * Compares each built address with its full expected text, taking the hosts from the config so
 * that a change of host does not break the rows.
 */
import { config } from '@/config';

import { getAudioUrl, glyphPageUrl, pageFontFamily, pageFontUrl, pageImageUrl, pageTextUrl } from './addresses';

const { audio, fonts, pageImages, text, verses } = config.quranServices;

describe('service addresses', () => {
  // Audio and image addresses pad numbers to three digits, so surah 2, ayah 7 becomes 002007, and
  // longer numbers stay whole: ayah 1234 gives 0021234. Font names, font files and page queries
  // take the number unpadded.
  it.each<[string, string]>([
    [getAudioUrl('Husary_128kbps', 2, 7), `${audio}/data/Husary_128kbps/002007.mp3`],
    [getAudioUrl('Husary_128kbps', 114, 6), `${audio}/data/Husary_128kbps/114006.mp3`],
    [getAudioUrl('Husary_128kbps', 2, 1234), `${audio}/data/Husary_128kbps/0021234.mp3`],
    [pageImageUrl(7), `${pageImages}/hafs/madani/width_1024/page007.png`],
    [pageImageUrl(604), `${pageImages}/hafs/madani/width_1024/page604.png`],
    [pageImageUrl(1000), `${pageImages}/hafs/madani/width_1024/page1000.png`],
    [pageFontFamily(7), 'qcf_p7'],
    [pageFontFamily(604), 'qcf_p604'],
    [pageFontUrl(7), `${fonts}/fonts/quran/hafs/v1/ttf/p7.ttf`],
    [pageTextUrl(12, 'en.sahih'), `${text}/v1/page/12/en.sahih`],
    [glyphPageUrl(3), `${verses}/api/v4/verses/by_page/3?words=true&word_fields=code_v1,text_uthmani,line_number,char_type_name`],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});
