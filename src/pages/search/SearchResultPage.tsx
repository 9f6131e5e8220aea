import { useMemo } from 'react';

import type { ScreenProps } from '@/core/navigation/routes';
import { SearchParam } from '@/models/SearchParam';
import { FilteredBookList } from '@/pages/search/FilteredBookList';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { SearchTextBar } from '@/widget/search/SearchTextBar';

/** The books matching a search, paged, with their count and a filter drawer of their own. */
export function SearchResultPage({ route }: ScreenProps<'SearchResultPage'>) {
  const start = route.params?.param;
  // A copy of the search screen's selection: changes here never flow back.
  const param = useMemo(
    () => (start && typeof start === 'object' ? new SearchParam(start) : SearchParam.defaults()),
    [start],
  );
  return (
    <FilteredBookList
      param={param}
      appBar={(openFilters) => (
        <CustomAppBar title={<SearchTextBar text={param.keyword} onFilter={openFilters} />} />
      )}
    />
  );
}
