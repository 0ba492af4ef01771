import { useCallback, useMemo, useState } from 'react';

/** The reciter sheet's state as a screen keeps it: open, and a search text that outlives each opening. */
export interface ReciterSheetState {
  visible: boolean;
  search: string;
  onSearchChange: (text: string) => void;
  onClose: () => void;
}

export function useReciterSheet(): { sheet: ReciterSheetState; openReciters: () => void } {
  const [visible, setVisible] = useState(false);
  const [search, setSearch] = useState('');
  const openReciters = useCallback(() => setVisible(true), []);
  const onClose = useCallback(() => setVisible(false), []);
  const sheet = useMemo(() => ({ visible, search, onSearchChange: setSearch, onClose }), [visible, search, onClose]);
  return { sheet, openReciters };
}
