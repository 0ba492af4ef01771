import { PROGRESS_SUMMARY_HREF } from '@/screens/shell/routes';

export interface AccountLink {
  testID: string;
  /** A text key looked up with `label` as its English default; a fixed text without one. */
  labelKey?: string;
  label: string;
  href: string;
  ownersOnly?: boolean;
}

const ACCOUNT_LINKS: readonly AccountLink[] = [
  { testID: 'account-homework-review', label: 'Homework Review Queue', href: '/homework-review', ownersOnly: true },
  { testID: 'account-progress', label: 'My Progress', href: PROGRESS_SUMMARY_HREF },
  { testID: 'account-readables', labelKey: 'readables.title', label: 'Surahs I Can Test', href: '/edit-readables' },
  { testID: 'account-calls', labelKey: 'nav.calls', label: 'Calls', href: '/calls' },
  { testID: 'account-settings', labelKey: 'nav.settings', label: 'Settings', href: '/settings' },
];

/** The account tab's buttons in order; the homework review only for owners. */
export function accountLinks(owner: boolean): AccountLink[] {
  return ACCOUNT_LINKS.filter((link) => owner || !link.ownersOnly);
}
