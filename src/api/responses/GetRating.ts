import { JsonReader } from '@/models/JsonReader';
import { Rating } from '@/models/Rating';

/** One page of reviews; the page numbers sit at the top level (unlike the book pages). */
export class GetRating {
  readonly data: readonly Rating[];
  readonly currentPage: number;
  readonly lastPage: number;

  constructor(p: { data: readonly Rating[]; currentPage: number; lastPage: number }) {
    this.data = [...p.data];
    this.currentPage = p.currentPage;
    this.lastPage = p.lastPage;
  }

  static fromJson(json: unknown, path = 'GetRating'): GetRating {
    const r = new JsonReader(json, path);
    const data = r.list('data', Rating.fromJson);
    r.int('total'); // checked, not kept
    return new GetRating({ data, currentPage: r.int('current_page'), lastPage: r.int('last_page') });
  }
}
