import { } from 'react';

import { BookApiService } from '@/api/BookApiService';
import type { BookIndex } from '@/models/BookIndex';
import type { SearchFilterProvider } from '@/providers/SearchFilterProvider';
import type { TotalProvider } from '@/providers/TotalProvider';
import { PagingController } from '@/widget/paging/PagingController';
import { useOwned } from '@/core/useOwned';

/**
 * The paging of a book list: each page asks with the filters as they are at that
 * moment, the last page is the one whose current page is the last or beyond it (a list that shrank while scrolled), and each answer's
 * total goes to the screen's count. Released with the screen.
 */
export function useBookPaging(
  filter: SearchFilterProvider,
  total: TotalProvider,
  api: Pick<BookApiService, 'index'> = BookApiService.shared,
): PagingController<BookIndex> {
  const controller = useOwned(
    () =>
      new PagingController<BookIndex>(async (pageKey) => {
        const response = await api.index(filter.searchParam.copyWith({ page: pageKey }));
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
