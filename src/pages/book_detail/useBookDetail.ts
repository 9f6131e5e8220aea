import { useCallback } from 'react';

import { BookApiService } from '@/api/BookApiService';
import type { DateTime } from '@/core/DateTime';
import { useKeptLoadable } from '@/core/offline/useKeptLoadable';
import type { Book } from '@/models/Book';
import type { BookIndex } from '@/models/BookIndex';
import { CatalogueCache } from '@/providers/CatalogueCache';

/** The long-lived error bar: which load its "Réessayer" runs again. */
export type LoadErrorBar = { retry: 'detail' | 'similar' };

export type BookDetailState = {
  isLoading: boolean;
  /** The full record; null until loaded, and after a failed first load. */
  detail: Book | null;
  /** When `detail` is the copy kept on the phone (no network), the time it was kept; else null. */
  keptAt: DateTime | null;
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
  const cache = CatalogueCache.shared;
  const detail = useKeptLoadable(
    () => api.getBookDetail(bookId),
    { keep: (record) => cache.keepBook(record), kept: () => cache.keptBook(bookId) },
    [api, bookId],
    'BookDetailPage.loadDetail',
  );
  const book = detail.state.value?.value ?? null;
  const keptAt = detail.state.value?.keptAt ?? null;
  // Each fresh record that comes in asks for its similar books again; a kept one once.
  const similar = useKeptLoadable(
    () => api.getSimilarBooks(bookId),
    {
      keep: (list) => cache.keepSimilar(bookId, list),
      // Over a kept record, none kept is no failure to report: the banner says it all.
      kept: () => cache.keptSimilar(bookId) ?? (keptAt ? { value: [], savedAt: keptAt } : null),
    },
    [api, bookId, keptAt ? 'kept' : book],
    { where: 'BookDetailPage.loadSimilar', enabled: book !== null, retryKept: false },
  );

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
    keptAt,
    similarBooks: similar.state.value?.value ?? [],
    errorBar,
    reload,
    retryFromErrorBar,
  };
}
