import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { navigateTo } from '@/core/navigation/NavigationHelpers';
import type { BookIndex } from '@/models/BookIndex';
import { theme } from '@/theme/ThemeHelper';
import { CustomImageView } from '@/widget/CustomImageView';

import { bookHeroTag } from './bookHeroTag';
import { BookRatingLine, BookSaleLine } from './BookPriceLines';
import { Hero } from './Hero';

/** The small card of the offers grids: a 130-high cover, the title and the prices, no stars. */
export const BookCardItemTiny = memo(function BookCardItemTiny({ book }: { book: BookIndex }) {
  const navigation = useNavigation();
  return (
    <Pressable
      style={styles.card}
      onPress={() => void navigateTo(navigation, { name: 'BookDetailPage', params: { book } })}
      accessibilityRole="button"
      accessibilityLabel={book.title}
    >
      <Hero tag={bookHeroTag(book)} style={styles.cover}>
        <CustomImageView imagePath={book.thumbnail} width="100%" height={130} fit="cover" />
      </Hero>
      <Text style={styles.title} numberOfLines={2}>
        {book.title}
      </Text>
      <BookRatingLine book={book} withRating={false} />
      <BookSaleLine book={book} fontSize={12} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  cover: { borderRadius: 12, overflow: 'hidden' },
  title: { ...theme.textTheme.titleMedium, fontSize: 15, marginTop: 8 },
});
