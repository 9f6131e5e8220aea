/*
 * Two text lines about a book's price, drawn from the book alone. The first gives the current
 * price, with or without its rating; the second adds the former price and disappears when there is
 * no sale, so a caller can place it unconditionally.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NumberExtension } from '@/core/extensions/NumberExtension';
import type { BookIndex } from '@/models/BookIndex';
import { urbanist } from '@/theme/AppFonts';
import { appTheme, theme } from '@/theme/ThemeHelper';

import { RatingStar } from './RatingStar';

const amber = '#FFC107';

/** One amber star, the rating as sent, a grey dot and the price; without stars, the price alone. */
export function BookRatingLine({ book, withRating = true }: { book: BookIndex; withRating?: boolean }) {
  // Built once because both layouts below end with the same price.
  const price = <Text style={styles.price}>{NumberExtension.toCurrency(book.price)}</Text>;
  // Keeps the row even for a lone price, so its top margin matches that of the full line.
  if (!withRating) return <View style={styles.row}>{price}</View>;
  return (
    <View style={styles.row}>
      <RatingStar rating={book.rating} size={16} color={amber} />
      <Text style={styles.rating} accessibilityLabel={`Note ${book.rating}`}>
        {String(book.rating)}
      </Text>
      <View style={styles.dot} />
      {price}
    </View>
  );
}

/** The price before the reduction, struck through, for books on sale. */
export function BookSaleLine({ book, fontSize = 14 }: { book: BookIndex; fontSize?: number }) {
  // The test is on `isSold`, not on the two prices being different.
  if (!book.isSold) return null;
  // Striking through is visual only, so the label puts it in words: "Au lieu de" and the price.
  // The size comes from the prop, as `regular` sets none.
  return (
    <Text
      style={[styles.regular, { fontSize }]}
      accessibilityLabel={`Au lieu de ${NumberExtension.toCurrency(book.regularPrice)}`}
    >
      {NumberExtension.toCurrency(book.regularPrice)}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  rating: { fontFamily: urbanist(600), fontSize: 14, color: amber },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: appTheme.gray400 },
  price: {
    fontFamily: urbanist(700),
    fontSize: 15,
    color: theme.colorScheme.primaryContainer ?? undefined,
    flexShrink: 1,
  },
  regular: {
    fontFamily: urbanist(500),
    color: theme.colorScheme.primary,
    textDecorationLine: 'line-through',
    marginTop: 2,
  },
});
