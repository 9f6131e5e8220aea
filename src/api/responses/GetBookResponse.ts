/*
 * Decodes one page of books, reading the list from the top level and the three page numbers from
 * the nested `meta` object.
 */
import { BookIndex } from '@/models/BookIndex';
import { JsonReader } from '@/models/JsonReader';

/** One page of books; the page numbers sit inside `meta`. */
export class GetBookResponse {
  readonly data: readonly BookIndex[];
  readonly currentPage: number;
  readonly lastPage: number;
  /** Number of matching books over all pages. */
  readonly total: number;

  constructor(p: { data: readonly BookIndex[]; currentPage: number; lastPage: number; total: number }) {
    // Copied so that a later change to the caller's array does not reach this page.
    this.data = [...p.data];
    this.currentPage = p.currentPage;
    this.lastPage = p.lastPage;
    this.total = p.total;
  }

  static fromJson(json: unknown, path = 'GetBookResponse'): GetBookResponse {
    const r = new JsonReader(json, path);
    const data = r.list('data', BookIndex.fromJson);
    // Opens a second reader on `meta` with the longer path, so a missing total is reported as
    // `GetBookResponse.meta.total`.
    const meta = r.model('meta', (m, at) => new JsonReader(m, at));
    return new GetBookResponse({
      data,
      currentPage: meta.int('current_page'),
      lastPage: meta.int('last_page'),
      total: meta.int('total'),
    });
  }
}
