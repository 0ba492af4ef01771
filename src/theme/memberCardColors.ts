import { BRAND_COLOR } from './colors';

/** The colours of a member's card: the own profile's and a partner's. */
export interface MemberCardColors {
  background: string;
  text: string;
  secondaryText: string;
}

const BRAND_CARD: MemberCardColors = { background: BRAND_COLOR, text: '#ffffff', secondaryText: 'rgba(255,255,255,0.8)' };
const GOLD_CARD: MemberCardColors = { background: '#c7a557', text: '#1a1400', secondaryText: 'rgba(26,20,0,0.72)' };

export function memberCardColors(mode: string): MemberCardColors {
  return mode === 'halvoritan' ? GOLD_CARD : BRAND_CARD;
}
