import { useCallback, useEffect, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useNotifier } from '@/core/ChangeNotifier';
import { FontSizes } from '@/theme/FontSizes';
import { Spacing } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { AppRefreshControl } from '@/widget/AppRefreshControl';
import { EmptyBook } from '@/widget/EmptyBook';
import { LoaderWidget } from '@/widget/LoaderWidget';
import { NetworkErrorWidget } from '@/widget/NetworkErrorWidget';

import type { PagingController } from './PagingController';
import { VirtualList } from './VirtualList';

export type PagedListViewProps<T> = {
  controller: PagingController<T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** Two or more for a grid. */
  numColumns?: number;
  /** Space between columns and between rows. */
  spacing?: number;
  /** Space around the whole list. */
  padding?: number;
  /** Shown when the first page is the last and holds nothing. */
  noItemsFound?: ReactElement;
  header?: ReactElement;
  style?: StyleProp<ViewStyle>;
  /** False for a list without pull-to-refresh (its first-page retry still refreshes). */
  pullToRefresh?: boolean;
  /** Extra room after the last item, for a floating button that would cover it. */
  bottomInset?: number;
};

/**
 * A virtualized list or grid that pages through its controller: page 1 at first
 * display, the next one when the user scrolls near the end, pull-to-refresh back
 * to page 1. The first page has the kit's loading, error and empty looks; a later
 * page shows a spinner or a retry row after the last item.
 */
export function PagedListView<T>({
  controller,
  renderItem,
  keyExtractor,
  numColumns = 1,
  spacing = 0,
  padding = 0,
  noItemsFound,
  header,
  style,
  pullToRefresh = true,
  bottomInset = 0,
}: PagedListViewProps<T>) {
  const status = useNotifier(controller, (c) => c.status);
  const items = useNotifier(controller, (c) => c.items);
  const isLoading = useNotifier(controller, (c) => c.isLoading);
  const error = useNotifier(controller, (c) => c.error);

  // First display, and an empty page that was not the last one.
  useEffect(() => {
    if (status === 'loadingFirstPage' && !isLoading) controller.requestNextPage();
  }, [controller, status, isLoading]);

  const refresh = useCallback(() => controller.refresh(), [controller]);
  const requestNext = useCallback(() => controller.requestNextPage(), [controller]);
  const retry = useCallback(() => controller.retryLastFailedRequest(), [controller]);
  const refreshControl = pullToRefresh ? (
    <AppRefreshControl refreshing={false} onRefresh={refresh} />
  ) : undefined;

  const half = spacing / 2;
  const renderCell = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <View style={{ paddingHorizontal: numColumns > 1 ? half : 0, paddingBottom: spacing }}>
        {renderItem(item, index)}
      </View>
    ),
    [renderItem, numColumns, half, spacing],
  );

  if (status === 'loadingFirstPage' || status === 'firstPageError' || status === 'noItemsFound') {
    return (
      <ScrollView
        style={style}
        contentContainerStyle={styles.firstPage}
        alwaysBounceVertical
        refreshControl={refreshControl}
      >
        {header}
        <View style={styles.firstPageLook}>
          {status === 'loadingFirstPage' && <LoaderWidget />}
          {status === 'firstPageError' && <NetworkErrorWidget onRetry={refresh} error={error} />}
          {status === 'noItemsFound' && (noItemsFound ?? <EmptyBook />)}
        </View>
      </ScrollView>
    );
  }

  return (
    <VirtualList
      style={StyleSheet.flatten(style)}
      data={items}
      renderItem={renderCell}
      keyExtractor={keyExtractor}
      numColumns={numColumns}
      contentContainerStyle={{
        paddingHorizontal: numColumns > 1 ? padding - half : padding,
        paddingTop: padding,
        paddingBottom: Math.max(padding - spacing, 0) + bottomInset,
      }}
      ListHeaderComponent={header}
      ListFooterComponent={
        status === 'subsequentPageError' ? (
          <NextPageRetry onRetry={retry} />
        ) : isLoading ? (
          <NextPageSpinner />
        ) : null
      }
      onEndReached={requestNext}
      onEndReachedThreshold={0.5}
      alwaysBounceVertical
      refreshControl={refreshControl}
    />
  );
}

function NextPageSpinner() {
  return (
    <View style={styles.footer}>
      <View style={styles.spinner}>
        <ActivityIndicator size="small" color={theme.colorScheme.primary} accessibilityLabel="Chargement" />
      </View>
    </View>
  );
}

function NextPageRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <Pressable
      onPress={onRetry}
      accessibilityRole="button"
      accessibilityLabel="Réessayer de charger la suite"
      style={styles.footer}
    >
      <Text style={styles.retryText}>Un problème est survenu. Appuyez pour réessayer.</Text>
      <Text style={styles.retryIcon}>↻</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  firstPage: { flexGrow: 1 },
  firstPageLook: { flex: 1, justifyContent: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.lg,
    gap: Spacing.sm,
  },
  spinner: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  retryText: { ...theme.textTheme.bodyMedium, color: appTheme.gray700, textAlign: 'center' },
  retryIcon: { fontSize: FontSizes.titleMedium, color: appTheme.gray700 },
});
