import { useCallback, useEffect, useRef, useState } from 'react';

import { BookApiService } from '@/api/BookApiService';
import { logger } from '@/core/logger';
import { useScreenContext } from '@/core/utils/ScreenContext';
import type { Book } from '@/models/Book';
import type { BookIndex } from '@/models/BookIndex';

/** The long-lived error bar: which load its "Réessayer" runs again. */
export type LoadErrorBar = { retry: 'detail' | 'similar' };

export type BookDetailState = {
  isLoading: boolean;
  /** The full record; null until loaded, and after a failed first load. */
  detail: Book | null;
  similarBooks: readonly BookIndex[];
  errorBar: LoadErrorBar | null;
  /** Loads the full record again (and then the similar books). */
  reload: () => void;
  /** Closes the error bar and runs its action. */
  retryFromErrorBar: () => void;
};

/**
 * The book detail's loads: the full record first, then the similar books without
 * waiting for them. Each failure shows the error bar with its own retry; results that
 * arrive after the screen was closed, or after a newer load of the same kind, are dropped.
 */
export function useBookDetail(
  summary: BookIndex,
  api: BookApiService = BookApiService.shared,
): BookDetailState {
  const screen = useScreenContext();
  // On from the start: the first load begins as soon as the screen is shown.
  const [isLoading, setLoading] = useState(true);
  const [detail, setDetail] = useState<Book | null>(null);
  const [similarBooks, setSimilarBooks] = useState<readonly BookIndex[]>([]);
  const [errorBar, setErrorBar] = useState<LoadErrorBar | null>(null);
  const detailRun = useRef(0);
  const similarRun = useRef(0);
  const bookId = summary.id;

  const loadSimilar = useCallback(async () => {
    const run = ++similarRun.current;
    try {
      const books = await api.getSimilarBooks(bookId);
      if (!books) throw new Error('No similar books in the answer');
      if (screen.current && run === similarRun.current) setSimilarBooks(books);
    } catch (error) {
      logger.error('BookDetailPage.loadSimilar', error);
      if (screen.current && run === similarRun.current) setErrorBar({ retry: 'similar' });
    }
  }, [api, bookId, screen]);

  const loadDetail = useCallback(async () => {
    const run = ++detailRun.current;
    setLoading(true);
    try {
      const book = await api.getBookDetail(bookId);
      if (!book) throw new Error('No book in the answer');
      if (!screen.current || run !== detailRun.current) return;
      setDetail(book);
      void loadSimilar();
    } catch (error) {
      logger.error('BookDetailPage.loadDetail', error);
      if (screen.current && run === detailRun.current) setErrorBar({ retry: 'detail' });
    } finally {
      if (screen.current && run === detailRun.current) setLoading(false);
    }
  }, [api, bookId, loadSimilar, screen]);

  // Started a tick after the screen is created, like every load that needs its holders.
  useEffect(() => {
    const timer = setTimeout(() => void loadDetail(), 0);
    return () => clearTimeout(timer);
  }, [loadDetail]);

  const reload = useCallback(() => void loadDetail(), [loadDetail]);

  const retryFromErrorBar = useCallback(() => {
    if (!errorBar) return;
    setErrorBar(null);
    void (errorBar.retry === 'detail' ? loadDetail() : loadSimilar());
  }, [errorBar, loadDetail, loadSimilar]);

  return { isLoading, detail, similarBooks, errorBar, reload, retryFromErrorBar };
}
