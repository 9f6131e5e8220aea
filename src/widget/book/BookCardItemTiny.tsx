import { memo } from 'react';

import type { BookIndex } from '@/models/BookIndex';

import { BookCard } from './BookCard';

/** The small card of the offers grids: a 130-high cover, the title and the prices, no stars. */
export const BookCardItemTiny = memo(function BookCardItemTiny({ book }: { book: BookIndex }) {
  return <BookCard book={book} coverHeight={130} withRating={false} saleFontSize={12} />;
});
