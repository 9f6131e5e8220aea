import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList, Screen } from '@/core/navigation/routes';
import { SearchParam } from '@/models/SearchParam';
import { CatalogueScope } from '@/providers/CatalogueScope';
import { SearchFilterProvider } from '@/providers/SearchFilterProvider';
import { TotalProvider } from '@/providers/TotalProvider';
import { BookListView } from '@/widget/book/BookListView';
import { BookTotal } from '@/widget/book/BookTotal';
import { useBookPaging } from '@/widget/book/useBookPaging';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { EndDrawer } from '@/widget/search_filter/EndDrawer';
import { SearchFilterDrawer } from '@/widget/search_filter/SearchFilterDrawer';
import { SearchTextBar } from '@/widget/search/SearchTextBar';

type Props = NativeStackScreenProps<RootStackParamList, 'SearchResultPage'>;

/** The books matching a search, paged, with their count and a filter drawer of their own. */
export function SearchResultPage({ route }: Props) {
  const start = route.params.param;
  // A copy of the search screen's selection: changes here never flow back.
  const [filter] = useState(
    () => new SearchFilterProvider(start instanceof SearchParam ? start : SearchParam.defaults()),
  );
  const [total] = useState(() => new TotalProvider(0));
  const controller = useBookPaging(filter, total);
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => void filter.loadSearchData(), 0);
    return () => clearTimeout(timer);
  }, [filter]);

  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const apply = useCallback(() => {
    controller.refresh();
    setDrawerOpen(false);
  }, [controller]);

  return (
    <CatalogueScope filter={filter} total={total}>
      <View style={styles.screen}>
        <CustomAppBar
          title={<SearchTextBar text={filter.searchParam.keyword} onFilter={() => setDrawerOpen(true)} />}
        />
        <BookTotal />
        <BookListView controller={controller} />
        <EndDrawer open={drawerOpen} onClose={closeDrawer}>
          <SearchFilterDrawer onApply={apply} />
        </EndDrawer>
      </View>
    </CatalogueScope>
  );
}

SearchResultPage.builder = (param: SearchParam): Screen => ({ name: 'SearchResultPage', params: { param } });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
