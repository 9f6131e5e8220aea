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

/** The card of a paged grid cell: a 250-high cover over the title, rating and prices. */
export const BookCardItem = memo(function BookCardItem({ book }: { book: BookIndex }) {
  const navigation = useNavigation();
  return (
    <Pressable
      style={styles.card}
      onPress={() => void navigateTo(navigation, { name: 'BookDetailPage', params: { book } })}
      accessibilityRole="button"
      accessibilityLabel={book.title}
    >
      <Hero tag={bookHeroTag(book)} style={styles.cover}>
        <CustomImageView imagePath={book.thumbnail} width="100%" height={250} fit="cover" />
      </Hero>
      <Text style={styles.title} numberOfLines={2}>
        {book.title}
      </Text>
      <BookRatingLine book={book} />
      <BookSaleLine book={book} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  cover: { borderRadius: 12, overflow: 'hidden' },
  title: { ...theme.textTheme.titleMedium, fontSize: 15, marginTop: 8 },
});
