/*
 * Decodes the offer passed in the route, hands it with its id to a provider, and renders whatever
 * that provider holds. The title uses the offer as soon as there is one, while the grid waits
 * until a load has finished. The first load and the retry button both go through holder.load(),
 * and one chain of conditions picks error, books or loader.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useNotifier } from '@/core/ChangeNotifier';
import { logger } from '@/core/logger';
import type { ScreenProps } from '@/core/navigation/routes';
import type { BookIndex } from '@/models/BookIndex';
import type { JsonMap } from '@/models/JsonReader';
import { Offert } from '@/models/Offert';
import { OffertDetailProvider } from '@/providers/OffertDetailProvider';
import { Spacing } from '@/theme/Spacing';
import { BookCardItem } from '@/widget/book/BookCardItem';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { LoaderWidget } from '@/widget/LoaderWidget';
import { NetworkErrorWidget } from '@/widget/NetworkErrorWidget';
import { VirtualList } from '@/widget/paging/VirtualList';
import { Screen } from '@/widget/Screen';

import { OffertTitle } from './OffertTitle';
import { useOwned } from '@/core/useOwned';

const gap = Spacing.md;

/** The offer handed over by the offers tab; a damaged one is as good as none. */
function givenOffert(json: JsonMap | undefined): Offert | null {
  if (!json) return null;
  try {
    return Offert.fromJson(json);
  } catch (error) {
    logger.warn('OffertDetailPage.givenOffert', error);
    return null;
  }
}

/** One offer's books in a two-column grid, under its name and countdown. */
export function OffertDetailPage({ route }: ScreenProps<'OffertDetailPage'>) {
  const { offertId, offert: json } = route.params;
  // Keyed on the route's json object, so a render with the same params neither decodes again nor
  // logs the same failure twice.
  const given = useMemo(() => givenOffert(json), [json]);
  const holder = useOwned(() => new OffertDetailProvider({ offertId, offert: given }));
  useEffect(() => {
    // The load starts on a later tick; a page that unmounts before then clears the timer and sends
    // no request.
    const timer = setTimeout(() => void holder.load(), 0);
    return () => clearTimeout(timer);
  }, [holder]);

  useNotifier(holder);
  const { offert, isLoading, hasError, hasLoaded } = holder;
  const retry = useCallback(() => void holder.load(), [holder]);

  return (
    <Screen appBar={<CustomAppBar title={<OffertTitle offert={offert} />} />}>
      {hasError && !isLoading ? (
        <NetworkErrorWidget onRetry={retry} />
      ) : hasLoaded && !isLoading && offert ? (
        <OffertBooks books={offert.items} />
      ) : (
        // Also in the tick before the first load starts: a handed-over offer's books wait for the fresh ones.
        <LoaderWidget />
      )}
    </Screen>
  );
}

function OffertBooks({ books }: { books: readonly BookIndex[] }) {
  const renderBook = useCallback(
    ({ item }: ListRenderItemInfo<BookIndex>) => (
      <View style={styles.cell}>
        <View style={styles.card}>
          <BookCardItem book={item} />
        </View>
      </View>
    ),
    [],
  );
  return (
    <VirtualList
      data={books}
      renderItem={renderBook}
      keyExtractor={(book) => `${book.id}-${book.heroKey}`}
      numColumns={2}
      contentContainerStyle={styles.grid}
    />
  );
}

/**
 * Half a gap on each side of a cell adds up to one gap between the columns, and the grid's edge
 * takes that half off again: lg - gap/2 + gap/2 = lg. The bottom does the same with a whole gap,
 * because the last row's cells bring their own.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: Spacing.lg - gap / 2, paddingTop: Spacing.lg, paddingBottom: Spacing.lg - gap },
  cell: { paddingHorizontal: gap / 2, paddingBottom: gap },
  card: { height: 350 },
});
