/*
 * Turns a book's snake_case JSON into a typed record and back again. `fromJson` checks the raw
 * value field by field through a `JsonReader` and hands the result to the constructor, which
 * settles omitted values and copies the lists. `toJson` writes the same keys that `fromJson`
 * reads. The two must change together, because `CartItem` stores the written form and later
 * rebuilds its book from it.
 */
import { DateTime } from '@/core/DateTime';
import { JsonMap, JsonReader } from '@/models/JsonReader';
import { RateGroup } from '@/models/RateGroup';

/**
 * Optional members may be left out or given as null; the constructor treats both alike. The two
 * text lists are required, though they may be empty.
 */
export type BookProps = {
  id: number;
  title: string;
  thumbnail: string;
  price: number;
  rating: number;
  ratingCount: number;
  description: string;
  author?: string | null;
  publishedYear?: number | null;
  program?: string | null;
  numberOfPages?: number | null;
  regularPrice: number;
  isSold: boolean;
  discountUntil?: DateTime | null;
  images: readonly string[];
  attachements: readonly string[];
  category: string;
  grade?: string | null;
  classroom?: string | null;
  rateGroups?: readonly RateGroup[] | null;
};

/** A book's full record: book detail, and what the cart and the wishlist store. */
export class Book {
  readonly id: number;
  readonly title: string;
  readonly thumbnail: string;
  /** The price to pay, CFA francs. */
  readonly price: number;
  /** Average number of stars. */
  readonly rating: number;
  readonly ratingCount: number;
  readonly description: string;
  readonly author: string | null;
  readonly publishedYear: number | null;
  readonly program: string | null;
  readonly numberOfPages: number | null;
  /** The price before a reduction. */
  readonly regularPrice: number;
  /** On sale, reduced to `price`. */
  readonly isSold: boolean;
  /**
   * Null when no end was given. The class never compares it with the clock, so `isSold` and
   * `price` stay as received after this moment passes.
   */
  readonly discountUntil: DateTime | null;
  readonly images: readonly string[];
  /**
   * Spelled like the JSON key `attachements`, which both conversions use.
   */
  readonly attachements: readonly string[];
  /** The category's name. */
  readonly category: string;
  readonly grade: string | null;
  readonly classroom: string | null;
  /** Null (not empty) when the backend sent no groups. */
  readonly rateGroups: readonly RateGroup[] | null;

  constructor(p: BookProps) {
    this.id = p.id;
    this.title = p.title;
    this.thumbnail = p.thumbnail;
    this.price = p.price;
    this.rating = p.rating;
    this.ratingCount = p.ratingCount;
    this.description = p.description;
    // `??` replaces only undefined and null, so an empty text or a 0 would be kept as given.
    this.author = p.author ?? null;
    this.publishedYear = p.publishedYear ?? null;
    this.program = p.program ?? null;
    this.numberOfPages = p.numberOfPages ?? null;
    this.regularPrice = p.regularPrice;
    this.isSold = p.isSold;
    this.discountUntil = p.discountUntil ?? null;
    // Copied so that a caller who later changes its own array does not change this book.
    this.images = [...p.images];
    this.attachements = [...p.attachements];
    this.category = p.category;
    this.grade = p.grade ?? null;
    this.classroom = p.classroom ?? null;
    // An empty array is truthy, so [] stays an empty list; only null or undefined becomes null.
    this.rateGroups = p.rateGroups ? [...p.rateGroups] : null;
  }

  /**
   * `path` is the prefix of error messages. A parent passes its own, so a bad price inside a cart
   * line is reported under `CartItem.book.price`, not `Book.price`.
   */
  static fromJson(json: unknown, path = 'Book'): Book {
    const r = new JsonReader(json, path);
    return new Book({
      id: r.int('id'),
      title: r.text('title'),
      thumbnail: r.text('thumbnail'),
      price: r.int('price'),
      rating: r.num('rating'),
      ratingCount: r.int('rating_count'),
      description: r.text('description'),
      author: r.optText('author'),
      publishedYear: r.optInt('published_year'),
      program: r.optText('program'),
      numberOfPages: r.optInt('number_of_pages'),
      regularPrice: r.int('regular_price'),
      isSold: r.bool('is_sold'),
      discountUntil: r.optDateTime('discount_until'),
      images: r.textList('images'),
      attachements: r.textList('attachements'),
      category: r.text('category'),
      grade: r.optText('grade'),
      classroom: r.optText('classroom'),
      rateGroups: r.optList('rate_groups', RateGroup.fromJson),
    });
  }

  /**
   * Absent optional values are written as explicit nulls, and the discount end as ISO 8601 text.
   * Lists are copied again, so editing the returned map leaves the book untouched.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      thumbnail: this.thumbnail,
      price: this.price,
      rating: this.rating,
      rating_count: this.ratingCount,
      description: this.description,
      author: this.author,
      published_year: this.publishedYear,
      program: this.program,
      number_of_pages: this.numberOfPages,
      regular_price: this.regularPrice,
      is_sold: this.isSold,
      discount_until: this.discountUntil?.toIso8601String() ?? null,
      images: [...this.images],
      attachements: [...this.attachements],
      category: this.category,
      grade: this.grade,
      classroom: this.classroom,
      rate_groups: this.rateGroups?.map((g) => g.toJson()) ?? null,
    };
  }
}
