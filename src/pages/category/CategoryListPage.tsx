/*
 * Shows the book categories in a two-column list, from the network or from a copy kept on the
 * device. useKeptLoadable gets the request along with two functions that write to and read from
 * the shared CatalogueCache, and its state goes to LoadableView. Once there is a value,
 * LoadableView's render function draws the list, with OfflineBanner above it when keptAt is set.
 * The retry button and the pull gesture both end in reload, but only the pull drives the
 * refreshing flag.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenTitles } from '@/core/navigation/screenTitles';
import { BookApiService } from '@/api/BookApiService';
import { navigateTo } from '@/core/navigation/NavigationHelpers';
import { routes, type ScreenProps } from '@/core/navigation/routes';
import { useKeptLoadable } from '@/core/offline/useKeptLoadable';
import { CatalogueCache } from '@/providers/CatalogueCache';
import { ImageConstant } from '@/theme/ImageConstant';
import { appTheme } from '@/theme/ThemeHelper';
import { CategoryTile } from '@/widget/book/CategoryTile';
import { RoundIconButton } from '@/widget/book/RoundIconButton';
import { AppRefreshControl } from '@/widget/AppRefreshControl';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { LoadableView } from '@/widget/LoadableView';
import { VirtualList } from '@/widget/paging/VirtualList';
import { OfflineBanner } from '@/widget/OfflineBanner';
import { Screen } from '@/widget/Screen';

type Props = ScreenProps<'CategoryListPage'>;

/** Every category as a tile of a two-column grid. */
export function CategoryListPage({ navigation }: Props) {
  const cache = CatalogueCache.shared;
  // keep and kept must work on the same cache, since a list stored by one is what the other gives
  // back. The empty array fits because the request takes nothing from props or state.
  const { state, reload } = useKeptLoadable(
    () => BookApiService.shared.getBookCategories(),
    { keep: (list) => cache.keepCategories(list), kept: () => cache.keptCategories() },
    [],
    'CategoryListPage.categories',
  );
  // Kept apart from the loadable state so that a retry, which calls reload directly, does not turn
  // the pull spinner.
  const [refreshing, setRefreshing] = useState(false);

  // This pull waits for the list to be back.
  const refresh = async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  };

  // One element goes to both LoadableView and the list, so a pull runs the same handler and shows
  // the same flag in either place.
  const refreshControl = <AppRefreshControl refreshing={refreshing} onRefresh={refresh} />;

  return (
    <Screen
      backgroundColor={appTheme.whiteA700}
      appBar={
        <CustomAppBar
          title={screenTitles.CategoryListPage}
          actions={
            <RoundIconButton
              icon={ImageConstant.imgRewind}
              accessibilityLabel="Rechercher"
              onPress={() => void navigateTo(navigation, routes.search())}
            />
          }
        />
      }
    >
      <LoadableView state={state} onRetry={() => void reload()} refreshControl={refreshControl}>
        {({ value: categories, keptAt }) => (
          <>
            {keptAt ? <OfflineBanner savedAt={keptAt} /> : null}
            <VirtualList
              data={categories}
              numColumns={2}
              keyExtractor={(c) => String(c.id)}
              renderItem={({ item }) => (
                <View style={styles.cell}>
                  <CategoryTile category={item} width="100%" height={92} />
                </View>
              )}
              contentContainerStyle={styles.grid}
              refreshControl={refreshControl}
              alwaysBounceVertical
            />
          </>
        )}
      </LoadableView>
    </Screen>
  );
}

/**
 * The paddings add up: 12 of the grid plus 4 of a cell give 16 at the screen's sides, and two
 * cells side by side leave 4 + 4 = 8 between tiles. Below the last row, 8 + 8 = 16 equals the
 * space on top. Changing one number means adjusting its partner.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: 12, paddingTop: 16, paddingBottom: 8 },
  cell: { paddingHorizontal: 4, paddingBottom: 8 },
});
