import { memo } from 'react';

import type { BookIndex } from '@/models/BookIndex';

import { BookCard } from './BookCard';

/** The card of a paged grid cell: a 250-high cover over the title, rating and prices. */
export const BookCardItem = memo(function BookCardItem({ book }: { book: BookIndex }) {
  return <BookCard book={book} coverHeight={250} />;
});
