/*
 * Checks how `Rating.fromJson` reads a review: a valid one, one without text, and several that
 * must be refused. The cases start from the `ratingJson` fixture and change or remove one key.
 * Failures are compared by their whole message.
 */
import { DateTime } from '@/core/DateTime';
import { ratingJson } from '@/models/fixtures/bookFixtures';
import { decodeFailure, withKey, without } from '@/models/fixtures/jsonEdits';
import { JsonMap } from '@/models/JsonReader';
import { Rating } from '@/models/Rating';

describe('Rating.fromJson', () => {
  it('reads one review', () => {
    const rating = Rating.fromJson(ratingJson(101, true));
    expect(rating).toMatchObject({
      id: 101,
      customerName: 'Aïcha Ngoma',
      customerImage: 'https://cdn.vantiro.cg/avatars/aicha.jpg',
      rating: 4,
      review: 'Très bon manuel, mon fils progresse vite. Livraison rapide à Brazzaville.',
      isMine: true,
    });
    // The date is compared through `equals`, apart from the plain fields matched above.
    expect(rating.createdAt.equals(DateTime.utc(2024, 3, 5, 14, 7))).toBe(true);
  });

  it('takes a review without text', () => {
    // A null key and an absent key must give the same null.
    expect(Rating.fromJson(withKey(ratingJson(), 'review', null)).review).toBeNull();
    expect(Rating.fromJson(without(ratingJson(), 'review')).review).toBeNull();
  });

  // The messages carry the JSON key, such as `customer_name`, not the field `customerName`. An
  // absent key reads "missing required", while a null one reads "expected text, got null".
  it.each<[string, JsonMap, string]>([
    ['decimal stars', withKey(ratingJson(), 'rating', 3.5), 'Rating.rating: expected integer, got number'],
    [
      'a missing customer name',
      without(ratingJson(), 'customer_name'),
      'Rating.customer_name: missing required text',
    ],
    [
      'a null customer image',
      withKey(ratingJson(), 'customer_image', null),
      'Rating.customer_image: expected text, got null',
    ],
    ['no date', without(ratingJson(), 'created_at'), 'Rating.created_at: missing required text'],
    [
      'a French date',
      withKey(ratingJson(), 'created_at', '05/03/2024'),
      'Rating.created_at: invalid date-time "05/03/2024"',
    ],
    [
      'is_mine as 0',
      withKey(ratingJson(), 'is_mine', 0),
      'Rating.is_mine: expected truth value, got integer',
    ],
  ])('fails on %s', (_, json, message) => {
    expect(decodeFailure(() => Rating.fromJson(json)).message).toBe(message);
  });
});
