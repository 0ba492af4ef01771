import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { writeScale } from '../data/readingSettings';
import { fetchPageAyahs, type PageAyah } from '../data/pageText';
import { steppedTranslationScale } from './translationScale';

/** The translation sheet's state as a screen keeps it, with the sheet's own actions. */
export interface TranslationSheetState {
  visible: boolean;
  rows: readonly PageAyah[];
  loading: boolean;
  error: boolean;
  scale: number;
  onClose: () => void;
  /** Loads the displayed page again after a failure. */
  onRetry: () => void;
  onStepScale: (delta: -1 | 1) => void;
}

export interface TranslationSheetModel {
  sheet: TranslationSheetState;
  /** Loads the rows of a page; only the latest load sets them. */
  loadTranslation: (page: number) => void;
  /** Loads the page and opens the sheet. */
  openTranslation: (page: number) => void;
  /** Applies a scale read from the device, without writing it back. */
  restoreScale: (scale: number) => void;
  /** Shows the load error, for a page text that failed elsewhere (the recitation's). */
  showError: () => void;
}

interface Rows {
  rows: readonly PageAyah[];
  loading: boolean;
  error: boolean;
}

const NO_ROWS: Rows = { rows: [], loading: false, error: false };

/**
 * The translation sheet of a mushaf: while it is open it shows the displayed page's ayahs, loaded
 * again at every change of that page; its text scale is stored at each step.
 */
export function useTranslationSheet(displayedPage: number, loadRows: (page: number) => Promise<PageAyah[]> = fetchPageAyahs): TranslationSheetModel {
  const [visible, setVisible] = useState(false);
  const [state, setState] = useState(NO_ROWS);
  const [scale, setScale] = useState(1);
  const scaleRef = useRef(1);
  const latestLoad = useRef({ page: 0, id: 0 });

  const loadTranslation = useCallback(
    (page: number) => {
      const id = latestLoad.current.id + 1;
      latestLoad.current = { page, id };
      setState((previous) => ({ ...previous, loading: true, error: false }));
      loadRows(page).then(
        (rows) => {
          if (latestLoad.current.id === id) setState({ rows, loading: false, error: false });
        },
        () => {
          if (latestLoad.current.id === id) setState({ rows: [], loading: false, error: true });
        },
      );
    },
    [loadRows],
  );

  const openTranslation = useCallback(
    (page: number) => {
      loadTranslation(page);
      setVisible(true);
    },
    [loadTranslation],
  );

  // While open the rows follow the displayed page; the opening has loaded it already.
  useEffect(() => {
    if (visible && latestLoad.current.page !== displayedPage) loadTranslation(displayedPage);
  }, [visible, displayedPage, loadTranslation]);

  const onStepScale = useCallback((delta: -1 | 1) => {
    const next = steppedTranslationScale(scaleRef.current, delta);
    scaleRef.current = next;
    setScale(next);
    void writeScale('translationScale', next);
  }, []);

  const restoreScale = useCallback((stored: number) => {
    scaleRef.current = stored;
    setScale(stored);
  }, []);

  const showError = useCallback(() => setState((previous) => ({ ...previous, error: true })), []);
  const onClose = useCallback(() => setVisible(false), []);
  const onRetry = useCallback(() => loadTranslation(displayedPage), [loadTranslation, displayedPage]);

  const sheet = useMemo(
    () => ({ visible, ...state, scale, onClose, onRetry, onStepScale }),
    [visible, state, scale, onClose, onRetry, onStepScale],
  );
  return { sheet, loadTranslation, openTranslation, restoreScale, showError };
}
