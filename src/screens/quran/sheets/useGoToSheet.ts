import { useCallback, useMemo, useState } from 'react';

import type { GoToTab } from './goToRules';

/** The go-to sheet's state as a mushaf screen keeps it: open, its tab and both texts. */
export interface GoToSheetState {
  visible: boolean;
  tab: GoToTab;
  surahSearch: string;
  pageText: string;
  onClose: () => void;
  onTabChange: (tab: GoToTab) => void;
  onSurahSearchChange: (text: string) => void;
  onPageTextChange: (text: string) => void;
}

export function useGoToSheet(): { sheet: GoToSheetState; openGoTo: (tab: GoToTab) => void } {
  const [visible, setVisible] = useState(false);
  const [tab, setTab] = useState<GoToTab>('surah');
  const [surahSearch, setSurahSearch] = useState('');
  const [pageText, setPageText] = useState('');

  // The page text is kept between openings; the search starts afresh.
  const openGoTo = useCallback((nextTab: GoToTab) => {
    setTab(nextTab);
    setSurahSearch('');
    setVisible(true);
  }, []);
  const onClose = useCallback(() => setVisible(false), []);

  const sheet = useMemo(
    () => ({
      visible,
      tab,
      surahSearch,
      pageText,
      onClose,
      onTabChange: setTab,
      onSurahSearchChange: setSurahSearch,
      onPageTextChange: setPageText,
    }),
    [visible, tab, surahSearch, pageText, onClose],
  );
  return { sheet, openGoTo };
}
