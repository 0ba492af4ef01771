import type { ThemePalette } from '@/theme/colors';

const ONLINE_DOT = '#05EB00';
const OTHER_DOT = '#aaa';

/** The dot beside the member's status: green online, the warning colour away, grey otherwise. */
export function presenceDotColor(status: unknown, palette: Pick<ThemePalette, 'warning'>): string {
  if (status === 'online') return ONLINE_DOT;
  if (status === 'away') return palette.warning;
  return OTHER_DOT;
}

/** The status word as shown: "Offline" when none is set, else the status with a capital. */
export function presenceWord(status: unknown): string {
  const word = typeof status === 'string' && status !== '' ? status : 'offline';
  return word.charAt(0).toUpperCase() + word.slice(1);
}
