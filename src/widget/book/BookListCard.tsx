import { memo } from 'react';

import type { BookIndex } from '@/models/BookIndex';

import { BookCard } from './BookCard';

/** The card of a horizontal strip: 180 wide with a 215-high cover. */
export const BookListCard = memo(function BookListCard({ book }: { book: BookIndex }) {
  return <BookCard book={book} width={180} coverHeight={215} />;
});
