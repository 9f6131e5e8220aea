/*
 * Shows one category's books by handing the shared filtered list a starting search and an app bar.
 * The list supplies openFilters to the bar's render function, which is how a button up there can
 * open a drawer that the list controls.
 */
import { navigateTo } from '@/core/navigation/NavigationHelpers';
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
  // The id shapes the search while the name is used just for the title, so the bar has its text
  // before any book request is answered.
  return (
    <FilteredBookList
      param={SearchParam.forCategory(categoryId)}
      appBar={(openFilters) => (
        <CustomAppBar
          title={categoryName}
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
