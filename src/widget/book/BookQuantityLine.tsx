/*
 * Lays out one purchase row from left to right: the cover, a column of texts, then the amount.
 * Both prices are formatted from the same `book.price`, so the unit price and the total cannot
 * disagree.
 */
import { StyleSheet, View } from 'react-native';

import { NumberExtension } from '@/core/extensions/NumberExtension';
import type { Book } from '@/models/Book';
import { Spacing } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { CustomImageView } from '@/widget/CustomImageView';

type Props = { book: Book; quantity: number; showAuthor?: boolean };

/** A book of a list to buy: cover, title, "2 x 1 500 FCFA" and the line's amount. */
export function BookQuantityLine({ book, quantity, showAuthor = false }: Props) {
  // The amount is computed here on each render: a quantity of 2 at a price of 1500 gives 3000. The
  // author needs both `showAuthor` and a non-empty name, otherwise its line takes no space.
  return (
    <View style={styles.line}>
      <CustomImageView imagePath={book.thumbnail} width={80} height={90} radius={8} fit="cover" />
      <View style={styles.flex}>
        <AppText variant="titleSmallMedium" numberOfLines={2}>
          {book.title}
        </AppText>
        {showAuthor && book.author ? (
          <AppText variant="bodyMedium12" color={theme.colorScheme.primary}>
            {book.author}
          </AppText>
        ) : null}
        <AppText variant="bodyMedium12" color={appTheme.gray600}>
          {`${quantity} x ${NumberExtension.toCurrency(book.price)}`}
        </AppText>
      </View>
      <AppText variant="titleMedium14" color={theme.colorScheme.primary}>
        {NumberExtension.toCurrency(quantity * book.price)}
      </AppText>
    </View>
  );
}

/**
 * `flex` gives the text column the width left by the cover and the amount, so a long title wraps
 * inside it.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  flex: { flex: 1 },
});
