import type { GetBookResponse } from '@/api/responses/GetBookResponse';
import type { GetRating } from '@/api/responses/GetRating';
import { OPEN } from '@/core/network/DioApiService';
import { SignedInApiService } from '@/api/SignedInApiService';
import type { QueryParams } from '@/core/network/QuerySerializer';
import type { Book } from '@/models/Book';
import type { BookCategory } from '@/models/BookCategory';
import type { BookIndex } from '@/models/BookIndex';
import type { SearchData } from '@/models/SearchData';
import type { SearchParam } from '@/models/SearchParam';

/** Why a review is reported; the name is what the backend receives. */
export type RatingReportName = 'inappropriate' | 'spam';

function nonEmpty(list: readonly number[] | null): readonly number[] | undefined {
  return list && list.length > 0 ? list : undefined;
}

/** The catalogue query, keys in sending order; absent values add no key. */
export function searchQuery(param: SearchParam): QueryParams {
  return {
    page: param.page,
    sort_by: param.sortBy ?? undefined,
    'categories[]': nonEmpty(param.categories),
    'grades[]': nonEmpty(param.grades),
    min_price: param.minPrice ?? undefined,
    max_price: param.maxPrice ?? undefined,
    program: param.program ?? undefined,
    is_sold: param.soldOnly ? true : undefined,
    search: param.keyword ?? undefined,
  };
}

/** The catalogue: books, filters, reviews. The catalogue screens share one instance. */
export class BookApiService extends SignedInApiService {
  private static sharedInstance: BookApiService | null = null;

  /** The one instance kept for the whole run, created on first use. */
  static get shared(): BookApiService {
    BookApiService.sharedInstance ??= new BookApiService();
    return BookApiService.sharedInstance;
  }

  index(param: SearchParam): Promise<GetBookResponse> {
    return this.network('GetBookResponse', (c) => c.get('/books', searchQuery(param)));
  }

  getFilterData(): Promise<SearchData> {
    return this.network('SearchData', (c) => c.get('/books/search-data'));
  }

  getBookCategories(): Promise<BookCategory[]> {
    return this.network('BookCategory[]', (c) => c.get('/books/categories'));
  }

  getBookDetail(bookId: number): Promise<Book> {
    return this.network('Book', (c) => c.get(`/books/${bookId}`));
  }

  /** Read from the body's `data` array. */
  getSimilarBooks(bookId: number): Promise<BookIndex[]> {
    return this.network('BookIndex[]', (c) => c.get(`/books/${bookId}/similar`));
  }

  /** `rate` only when a star filter is given; none means every star. */
  getRatings(bookId: number, page: number, rate?: number | null): Promise<GetRating> {
    return this.network('GetRating', (c) =>
      c.get(`/books/${bookId}/ratings`, { page, rate: rate ?? undefined }),
    );
  }

  postReview(bookId: number, rate: number, description: string): Promise<unknown> {
    return this.network(OPEN, (c) => c.post(`/books/${bookId}/rate`, { rate, description }));
  }

  reportRating(
    bookId: number,
    ratingId: number,
    report: RatingReportName | { readonly name: RatingReportName },
  ): Promise<unknown> {
    const reason = typeof report === 'string' ? report : report.name;
    return this.network(OPEN, (c) =>
      c.post(`/books/${bookId}/ratings/${ratingId}/report`, { report: reason }),
    );
  }

  deleteRating(bookId: number, ratingId: number): Promise<unknown> {
    return this.network(OPEN, (c) => c.delete(`/books/${bookId}/ratings/${ratingId}`));
  }
}
