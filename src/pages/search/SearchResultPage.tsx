import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList, Screen } from '@/core/navigation/routes';
import { SearchParam } from '@/models/SearchParam';
import { FilteredBookList } from '@/widget/book/FilteredBookList';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { SearchTextBar } from '@/widget/search/SearchTextBar';

type Props = NativeStackScreenProps<RootStackParamList, 'SearchResultPage'>;

/** The books matching a search, paged, with their count and a filter drawer of their own. */
export function SearchResultPage({ route }: Props) {
  const start = route.params.param;
  // A copy of the search screen's selection: changes here never flow back.
  const param = start instanceof SearchParam ? start : SearchParam.defaults();
  return (
    <FilteredBookList
      param={param}
      appBar={(openFilters) => (
        <CustomAppBar title={<SearchTextBar text={param.keyword} onFilter={openFilters} />} />
      )}
    />
  );
}

SearchResultPage.builder = (param: SearchParam): Screen => ({ name: 'SearchResultPage', params: { param } });
