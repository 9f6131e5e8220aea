/*
 * Lays out the loaded record of a book: facts, cart and buy buttons, shortened description,
 * ratings and similar books. It holds no state; whether the book is in the cart comes in as a
 * prop, and each tap goes out through a callback, so navigation, sign-in and cart changes are up
 * to the parent. When the record is a kept copy, both purchase buttons are switched off and the
 * rest stays usable.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { NumberExtension } from '@/core/extensions/NumberExtension';
import type { Book } from '@/models/Book';
import type { BookIndex } from '@/models/BookIndex';
import { RatingBlock } from '@/pages/book_rating/RatingBlock';
import { CustomTextStyles } from '@/theme/CustomTextStyles';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { BookListCard } from '@/widget/book/BookListCard';
import { CustomElevatedButton } from '@/widget/CustomElevatedButton';
import { CustomImageView } from '@/widget/CustomImageView';
import { CustomOutlinedButton } from '@/widget/CustomOutlinedButton';
import { CustomRatingBar } from '@/widget/CustomRatingBar';
import { SectionTitle } from '@/widget/SectionTitle';

import { BookFacts } from './BookFacts';

/**
 * The callbacks take no arguments: the parent already knows which book it passed in.
 */
type Props = {
  book: Book;
  /**
   * An empty list drops the whole section, heading included, so the parent can pass one while the
   * similar books are still missing.
   */
  similarBooks: readonly BookIndex[];
  /** The record is the copy kept on the phone: its price may be old, so nothing is bought from it. */
  kept?: boolean;
  /**
   * Switches the cart button's label, icon and colours together. The tap calls `onCartTap` in
   * either state, so the parent has to choose between adding the book and opening the cart.
   */
  inCart: boolean;
  onCartTap: () => void;
  /**
   * Not reached while `kept` is true, like `onCartTap`, because its button is disabled then.
   */
  onBuyTap: () => void;
  onOpenAbout: () => void;
  onOpenRatings: () => void;
  onWriteReview: () => void;
};

/** The loaded part of the book detail, below the cover and the chips. */
export function BookDetailBody({
  book,
  similarBooks,
  kept = false,
  inCart,
  onCartTap,
  onBuyTap,
  onOpenAbout,
  onOpenRatings,
  onWriteReview,
}: Props) {
  // The cart button repeats `kept` in `accessibilityState`, so a screen reader hears that it is
  // off, and fades it through `styles.off`. The five empty stars are an invitation only:
  // `pointerEvents="none"` lets no touch reach them, and writing a review starts from the button
  // below them. The description is cut at four lines; its heading opens the full text through
  // `onOpenAbout`.
  return (
    <View>
      <BookFacts book={book} />

      <View style={styles.buttons}>
        <Pressable
          onPress={onCartTap}
          disabled={kept}
          accessibilityRole="button"
          accessibilityLabel={inCart ? 'Voir le panier' : 'Ajouter au panier'}
          accessibilityState={{ disabled: kept }}
          style={[styles.cart, inCart ? styles.cartIn : styles.cartOut, kept && styles.off]}
        >
          <CustomImageView
            imagePath={
              inCart ? 'assets/icons/shopping_bag_check_solid.svg' : 'assets/icons/shopping_bag_add.svg'
            }
            width={24}
            height={24}
            color={inCart ? appTheme.whiteA700 : appTheme.gray700}
          />
        </Pressable>
        <View style={styles.buy}>
          <CustomElevatedButton
            text={`Acheter ${NumberExtension.toCurrency(book.price)}`}
            height={50}
            isDisabled={kept}
            onPressed={onBuyTap}
          />
        </View>
      </View>

      <View style={styles.section}>
        <SectionTitle title="À propos de cet article" onTap={onOpenAbout} />
        <Text style={styles.description} numberOfLines={4} ellipsizeMode="tail">
          {book.description}
        </Text>
      </View>

      <View style={styles.section}>
        <SectionTitle title="Évaluations et avis" onTap={onOpenRatings} />
        <RatingBlock book={book} />
        <View style={styles.divider} />
        <Text style={styles.rateHeading}>Évaluez cet article</Text>
        <View style={styles.rateStars} pointerEvents="none">
          <CustomRatingBar readOnly initialRating={0} itemSize={40} />
        </View>
        <View style={styles.writeReview}>
          <CustomOutlinedButton text="Écrire un avis" width={177} onPressed={onWriteReview} />
        </View>
      </View>

      {similarBooks.length > 0 ? (
        <View style={styles.section}>
          <SectionTitle title="Articles similaires" />
          <FlatList
            horizontal
            data={similarBooks}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item }) => <BookListCard book={item} />}
            ItemSeparatorComponent={Gap}
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Declared at module level so that the list gets the same component on each render; an inline
 * function would be a new type each time and remount the separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The cart button's radius of 25 is half its height of 50, which gives it fully round ends. The
 * cart states set just colours and border, so its size is the same in both, and `strip` fixes the
 * height of the horizontal list, which a taller card would overflow.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 24 },
  cart: {
    width: 64,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartIn: { backgroundColor: appTheme.green },
  cartOut: { backgroundColor: appTheme.whiteA700, borderWidth: 1, borderColor: appTheme.gray200 },
  buy: { flex: 1 },
  off: { opacity: 0.5 },
  section: { marginTop: 24, gap: 8 },
  description: { ...CustomTextStyles.bodyMedium16, lineHeight: 24, color: appTheme.gray700 },
  divider: { height: theme.divider.thickness, backgroundColor: theme.divider.color, marginVertical: 8 },
  rateHeading: { ...theme.textTheme.titleMedium, color: appTheme.gray900, textAlign: 'center' },
  rateStars: { alignSelf: 'center' },
  writeReview: { alignItems: 'center', marginTop: 8 },
  strip: { height: 355 },
  gap: { width: 8 },
});
