/*
 * Checks that summarising a full `Book` carries the shared fields over unchanged and that each
 * summary gets its own hero key. Books are built from JSON fixtures, so decoding runs before every
 * conversion.
 */
import { Book } from '@/models/Book';
import { BookExtension } from '@/models/BookExtension';
import { BookIndex } from '@/models/BookIndex';
import { bareBookJson, bookJson } from '@/models/fixtures/bookFixtures';

describe('BookExtension.toIndex', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a full book', bookJson()],
    ['a bare book', bareBookJson()],
  ])('keeps the summary fields of %s', (_, json) => {
    const book = Book.fromJson(json);
    const index = BookExtension.toIndex(book);
    expect(index).toBeInstanceOf(BookIndex);
    // The hero key is left out here because it comes from the clock and a random number.
    expect(index).toMatchObject({
      id: book.id,
      title: book.title,
      thumbnail: book.thumbnail,
      price: book.price,
      rating: book.rating,
      regularPrice: book.regularPrice,
      isSold: book.isSold,
      author: book.author,
      publishedYear: book.publishedYear,
      program: book.program,
    });
  });

  it('gives each summary a fresh hero key', () => {
    const book = Book.fromJson(bookJson());
    jest.spyOn(Date, 'now').mockReturnValue(1_000);
    // Keys are the time plus floor(random × 10000): 1000 + 1000 = 2000, then 1000 + 2000 = 3000.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.2);
    expect([BookExtension.toIndex(book).heroKey, BookExtension.toIndex(book).heroKey]).toEqual([
      2_000, 3_000,
    ]);
  });
});
