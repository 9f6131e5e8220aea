import { useState } from 'react';

import { BookApiService } from '@/api/BookApiService';
import type { BookIndex } from '@/models/BookIndex';
import type { SearchFilterProvider } from '@/providers/SearchFilterProvider';
import type { TotalProvider } from '@/providers/TotalProvider';
import { PagingController } from '@/widget/paging/PagingController';
import { useOwned } from '@/core/useOwned';

/**
 * The paging of a book list: page 1 asks with the applied filters and later pages with the
 * same ones, so a list never mixes two filters (choices not applied yet wait). The last page
 * is the one whose current page is the last or beyond it (a list that shrank while scrolled),
 * and each answer's total goes to the screen's count. Released with the screen.
 */
export function useBookPaging(
  filter: SearchFilterProvider,
  total: TotalProvider,
  api: Pick<BookApiService, 'index'> = BookApiService.shared,
): PagingController<BookIndex> {
  const [loadedWith] = useState(() => ({ param: filter.appliedParam }));
  const controller = useOwned(
    () =>
      new PagingController<BookIndex>(async (pageKey) => {
        // A refresh always starts at page 1: the pages after it keep what it was loaded with.
        if (pageKey === 1) loadedWith.param = filter.appliedParam;
        const response = await api.index(loadedWith.param.copyWith({ page: pageKey }));
        if (!response) throw new Error('No book page');
        return {
          items: response.data,
          isLastPage: response.currentPage >= response.lastPage,
          // The controller runs this only for an answer it kept, and never once disposed.
          onAppended: () => {
            total.total = response.total;
          },
        };
      }),
  );
  return controller;
}
