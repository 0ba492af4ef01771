import { useEffect, useState } from 'react';

import { TEXT_TABLES_WAIT_MS } from './brand';

/**
 * True once the text tables settled (loaded or failed) or the wait ran out; the tables still
 * take effect whenever they finish.
 */
export function useTextTablesReady(loadTextTables: () => Promise<unknown>): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let open = true;
    const markReady = () => {
      if (open) setReady(true);
    };
    const timer = setTimeout(markReady, TEXT_TABLES_WAIT_MS);
    loadTextTables().then(markReady, markReady);
    return () => {
      open = false;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the tables load once per run
  }, []);
  return ready;
}
