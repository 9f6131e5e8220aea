import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigateTo } from '@/core/navigation/NavigationHelpers';
import type { RootStackParamList, Screen } from '@/core/navigation/routes';
import { SearchParam } from '@/models/SearchParam';
import { CatalogueScope } from '@/providers/CatalogueScope';
import { SearchFilterProvider } from '@/providers/SearchFilterProvider';
import { TotalProvider } from '@/providers/TotalProvider';
import { ImageConstant } from '@/theme/ImageConstant';
import { theme } from '@/theme/ThemeHelper';
import { BookListView } from '@/widget/book/BookListView';
import { BookTotal } from '@/widget/book/BookTotal';
import { RoundIconButton } from '@/widget/book/RoundIconButton';
import { useBookPaging } from '@/widget/book/useBookPaging';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { EndDrawer } from '@/widget/search_filter/EndDrawer';
import { SearchFilterDrawer } from '@/widget/search_filter/SearchFilterDrawer';

type Props = NativeStackScreenProps<RootStackParamList, 'BookListPage'>;

/** One category's books, paged, with their count and the filter drawer. */
export function BookListPage({ route, navigation }: Props) {
  const { categoryId, categoryName } = route.params;
  // The screen's own holders: filters chosen here never reach another screen.
  const [filter] = useState(() => new SearchFilterProvider(SearchParam.forCategory(categoryId)));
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
          title={categoryName}
          actions={
            <>
              <RoundIconButton
                icon={ImageConstant.imgRewind}
                accessibilityLabel="Rechercher"
                onPress={() => void navigateTo(navigation, { name: 'SearchPage' })}
              />
              <RoundIconButton
                icon={ImageConstant.imgIconlyRegularOutlineFilter}
                color={theme.colorScheme.primary}
                accessibilityLabel="Filtres"
                onPress={() => setDrawerOpen(true)}
              />
            </>
          }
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

/** The way into a category's books: from the category list and the home tab. */
BookListPage.builder = (categoryId: number, categoryName: string): Screen => ({
  name: 'BookListPage',
  params: { categoryId, categoryName },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
