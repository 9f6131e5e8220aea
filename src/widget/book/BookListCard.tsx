import { memo } from 'react';

import type { BookIndex } from '@/models/BookIndex';

import { skipWhileOffscreen } from '@/widget/skipWhileOffscreen';

import { BookCard } from './BookCard';

// The cover, two lines of title, the rating and the former price.
const offscreen = skipWhileOffscreen(180, 215 + 100);

/** The card of a horizontal strip: 180 wide with a 215-high cover. */
export const BookListCard = memo(function BookListCard({ book }: { book: BookIndex }) {
  return <BookCard book={book} width={180} coverHeight={215} style={offscreen} />;
});
