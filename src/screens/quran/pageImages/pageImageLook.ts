import type { ThemePalette } from '@/theme/colors';
import { withAlpha } from '@/theme/withAlpha';

/** The page-image mushaf's colours: printed paper in the light look, the theme's ground in the dark one. */
export interface PageImageLook {
  pageBackground: string;
  /** The colour every opaque pixel of a page image takes; none in the light look. */
  tint: string | undefined;
  /** The spinner and the failure notice of a page cell. */
  pageInk: string;
  text: string;
  muted: string;
  bar: string;
  barBorder: string;
  sheet: string;
  accent: string;
  onAccent: string;
  /** The playing row, the current reciter, chips and the "Go to" button. */
  highlight: string;
  statusBar: 'light' | 'dark';
}

const PAPER_INK = '#3a2f1c';
const DARK_PAGE_TINT = '#ece5d3';

export function pageImageLook(mode: string, palette: ThemePalette): PageImageLook {
  const dark = mode === 'dark' || mode === 'halvoritan';
  const tint = dark ? DARK_PAGE_TINT : undefined;
  return {
    pageBackground: dark ? palette.background : '#efe7d4',
    tint,
    pageInk: tint ?? PAPER_INK,
    text: dark ? palette.text : PAPER_INK,
    muted: palette.textMuted,
    bar: dark ? palette.cardBackground : 'rgba(239,231,212,0.97)',
    barBorder: dark ? palette.cardBorder : 'rgba(58,47,28,0.2)',
    sheet: dark ? palette.cardBackground : '#fbf7ee',
    accent: palette.primary,
    onAccent: palette.onPrimary || '#fff',
    highlight: withAlpha(palette.primary, dark ? '33' : '18'),
    statusBar: dark ? 'light' : 'dark',
  };
}
