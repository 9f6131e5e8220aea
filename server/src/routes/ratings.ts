/*
 * Registers the routes that list, write, report and delete the reviews of a book. Each handler
 * first resolves the book from the path, and the report and delete routes then resolve the review
 * within that book, so a bad id ends in a 404 before anything changes. Reading is open to
 * anonymous callers, while the three writing routes pass through the sign-in guard. All of them
 * work on the shared in-memory store, which they reach through shop at every call because a reset
 * replaces it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser, guard } from '../http/auth';
import { notFound, ValidationError, Validator } from '../http/validation';
import { paginate, ratingJson } from '../resources';
import type { ShopRuntime } from '../runtime';
import { averageRating, nextId, ratingsOf, type BookRecord, type RatingRecord } from '../store';
import { pageOf } from './catalogue';

export const RATINGS_PER_PAGE = 10;

export function ratingRoutes(api: FastifyInstance, shop: ShopRuntime): void {
  const preHandler = guard(shop);

  // Accepts one to nine digits only, so "5abc", "-1" or "1e3" never reach Number() and get the
  // same 404 as an unknown book.
  const bookOf = (request: FastifyRequest): BookRecord => {
    const { id } = request.params as { id: string };
    const book = /^\d{1,9}$/.test(id) ? shop.store.books.find((b) => b.id === Number(id)) : undefined;
    if (!book) throw notFound('Livre introuvable.');
    return book;
  };
  // Needs the book already resolved: a review id that exists under another book counts as not
  // found.
  const ratingOf = (request: FastifyRequest, book: BookRecord): RatingRecord => {
    const { ratingId } = request.params as { ratingId: string };
    const rating = /^\d{1,9}$/.test(ratingId)
      ? shop.store.ratings.find((r) => r.id === Number(ratingId) && r.bookId === book.id)
      : undefined;
    if (!rating) throw notFound('Avis introuvable.');
    return rating;
  };

  api.get('/books/:id/ratings', async (request) => {
    const book = bookOf(request);
    const query = request.query as Record<string, string | undefined>;
    let rate: number | null = null;
    // An empty rate means no filter, like a missing one. Anything else must be a single digit from
    // 1 to 5, so "6", "05" and "4.5" are refused.
    if (query.rate !== undefined && query.rate !== '') {
      if (!/^[1-5]$/.test(query.rate))
        throw new ValidationError({ rate: ['Le champ rate doit être entre 1 et 5.'] });
      rate = Number(query.rate);
    }
    // filter() builds a new array, so the in-place sort leaves the store's order alone. Newest
    // comes first, and on equal times the higher id wins, which keeps the order stable from page
    // to page.
    const ratings = ratingsOf(shop.store, book.id)
      .filter((r) => rate === null || r.rating === rate)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
    const page = paginate(ratings, pageOf(query), RATINGS_PER_PAGE);
    const ctx = shop.ctx(request);
    return {
      data: page.items.map((r) => ratingJson(ctx, r)),
      total: page.total,
      current_page: page.currentPage,
      last_page: page.lastPage,
      per_page: page.perPage,
    };
  });

  api.post('/books/:id/rate', { preHandler }, async (request) => {
    const user = currentUser(request);
    const book = bookOf(request);
    const v = new Validator(request.body);
    const rate = v.integer('rate', { required: true, min: 1, max: 5 });
    const description = v.string('description', { nullable: true, max: 2000 });
    v.check();
    // One review per reader and book: writing again replaces the earlier one.
    let rating = shop.store.ratings.find((r) => r.bookId === book.id && r.userId === user.id);
    if (rating) {
      // The id stays the same when a review is rewritten, so reports already made against it
      // remain attached.
      rating.rating = rate ?? rating.rating;
      // Text of blanks only trims to an empty string and is stored as null, so "  " counts as a
      // rating without words.
      rating.review = description?.trim() || null;
      // The date moves too, which brings a rewritten review back to the top of the list.
      rating.createdAt = shop.now();
    } else {
      rating = {
        id: nextId(shop.store, 'rating'),
        bookId: book.id,
        userId: user.id,
        rating: rate ?? 1,
        review: description?.trim() || null,
        createdAt: shop.now(),
      };
      shop.store.ratings.push(rating);
    }
    // Read after the write, so the average and the count sent back already include this review.
    const all = ratingsOf(shop.store, book.id);
    return {
      success: true,
      message: 'Merci pour votre avis !',
      data: ratingJson(shop.ctx(request), rating),
      rating: averageRating(all),
      rating_count: all.length,
    };
  });

  api.post('/books/:id/ratings/:ratingId/report', { preHandler }, async (request) => {
    const user = currentUser(request);
    const rating = ratingOf(request, bookOf(request));
    const v = new Validator(request.body);
    const reason = v.oneOf('report', ['inappropriate', 'spam'] as const, { required: true });
    v.check();
    // Drops this reader's earlier report on the same review before adding the new one. Reporting
    // first as spam and then as inappropriate therefore leaves one report, with the later reason.
    shop.store.reports = shop.store.reports.filter(
      (r) => !(r.ratingId === rating.id && r.userId === user.id),
    );
    shop.store.reports.push({
      ratingId: rating.id,
      userId: user.id,
      reason: reason ?? 'spam',
      createdAt: shop.now(),
    });
    return { success: true, message: 'Merci, votre signalement a été enregistré.' };
  });

  api.delete('/books/:id/ratings/:ratingId', { preHandler }, async (request) => {
    const user = currentUser(request);
    const rating = ratingOf(request, bookOf(request));
    // Somebody else's review is answered as if it did not exist.
    if (rating.userId !== user.id) throw notFound('Avis introuvable.');
    shop.store.ratings = shop.store.ratings.filter((r) => r.id !== rating.id);
    // Reports go with their review, otherwise they would point at an id that no longer exists.
    shop.store.reports = shop.store.reports.filter((r) => r.ratingId !== rating.id);
    return { success: true, message: 'Votre avis a été supprimé.' };
  });
}
