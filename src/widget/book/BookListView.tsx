/*
 * Feeds the books of a `PagingController` to the generic paged list, supplying the card, the key
 * and the grid's measures.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BookIndex } from '@/models/BookIndex';
import { PagedListView } from '@/widget/paging/PagedListView';
import type { PagingController } from '@/widget/paging/PagingController';

import { BookCardItem } from './BookCardItem';

/**
 * Entries sharing an id but not a `heroKey` still get distinct keys.
 */
const bookKey = (book: BookIndex) => `${book.id}-${book.heroKey}`;

/** The paged grid of books: two columns of 350-high cards, 12 apart. */
export function BookListView({ controller }: { controller: PagingController<BookIndex> }) {
  // Keeps one function across renders; it uses nothing from the component's scope, hence the empty
  // list.
  const renderBook = useCallback(
    (book: BookIndex) => (
      <View style={styles.cell}>
        <BookCardItem book={book} />
      </View>
    ),
    [],
  );
  return (
    <PagedListView
      controller={controller}
      renderItem={renderBook}
      keyExtractor={bookKey}
      numColumns={2}
      spacing={12}
      padding={16}
      style={styles.list}
    />
  );
}

/**
 * The 250-high cover leaves 100 of the 350 for the texts.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  cell: { height: 350 },
});
