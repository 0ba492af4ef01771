import type { ThemePalette } from '@/theme/colors';

export interface MushafColors {
  /** Light ink on a dark ground, for the modes "dark" and "halvoritan". */
  dark: boolean;
  pageBackground: string;
  ink: string;
  /** Buttons, chips and the recited ayah: the palette's primary colour. */
  accent: string;
  /** Text on the accent. */
  onAccent: string;
  statusBar: 'light' | 'dark';
}

/** The page's colours in a theme mode: paper and ink of a printed mushaf, or their dark forms. */
export function mushafColors(mode: string, palette: ThemePalette): MushafColors {
  const dark = mode === 'dark' || mode === 'halvoritan';
  return {
    dark,
    pageBackground: dark ? palette.background : '#faf6ec',
    ink: dark ? '#ece5d3' : '#1c1710',
    accent: palette.primary,
    onAccent: palette.onPrimary || '#fff',
    statusBar: dark ? 'light' : 'dark',
  };
}
