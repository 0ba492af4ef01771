import { useCallback } from 'react';

import { changeLanguage, getInitialLanguage, i18n } from '@/languages';

import { showRestartAlert } from './restartAlert';
import { useStoredSetting } from './useStoredSetting';

export type InterfaceLanguage = 'en' | 'ar';

/**
 * The marked interface language: the stored choice, else the one chosen at start. A switch
 * changes the lookup and the stored choice, then offers a restart.
 */
export function useLanguageChoice() {
  const { value: marked, current, show } = useStoredSetting<string>(i18n.language ?? 'en', getInitialLanguage);

  const handleLanguageChange = useCallback(
    async (language: InterfaceLanguage) => {
      if (language === current.current) return;
      try {
        await changeLanguage(language);
      } catch {
        return;
      }
      show(language);
      showRestartAlert(language);
    },
    [current, show],
  );

  return { marked, handleLanguageChange };
}
