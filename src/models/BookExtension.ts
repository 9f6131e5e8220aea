import { Book } from '@/models/Book';
import { BookIndex } from '@/models/BookIndex';

/** Operations on a `Book`. */
export const BookExtension = {
  /** The summary of a full record, with a fresh hero key. */
  toIndex(book: Book): BookIndex {
    return new BookIndex({
      id: book.id,
      title: book.title,
      thumbnail: book.thumbnail,
      rating: book.rating,
      price: book.price,
      regularPrice: book.regularPrice,
      isSold: book.isSold,
      author: book.author,
      publishedYear: book.publishedYear,
      program: book.program,
    });
  },
} as const;
