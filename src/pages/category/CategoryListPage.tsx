import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { BookApiService } from '@/api/BookApiService';
import { useNotifier } from '@/core/ChangeNotifier';
import { Loadable } from '@/core/Loadable';
import { navigateTo } from '@/core/navigation/NavigationHelpers';
import type { RootStackParamList } from '@/core/navigation/routes';
import type { BookCategory } from '@/models/BookCategory';
import { ImageConstant } from '@/theme/ImageConstant';
import { appTheme } from '@/theme/ThemeHelper';
import { CategoryTile } from '@/widget/book/CategoryTile';
import { RoundIconButton } from '@/widget/book/RoundIconButton';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { LoaderWidget } from '@/widget/LoaderWidget';
import { NetworkErrorWidget } from '@/widget/NetworkErrorWidget';
import { VirtualList } from '@/widget/paging/VirtualList';

type Props = NativeStackScreenProps<RootStackParamList, 'CategoryListPage'>;

/** Every category as a tile of a two-column grid. */
export function CategoryListPage({ navigation }: Props) {
  const [loadable] = useState(
    () => new Loadable<readonly BookCategory[]>(() => BookApiService.shared.getBookCategories()),
  );
  const { isLoading, hasError, value } = useNotifier(loadable);
  const categories = value ?? [];
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void loadable.load();
    return () => loadable.dispose();
  }, [loadable]);

  // This pull waits for the list to be back.
  const refresh = async () => {
    setRefreshing(true);
    await loadable.load();
    setRefreshing(false);
  };

  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={refresh} />;

  return (
    <View style={styles.screen}>
      <CustomAppBar
        title="Explorer par Genre"
        actions={
          <RoundIconButton
            icon={ImageConstant.imgRewind}
            accessibilityLabel="Rechercher"
            onPress={() => void navigateTo(navigation, { name: 'SearchPage' })}
          />
        }
      />
      {isLoading || hasError ? (
        <ScrollView contentContainerStyle={styles.fill} refreshControl={refreshControl}>
          {isLoading ? <LoaderWidget /> : <NetworkErrorWidget onRetry={() => void loadable.load()} />}
        </ScrollView>
      ) : (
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
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.whiteA700 },
  fill: { flexGrow: 1 },
  grid: { paddingHorizontal: 12, paddingTop: 16, paddingBottom: 8 },
  cell: { paddingHorizontal: 4, paddingBottom: 8 },
});
