/*
 * Holds one review and decodes it from JSON. `fromJson` maps the snake_case keys to `RatingProps`,
 * and the constructor copies them one by one.
 */
import { DateTime } from '@/core/DateTime';
import { JsonReader } from '@/models/JsonReader';

export type RatingProps = {
  id: number;
  customerName: string;
  customerImage: string;
  rating: number;
  /**
   * The only part a caller may leave out.
   */
  review?: string | null;
  createdAt: DateTime;
  isMine: boolean;
};

/** One review of a book. */
export class Rating {
  readonly id: number;
  readonly customerName: string;
  readonly customerImage: string;
  /** Stars given. */
  readonly rating: number;
  readonly review: string | null;
  readonly createdAt: DateTime;
  /** The signed-in user's own review. */
  readonly isMine: boolean;

  constructor(p: RatingProps) {
    this.id = p.id;
    this.customerName = p.customerName;
    this.customerImage = p.customerImage;
    this.rating = p.rating;
    // Omitted and null both become null, so readers have one absent value to test. An empty text
    // stays as it is, because `??` replaces only null and undefined.
    this.review = p.review ?? null;
    this.createdAt = p.createdAt;
    this.isMine = p.isMine;
  }

  static fromJson(json: unknown, path = 'Rating'): Rating {
    const r = new JsonReader(json, path);
    return new Rating({
      id: r.int('id'),
      customerName: r.text('customer_name'),
      customerImage: r.text('customer_image'),
      rating: r.int('rating'),
      review: r.optText('review'),
      createdAt: r.dateTime('created_at'),
      isMine: r.bool('is_mine'),
    });
  }
}
