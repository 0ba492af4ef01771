import type { IoniconName } from '@/components/ioniconName';

export type TabBadge = 'requests' | 'messages';

export interface TabScreen {
  name: string;
  /** A text key with its English default, or a fixed title when `titleKey` is absent. */
  titleKey?: string;
  title: string;
  icons: readonly [focused: IoniconName, unfocused: IoniconName];
  /** 'bar': always a button; 'hidden': a route without a button; 'admin': a button with admin access only. */
  place: 'bar' | 'hidden' | 'admin';
  badge?: TabBadge;
}

/** The tab group's screens in bar order. */
export const TAB_SCREENS: readonly TabScreen[] = [
  { name: 'home', titleKey: 'nav.home', title: 'Home', icons: ['home', 'home-outline'], place: 'bar' },
  {
    name: 'requests',
    titleKey: 'nav.requests',
    title: 'Requests',
    icons: ['clipboard', 'clipboard-outline'],
    place: 'bar',
    badge: 'requests',
  },
  { name: 'calls', titleKey: 'nav.calls', title: 'Calls', icons: ['call', 'call-outline'], place: 'hidden' },
  {
    name: 'messages',
    titleKey: 'nav.messages',
    title: 'Messages',
    icons: ['chatbubbles', 'chatbubbles-outline'],
    place: 'hidden',
    badge: 'messages',
  },
  { name: 'quran', titleKey: 'nav.quran', title: 'Quran', icons: ['book', 'book-outline'], place: 'hidden' },
  { name: 'mushaf-text', titleKey: 'nav.quran', title: 'Quran', icons: ['book', 'book-outline'], place: 'bar' },
  {
    name: 'progress',
    titleKey: 'nav.progress',
    title: 'Progress',
    icons: ['bar-chart', 'bar-chart-outline'],
    place: 'hidden',
  },
  { name: 'admin', title: 'Admin', icons: ['shield', 'shield-outline'], place: 'admin' },
  {
    name: 'account',
    titleKey: 'nav.account',
    title: 'Account',
    icons: ['person-circle', 'person-circle-outline'],
    place: 'bar',
  },
];
