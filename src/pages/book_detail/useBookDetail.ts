import { useCallback } from 'react';

import { BookApiService } from '@/api/BookApiService';
import { useLoadable } from '@/core/useLoadable';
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
  const bookId = summary.id;
  const detail = useLoadable(() => api.getBookDetail(bookId), [api, bookId], 'BookDetailPage.loadDetail');
  const book = detail.state.value;
  // Each record that comes in asks for its similar books again.
  const similar = useLoadable(() => api.getSimilarBooks(bookId), [api, bookId, book], {
    where: 'BookDetailPage.loadSimilar',
    enabled: book !== null,
  });

  const { state } = detail;
  // On from the start: the first load begins as soon as the screen is shown.
  const isLoading = state.isLoading || (state.value === null && !state.hasError);
  const errorBar: LoadErrorBar | null = state.hasError
    ? { retry: 'detail' }
    : similar.state.hasError
      ? { retry: 'similar' }
      : null;

  const reloadDetail = detail.reload;
  const reloadSimilar = similar.reload;
  const reload = useCallback(() => void reloadDetail(), [reloadDetail]);
  // A load clears its failure as it starts, which closes the bar.
  const retry = errorBar?.retry ?? null;
  const retryFromErrorBar = useCallback(() => {
    if (retry) void (retry === 'detail' ? reloadDetail() : reloadSimilar());
  }, [retry, reloadDetail, reloadSimilar]);

  return {
    isLoading,
    detail: book,
    similarBooks: similar.state.value ?? [],
    errorBar,
    reload,
    retryFromErrorBar,
  };
}
