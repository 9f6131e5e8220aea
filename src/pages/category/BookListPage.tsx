/*
 * Shows one category's books by giving the filtered list a search limited to that category, and
 * adds the app bar above it. Paging, the count and the drawer belong to that list, which passes
 * back the function that opens the drawer for the filter button. The categories are loaded only
 * when the route came without a name.
 */
import { BookApiService } from '@/api/BookApiService';
import { navigateTo } from '@/core/navigation/NavigationHelpers';
import { useLoadable } from '@/core/useLoadable';
import { routes, type ScreenProps } from '@/core/navigation/routes';
import { SearchParam } from '@/models/SearchParam';
import { ImageConstant } from '@/theme/ImageConstant';
import { theme } from '@/theme/ThemeHelper';
import { FilteredBookList } from '@/pages/search/FilteredBookList';
import { RoundIconButton } from '@/widget/book/RoundIconButton';
import { CustomAppBar } from '@/widget/CustomAppBar';

/** One category's books, paged, with their count and the filter drawer. */
export function BookListPage({ route, navigation }: ScreenProps<'BookListPage'>) {
  const { categoryId, categoryName } = route.params;
  // Opened from its address, the page has the id alone and names the category from the list.
  const { state } = useLoadable(() => BookApiService.shared.getBookCategories(), [], {
    where: 'BookListPage.categoryName',
    enabled: categoryName === undefined,
  });
  // The route's name wins, then the one found by id: 3 gives "Romans" once the list holds it.
  // While loading, after a failure or for an unknown id the title is empty, and the books do not
  // wait for it.
  const title = categoryName ?? state.value?.find((category) => category.id === categoryId)?.name ?? '';
  return (
    <FilteredBookList
      param={SearchParam.forCategory(categoryId)}
      appBar={(openFilters) => (
        <CustomAppBar
          title={title}
          actions={
            <>
              <RoundIconButton
                icon={ImageConstant.imgRewind}
                accessibilityLabel="Rechercher"
                onPress={() => void navigateTo(navigation, routes.search())}
              />
              <RoundIconButton
                icon={ImageConstant.imgIconlyRegularOutlineFilter}
                color={theme.colorScheme.primary}
                accessibilityLabel="Filtres"
                onPress={openFilters}
              />
            </>
          }
        />
      )}
    />
  );
}
