import { JsonReader, type JsonMap } from '@/models/JsonReader';

export type BookIndexProps = {
  id: number;
  title: string;
  thumbnail: string;
  rating: number;
  price: number;
  regularPrice: number;
  isSold: boolean;
  author?: string | null;
  publishedYear?: number | null;
  program?: string | null;
  /** Kept when a summary is made again from a route's params, so its hero tag still pairs. */
  heroKey?: number;
};

/** A new tag per summary, so two cards of the same book never share a hero. */
function newHeroKey(): number {
  return Date.now() + Math.floor(Math.random() * 10_000);
}

/** A book as lists, cards, offers and deep links show it. */
export class BookIndex {
  readonly id: number;
  readonly title: string;
  readonly thumbnail: string;
  readonly rating: number;
  readonly price: number;
  readonly regularPrice: number;
  readonly isSold: boolean;
  readonly author: string | null;
  readonly publishedYear: number | null;
  readonly program: string | null;
  /** Shared-element tag suffix: "book_thumb_" + heroKey. */
  readonly heroKey: number;

  constructor(p: BookIndexProps) {
    this.id = p.id;
    this.title = p.title;
    this.thumbnail = p.thumbnail;
    this.rating = p.rating;
    this.price = p.price;
    this.regularPrice = p.regularPrice;
    this.isSold = p.isSold;
    this.author = p.author ?? null;
    this.publishedYear = p.publishedYear ?? null;
    this.program = p.program ?? null;
    this.heroKey = p.heroKey ?? newHeroKey();
  }

  static fromJson(json: unknown, path = 'BookIndex'): BookIndex {
    const r = new JsonReader(json, path);
    return new BookIndex({
      id: r.int('id'),
      // Some endpoints name the title `book_title`; when that key is there it wins, even if null.
      title: r.has('book_title') ? r.text('book_title') : r.text('title'),
      thumbnail: r.text('thumbnail'),
      rating: r.num('rating'),
      price: r.int('price'),
      regularPrice: r.int('regular_price'),
      isSold: r.bool('is_sold'),
      author: r.optText('author'),
      publishedYear: r.optInt('published_year'),
      program: r.optText('program'),
    });
  }

  /** The wire form (`title`, never `book_title`), for a kept copy; the hero key is not kept. */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      thumbnail: this.thumbnail,
      rating: this.rating,
      price: this.price,
      regular_price: this.regularPrice,
      is_sold: this.isSold,
      author: this.author,
      published_year: this.publishedYear,
      program: this.program,
    };
  }
}
