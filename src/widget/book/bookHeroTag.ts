import type { BookIndex } from '@/models/BookIndex';

/** Pairs a book's thumbnail with its enlarged copy on the next screen. */
export function bookHeroTag(book: Pick<BookIndex, 'heroKey'>): string {
  return `book_thumb_${book.heroKey}`;
}
