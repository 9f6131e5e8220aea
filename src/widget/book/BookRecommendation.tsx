/*
 * Draws one proposed book as a row: a short grey dash, then a bordered box with cover, title and
 * price, and a thin divider below. A press on the box passes the book's detail route to
 * `navigateTo`. The cover sits in a `Hero` tagged by `bookHeroTag`, so the larger picture pairs
 * with it only if its tag is built from the same `heroKey`.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NumberExtension } from '@/core/extensions/NumberExtension';
import { navigateTo } from '@/core/navigation/NavigationHelpers';
import { routes } from '@/core/navigation/routes';
import type { BookRequestItem } from '@/models/BookRequestItem';
import { CustomTextStyles } from '@/theme/CustomTextStyles';
import { Spacing } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { CustomImageView } from '@/widget/CustomImageView';
import { withVisibleGaps } from '@/widget/withVisibleGaps';

import { bookHeroTag } from './bookHeroTag';
import { Hero } from './Hero';

/** A book the shop proposes for a school list; opens the book. */
export const BookRecommendation = memo(function BookRecommendation({ item }: { item: BookRequestItem }) {
  const navigation = useNavigation();
  // Only the book is read from the request item. `memo` compares the item by reference, so a
  // change made inside the same object does not redraw the row by itself; a new price needs a new
  // item.
  const { book } = item;
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.mark} />
        <Pressable
          style={styles.box}
          onPress={() => void navigateTo(navigation, routes.bookDetail(book))}
          accessibilityRole="button"
          // Its name holds what it shows: the title, then the price.
          accessibilityLabel={`${book.title}, ${NumberExtension.toCurrency(book.price)}`}
        >
          <Hero tag={bookHeroTag(book)} style={styles.cover}>
            <CustomImageView imagePath={book.thumbnail} width={40} height={40} fit="cover" />
          </Hero>
          <View style={styles.text}>
            <Text style={styles.title} numberOfLines={2}>
              {book.title}
              {/* keeps the title and the price apart in text read straight through */}{' '}
            </Text>
            <Text style={styles.price}>{withVisibleGaps(NumberExtension.toCurrency(book.price))}</Text>
          </View>
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * The two `flex: 1` styles work together: `box` takes the width that the 12-wide mark leaves, and
 * `text` takes what the 40-wide cover leaves inside it, so a long title wraps within the box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.sm },
  mark: { width: 12, height: 2, borderRadius: 1, backgroundColor: appTheme.gray400 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: appTheme.gray300,
  },
  cover: { borderRadius: 4, overflow: 'hidden' },
  text: { flex: 1, gap: Spacing.xs },
  title: { ...CustomTextStyles.bodyMedium15, color: appTheme.gray700 },
  price: { ...CustomTextStyles.titleMedium14, color: theme.colorScheme.primary },
  divider: { height: 1, backgroundColor: theme.divider.color },
});
