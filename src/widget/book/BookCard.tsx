import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { NumberExtension } from '@/core/extensions/NumberExtension';
import { navigateTo } from '@/core/navigation/NavigationHelpers';
import { routes } from '@/core/navigation/routes';
import type { BookIndex } from '@/models/BookIndex';
import { urbanist } from '@/theme/AppFonts';
import { CustomTextStyles } from '@/theme/CustomTextStyles';
import { FontSizes } from '@/theme/FontSizes';
import { Spacing } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { CustomImageView } from '@/widget/CustomImageView';
import { withVisibleGaps } from '@/widget/withVisibleGaps';

import { bookHeroTag } from './bookHeroTag';
import { Hero } from './Hero';
import { RatingStar } from './RatingStar';

/**
 * What a screen reader says of a card: everything it shows, in its order (title, rating, price,
 * former price), so that a spoken command naming any of it finds the card; the cover is decorative.
 */
export function bookCardLabel(book: BookIndex, withRating = true): string {
  const parts = [book.title];
  if (withRating) parts.push(String(book.rating));
  parts.push(NumberExtension.toCurrency(book.price));
  if (book.isSold) parts.push(`${NumberExtension.toCurrency(book.regularPrice)} avant remise`);
  return parts.join(', ');
}

type Props = {
  book: BookIndex;
  /** The card's width; without it the card fills its cell. */
  width?: number;
  /** Added to the card's own box. */
  style?: StyleProp<ViewStyle>;
  coverHeight: number;
  /** The star and the rating before the price; the price alone otherwise. */
  withRating?: boolean;
  /** Size of the struck-through price of a book on sale. */
  saleFontSize?: number;
};

/**
 * What every book card shows: the cover (in the hero that flies to the detail), the title
 * on two lines at most, the rating line and, on sale, the former price. A tap anywhere
 * opens the book's detail with this summary.
 */
export function BookCard({
  book,
  width,
  style,
  coverHeight,
  withRating = true,
  saleFontSize = FontSizes.bodyMedium,
}: Props) {
  const navigation = useNavigation();
  // Each text ends with a blank: text that browsers read straight through, as audits do, keeps its words apart.
  const price = <Text style={styles.price}>{withVisibleGaps(NumberExtension.toCurrency(book.price))} </Text>;
  return (
    <Pressable
      style={[styles.card, width === undefined ? styles.fill : { width }, style]}
      onPress={() => void navigateTo(navigation, routes.bookDetail(book))}
      accessibilityRole="button"
      accessibilityLabel={bookCardLabel(book, withRating)}
    >
      <Hero tag={bookHeroTag(book)} style={styles.cover}>
        <CustomImageView imagePath={book.thumbnail} width="100%" height={coverHeight} fit="cover" />
      </Hero>
      <Text style={styles.title} numberOfLines={2}>
        {book.title}{' '}
      </Text>
      {withRating ? (
        <View style={styles.row}>
          <RatingStar rating={book.rating} size={16} color={appTheme.amber} />
          <Text style={styles.rating}>{String(book.rating)} </Text>
          <View style={styles.dot} />
          {price}
        </View>
      ) : (
        <View style={styles.row}>{price}</View>
      )}
      {book.isSold ? (
        <Text style={[styles.regular, { fontSize: saleFontSize }]}>
          {withVisibleGaps(NumberExtension.toCurrency(book.regularPrice))}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden' },
  fill: { flex: 1 },
  cover: { borderRadius: 12, overflow: 'hidden' },
  title: { ...CustomTextStyles.titleMedium15, marginTop: Spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  rating: { ...theme.textTheme.titleSmall, color: appTheme.amber },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: appTheme.gray400 },
  price: { ...CustomTextStyles.titleMedium15, flexShrink: 1 },
  regular: {
    fontFamily: urbanist(500),
    color: theme.colorScheme.primary,
    textDecorationLine: 'line-through',
    marginTop: Spacing.xxs,
  },
});
