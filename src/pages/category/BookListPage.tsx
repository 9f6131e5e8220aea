import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { navigateTo } from '@/core/navigation/NavigationHelpers';
import type { RootStackParamList, Screen } from '@/core/navigation/routes';
import { SearchParam } from '@/models/SearchParam';
import { ImageConstant } from '@/theme/ImageConstant';
import { theme } from '@/theme/ThemeHelper';
import { FilteredBookList } from '@/widget/book/FilteredBookList';
import { RoundIconButton } from '@/widget/book/RoundIconButton';
import { CustomAppBar } from '@/widget/CustomAppBar';

type Props = NativeStackScreenProps<RootStackParamList, 'BookListPage'>;

/** One category's books, paged, with their count and the filter drawer. */
export function BookListPage({ route, navigation }: Props) {
  const { categoryId, categoryName } = route.params;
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
                onPress={() => void navigateTo(navigation, { name: 'SearchPage' })}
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

/** The way into a category's books: from the category list and the home tab. */
BookListPage.builder = (categoryId: number, categoryName: string): Screen => ({
  name: 'BookListPage',
  params: { categoryId, categoryName },
});
