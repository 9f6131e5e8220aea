/*
 * Shows one cart line: a pressable area with cover, title, author, rating and prices, and beside
 * it the quantity between its two buttons. The card keeps no cart state of its own: presses go out
 * through the callbacks, and a new quantity comes back in through `item`. That change sets off the
 * slide in SlidingQuantity, which remembers the last number shown so that mounting and unrelated
 * redraws leave it still. The buttons stand outside the pressable area, so pressing them does not
 * open the book.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { NumberExtension } from '@/core/extensions/NumberExtension';
import type { CartItem } from '@/models/CartItem';
import { ImageConstant } from '@/theme/ImageConstant';
import { Spacing } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { RoundButton } from '@/widget/RoundButton';
import { CustomImageView } from '@/widget/CustomImageView';

type Props = {
  item: CartItem;
  onOpen: () => void;
  onAdd: () => void;
  /**
   * Also called at a quantity of 1, where the button's label announces the removal of the whole
   * line; carrying that out is up to the caller.
   */
  onRemove: () => void;
};

/**
 * Used by both the clipping box and the start of the slide, so the two stay in step: at 24, the
 * number starts 12 above its place.
 */
const quantityHeight = 24;

/** One cart line: the book, its price, and the quantity between plus and minus. */
export function CartItemCard({ item, onOpen, onAdd, onRemove }: Props) {
  const { book, quantity } = item;
  // The filter in the label drops an empty author and the null of a book that is not on sale, so
  // no stray comma is read. A rating of 0 stays, because it is the non-empty string '0' by then.
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.open}
        onPress={onOpen}
        accessibilityRole="button"
        // Its name holds what it shows, in its order; the cover is decorative.
        accessibilityLabel={[
          book.title,
          book.author,
          String(book.rating),
          NumberExtension.toCurrency(book.price),
          book.isSold ? `${NumberExtension.toCurrency(book.regularPrice)} avant remise` : null,
        ]
          .filter((part) => part)
          .join(', ')}
      >
        <CustomImageView imagePath={book.thumbnail} width={100} height={130} radius={8} fit="cover" />
        <View style={styles.middle}>
          <AppText variant="titleMedium16" numberOfLines={2}>
            {book.title}{' '}
          </AppText>
          {book.author ? (
            <AppText variant="bodyMedium12" color={theme.colorScheme.primary}>
              {book.author}{' '}
            </AppText>
          ) : null}
          <View style={styles.rating}>
            <CustomImageView imagePath={ImageConstant.imgSignal} width={16} height={16} />
            <AppText variant="bodyMedium12">{String(book.rating)} </AppText>
          </View>
          <View style={styles.prices}>
            <AppText variant="titleMedium16" color={theme.colorScheme.primary}>
              {NumberExtension.toCurrency(book.price)}{' '}
            </AppText>
            {book.isSold ? (
              <AppText variant="bodyMedium12" color={appTheme.gray500} style={styles.struck}>
                {NumberExtension.toCurrency(book.regularPrice)}
              </AppText>
            ) : null}
          </View>
        </View>
      </Pressable>
      <View style={styles.right}>
        <RoundButton sign="+" label={`Ajouter un exemplaire de ${book.title}`} onPress={onAdd} />
        <SlidingQuantity quantity={quantity} />
        <RoundButton
          sign="−"
          label={quantity > 1 ? `Retirer un exemplaire de ${book.title}` : `Retirer ${book.title} du panier`}
          onPress={onRemove}
        />
      </View>
    </View>
  );
}

/** The quantity slides in from half its height above whenever it changes. */
function SlidingQuantity({ quantity }: { quantity: number }) {
  // Created once and kept, since a new Animated.Value on a redraw would cut a running slide short.
  const [offset] = useState(() => new Animated.Value(0));
  // Starts with the first quantity, so the effect finds no difference on mount and nothing moves.
  const shown = useRef(quantity);
  useEffect(() => {
    if (quantity === shown.current) return;
    shown.current = quantity;
    // Jumps to -12 and eases back to 0 in 200 ms. A further change during the slide starts again
    // from -12.
    offset.setValue(-quantityHeight / 2);
    // The native driver is left out on the web, where the animation runs in JavaScript.
    Animated.timing(offset, {
      toValue: 0,
      duration: 200,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset, quantity]);
  return (
    <View style={styles.quantityBox}>
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        <AppText variant="titleMedium16" accessibilityLabel={`Quantité ${quantity}`}>
          {String(quantity)}
        </AppText>
      </Animated.View>
    </View>
  );
}

/**
 * quantityBox clips what lies outside it, so the number does not run over the plus button while it
 * starts above its place.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  open: { flex: 1, flexDirection: 'row', gap: Spacing.md },
  middle: { flex: 1, gap: Spacing.xs, justifyContent: 'center' },
  rating: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: Spacing.sm, flexWrap: 'wrap' },
  struck: { textDecorationLine: 'line-through' },
  right: { alignItems: 'center', gap: Spacing.sm },
  quantityBox: { height: quantityHeight, overflow: 'hidden', justifyContent: 'center' },
});
