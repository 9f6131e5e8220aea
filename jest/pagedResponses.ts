import { GetBookResponse } from '@/api/responses/GetBookResponse';
import { BookIndex } from '@/models/BookIndex';
import { bookIndexJson } from '@/models/fixtures/bookFixtures';

export type PageNumbers = { currentPage?: number; lastPage?: number; total?: number };

/**
 * A page of book summaries as the service hands it over, one "Livre <id>" per id (or the given
 * titles). Page 1 of 1 by default, with as many books in total as on the page.
 */
export function bookPage(
  books: readonly (number | [number, string])[],
  numbers: PageNumbers = {},
): GetBookResponse {
  const data = books.map((book) => {
    const [id, title] = typeof book === 'number' ? [book, `Livre ${book}`] : book;
    return BookIndex.fromJson(bookIndexJson(id, title));
  });
  return new GetBookResponse({
    data,
    currentPage: numbers.currentPage ?? 1,
    lastPage: numbers.lastPage ?? 1,
    total: numbers.total ?? data.length,
  });
}
