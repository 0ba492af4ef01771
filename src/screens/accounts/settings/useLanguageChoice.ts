import { useCallback, useEffect, useRef, useState } from 'react';

import { changeLanguage, getInitialLanguage, i18n } from '@/languages';

import { showRestartAlert } from './restartAlert';

export type InterfaceLanguage = 'en' | 'ar';

/**
 * The marked interface language: the stored choice, else the one chosen at start. A switch
 * changes the lookup and the stored choice, then offers a restart.
 */
export function useLanguageChoice() {
  const [marked, setMarked] = useState<string>(i18n.language ?? 'en');
  const markedRef = useRef(marked);

  useEffect(() => {
    let open = true;
    void getInitialLanguage().then((language) => {
      if (!open) return;
      markedRef.current = language;
      setMarked(language);
    });
    return () => {
      open = false;
    };
  }, []);

  const handleLanguageChange = useCallback(async (language: InterfaceLanguage) => {
    if (language === markedRef.current) return;
    try {
      await changeLanguage(language);
    } catch {
      return;
    }
    markedRef.current = language;
    setMarked(language);
    showRestartAlert(language);
  }, []);

  return { marked, handleLanguageChange };
}
