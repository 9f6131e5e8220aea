/*
 * Shows a book's average rating as a large number, as read-only stars and with its review count,
 * all centred in a column.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Book } from '@/models/Book';
import { CustomTextStyles } from '@/theme/CustomTextStyles';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { CustomRatingBar } from '@/widget/CustomRatingBar';

/** The book's average with its stars and the number of reviews. */
export function BookRatingSummary({ book }: { book: Book }) {
  // The number and the stars take the same `book.rating`, so they can't disagree; the number is
  // printed unrounded, 4.25 as "4.25".
  return (
    <View style={styles.summary}>
      <Text style={styles.average}>{String(book.rating)}</Text>
      <View style={styles.stars}>
        <CustomRatingBar readOnly initialRating={book.rating} itemSize={20} />
      </View>
      <Text style={styles.count}>({book.ratingCount} avis)</Text>
    </View>
  );
}

/**
 * `gap` alone spaces the three rows, so they need no margins of their own.
 */
const styles = StyleSheet.create({
  summary: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  average: theme.textTheme.displayMedium,
  stars: { alignSelf: 'center' },
  count: { ...CustomTextStyles.titleSmallMedium, color: appTheme.gray700 },
});
