/*
 * Serves the read-only shop data: home lists, book search and details, offers, and reference lists
 * such as cities and FAQ. A book search flows from `readSearch`, which turns the raw query into a
 * checked `BookSearch`, through `searchBooks`, which filters and sorts, to `paginate` and the JSON
 * builders. Bad filters are gathered and refused together, while a bad page number simply means
 * page 1. Handlers must not reorder the store's arrays, because all requests share them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { notFound, ValidationError } from '../http/validation';
import {
  bookIndexJson,
  bookJson,
  categoryJson,
  offerJson,
  paginate,
  type ResourceContext,
} from '../resources';
import type { ShopRuntime } from '../runtime';
import { averageRating, isOnSale, priceOf, ratingsOf, type BookRecord } from '../store';

export const BOOKS_PER_PAGE = 12;

/**
 * `SortId` is derived from this list, and the `orders` table in `searchBooks` is keyed by it, so a
 * new id does not compile until it has a comparator.
 */
export const SORT_IDS = [
  'default',
  'popularity',
  'most_buy',
  'price_asc',
  'price_desc',
  'date_desc',
  'date_asc',
] as const;
type SortId = (typeof SORT_IDS)[number];

/**
 * A parameter given once is a string, and one given several times is an array.
 */
type Query = Record<string, string | string[] | undefined>;

/**
 * The last value wins: `sort_by=default&sort_by=price_asc` reads as `price_asc`.
 */
function single(query: Query, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[value.length - 1] : value;
}

/** Page number as a Laravel paginator reads it: anything but a positive integer is page 1. */
export function pageOf(query: Query): number {
  const text = single(query, 'page');
  // At most nine digits, so the number stays exact. Longer input counts as page 1.
  const page = text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : 1;
  // "0" passes the digit test above, so it is caught here.
  return page >= 1 ? page : 1;
}

/** A list filter sent as repeated `name[]` (or `name`) parameters. */
function idList(query: Query, name: string, errors: Record<string, string[]>): number[] {
  // The bracketed form wins: if both are sent, plain `name` is ignored.
  const raw = query[`${name}[]`] ?? query[name];
  const values = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
  const ids: number[] = [];
  for (const value of values) {
    if (!/^\d{1,9}$/.test(value)) {
      // Scanning goes on after a bad value, so `abc` and `x` in one list yield two messages.
      (errors[name] ??= []).push(`Le champ ${name} doit contenir des entiers.`);
      continue;
    }
    // 0 is the filters' "all" option.
    if (Number(value) !== 0) ids.push(Number(value));
  }
  return ids;
}

/**
 * Null means "no bound", but a malformed value returns null too. The caller must therefore look at
 * `errors` before it uses the result.
 */
function price(query: Query, key: string, errors: Record<string, string[]>): number | null {
  const text = single(query, key)?.trim();
  if (text === undefined || text === '') return null;
  // Digits only, so "-5" and "12.5" are refused. Twelve digits are still exact as a JavaScript
  // number.
  if (!/^\d{1,12}$/.test(text)) {
    (errors[key] ??= []).push(`Le champ ${key.replace('_', ' ')} doit être un entier positif.`);
    return null;
  }
  return Number(text);
}

/**
 * Decomposes accented letters and drops the accent marks, so "Mathématiques" becomes
 * "mathematiques". Both the keyword and the searched text must go through it, or they will not
 * match.
 */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * Null and empty lists mean that the filter is off, so `searchBooks` can skip it without knowing
 * the "all" values of the query.
 */
export type BookSearch = {
  keyword: string | null;
  categories: number[];
  grades: number[];
  program: string | null;
  minPrice: number | null;
  maxPrice: number | null;
  soldOnly: boolean;
  sortBy: SortId;
};

/**
 * Counted after trimming: 255 characters pass, 256 are refused.
 */
export const MAX_KEYWORD = 255;

export function readSearch(query: Query): BookSearch {
  const errors: Record<string, string[]> = {};
  const sortText = single(query, 'sort_by');
  let sortBy: SortId = 'default';
  // An empty `sort_by` counts as absent and leaves the default order.
  if (sortText !== undefined && sortText !== '') {
    if ((SORT_IDS as readonly string[]).includes(sortText)) sortBy = sortText as SortId;
    else errors.sort_by = ['Le champ sort by sélectionné est invalide.'];
  }
  const soldText = single(query, 'is_sold');
  // `all`, `0` and blank switch this filter off further down. An unknown program is not an error;
  // it just matches no book.
  const program = single(query, 'program')?.trim();
  const keyword = single(query, 'search')?.trim() || null;
  // A search through every title costs time in proportion to the keyword: a 14 KB one took 435 ms.
  if (keyword !== null && keyword.length > MAX_KEYWORD) {
    errors.search = [`Le champ search ne doit pas dépasser ${MAX_KEYWORD} caractères.`];
  }
  // Building this object also fills `errors`, through `idList` and `price`, so the test on
  // `errors` has to come after it.
  const search = {
    keyword,
    categories: idList(query, 'categories', errors),
    grades: idList(query, 'grades', errors),
    program: program && program !== 'all' && program !== '0' ? program : null,
    minPrice: price(query, 'min_price', errors),
    maxPrice: price(query, 'max_price', errors),
    soldOnly: soldText === 'true' || soldText === '1',
    sortBy,
  };
  if (Object.keys(errors).length > 0) throw new ValidationError(errors);
  return search;
}

/** Books matching the search, in the chosen order. */
export function searchBooks(ctx: ResourceContext, search: BookSearch): BookRecord[] {
  const { store, now } = ctx;
  // "Alain  MABANCKOU" gives ["alain", "mabanckou"]. Without a keyword the list is empty and no
  // text is compared.
  const tokens = search.keyword ? fold(search.keyword).split(/\s+/).filter(Boolean) : [];
  // Filled as a side effect of the filter below, and only when there is a keyword.
  const scores = new Map<number, number>();
  const matches = store.books.filter((book) => {
    if (search.categories.length > 0 && !search.categories.includes(book.categoryId)) return false;
    // A book without a grade drops out as soon as any grade is asked for.
    if (search.grades.length > 0 && (book.gradeId === null || !search.grades.includes(book.gradeId)))
      return false;
    if (search.program !== null && book.programId !== search.program) return false;
    // Bounds apply to the price at `now` and include both ends: 5000 to 8000 keeps a book at
    // exactly 8000.
    const p = priceOf(book, now);
    if (search.minPrice !== null && p < search.minPrice) return false;
    if (search.maxPrice !== null && p > search.maxPrice) return false;
    if (search.soldOnly && !isOnSale(book, now)) return false;
    // Comes last because folding the texts is the costly part; books already ruled out never get
    // here.
    if (tokens.length > 0) {
      const title = fold(book.title);
      const author = fold(book.author ?? '');
      const shelf = fold(
        `${store.categories.find((c) => c.id === book.categoryId)?.name ?? ''} ${
          store.grades.find((g) => g.id === book.gradeId)?.name ?? ''
        }`,
      );
      const description = fold(book.description);
      let score = 0;
      // Each word adds 4 for the title, 2 for the author, 2 for category or grade and 1 for the
      // description. A word in title and description gives 5, and a second one found only in the
      // author brings the book to 7.
      for (const token of tokens) {
        const s =
          (title.includes(token) ? 4 : 0) +
          (author.includes(token) ? 2 : 0) +
          (shelf.includes(token) ? 2 : 0) +
          (description.includes(token) ? 1 : 0);
        // All words must be found somewhere: one that matches nothing drops the book, however well
        // the others score.
        if (s === 0) return false;
        score += s;
      }
      scores.set(book.id, score);
    }
    return true;
  });

  // Averages computed once per search, not once per comparison.
  const stats = new Map<number, { average: number; count: number }>();
  // Only this order needs ratings, so the others skip the work.
  if (search.sortBy === 'popularity') {
    for (const book of matches) {
      const ratings = ratingsOf(store, book.id);
      stats.set(book.id, { average: averageRating(ratings), count: ratings.length });
    }
  }
  const rating = (b: BookRecord) => stats.get(b.id)?.average ?? 0;
  const count = (b: BookRecord) => stats.get(b.id)?.count ?? 0;
  const byId = (a: BookRecord, b: BookRecord) => a.id - b.id;
  // A difference of 0 is falsy, so `||` moves on to the next criterion. Ending on the id gives
  // each order a fixed result, which keeps books from moving between pages.
  const orders: Record<SortId, (a: BookRecord, b: BookRecord) => number> = {
    // Without a keyword all scores are 0 and the list comes out by id.
    default: (a, b) => (scores.get(b.id) ?? 0) - (scores.get(a.id) ?? 0) || byId(a, b),
    popularity: (a, b) => rating(b) - rating(a) || count(b) - count(a) || byId(a, b),
    most_buy: (a, b) => b.sales - a.sales || byId(a, b),
    price_asc: (a, b) => priceOf(a, now) - priceOf(b, now) || byId(a, b),
    price_desc: (a, b) => priceOf(b, now) - priceOf(a, now) || byId(a, b),
    date_desc: (a, b) => b.createdAt.getTime() - a.createdAt.getTime() || byId(a, b),
    date_asc: (a, b) => a.createdAt.getTime() - b.createdAt.getTime() || byId(a, b),
  };
  // Sorts in place, which is fine because `filter` returned a new array and `store.books` keeps
  // its order.
  return matches.sort(orders[search.sortBy]);
}

/**
 * Shared by the two `/books/:id` routes. An id that is not a number gets the same 404 as an
 * unknown one.
 */
function bookParam(shop: ShopRuntime, request: FastifyRequest): BookRecord {
  const { id } = request.params as { id: string };
  const book = /^\d{1,9}$/.test(id) ? shop.store.books.find((b) => b.id === Number(id)) : undefined;
  if (!book) throw notFound('Livre introuvable.');
  return book;
}

export function catalogueRoutes(api: FastifyInstance, shop: ShopRuntime): void {
  api.get('/home', async (request) => {
    const ctx = shop.ctx(request);
    const books = ctx.store.books;
    const index = (list: BookRecord[]) => list.map((b) => bookIndexJson(ctx, b));
    // The lists are copied before `sort`, which would otherwise reorder the store itself. Among
    // books created at the same time the higher id comes first here, while `date_desc` puts the
    // lower one first.
    return {
      categories: ctx.store.categories.map((c) => categoryJson(ctx, c)),
      featured_books: index(books.filter((b) => b.featured)),
      popular_books: index([...books].sort((a, b) => b.sales - a.sales || a.id - b.id).slice(0, 10)),
      recently_added: index(
        [...books].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id).slice(0, 10),
      ),
    };
  });

  api.get('/books', async (request) => {
    const query = request.query as Query;
    const ctx = shop.ctx(request);
    const page = paginate(searchBooks(ctx, readSearch(query)), pageOf(query), BOOKS_PER_PAGE);
    const path = `${ctx.base}/api/books`;
    // Positions count from 1: page 3 at twelve per page starts at 2 * 12 + 1 = 25, and with 5
    // books on it `to` is 29. An empty page has null for both.
    const from = page.items.length > 0 ? (page.currentPage - 1) * page.perPage + 1 : null;
    const pageUrl = (n: number) => `${path}?page=${n}`;
    return {
      data: page.items.map((b) => bookIndexJson(ctx, b)),
      links: {
        first: pageUrl(1),
        last: pageUrl(page.lastPage),
        prev: page.currentPage > 1 ? pageUrl(page.currentPage - 1) : null,
        next: page.currentPage < page.lastPage ? pageUrl(page.currentPage + 1) : null,
      },
      meta: {
        current_page: page.currentPage,
        from,
        last_page: page.lastPage,
        path,
        per_page: page.perPage,
        to: from === null ? null : from + page.items.length - 1,
        total: page.total,
      },
    };
  });

  api.get('/books/search-data', async (request) => {
    const { store } = shop.ctx(request);
    // The added first options carry the values that `readSearch` treats as no filter: 0 for id
    // lists and `all` for programs.
    return {
      categories: [{ id: 0, name: 'Tous' }, ...store.categories.map((c) => ({ id: c.id, name: c.name }))],
      programs: [{ id: 'all', name: 'Tous les programmes' }, ...store.programs],
      grades: [{ id: 0, name: 'Tous' }, ...store.grades.map((g) => ({ id: g.id, name: g.name }))],
      classrooms: [
        { id: 0, name: 'Toutes' },
        ...store.grades.flatMap((g) => g.classrooms.map((c) => ({ id: c.id, name: c.name }))),
      ],
    };
  });

  api.get('/books/categories', async (request) => {
    const ctx = shop.ctx(request);
    return ctx.store.categories.map((c) => categoryJson(ctx, c));
  });

  // Does not swallow `/books/search-data` or `/books/categories`, since Fastify prefers a fixed
  // path to a parameter.
  api.get('/books/:id', async (request) => bookJson(shop.ctx(request), bookParam(shop, request)));

  api.get('/books/:id/similar', async (request) => {
    const book = bookParam(shop, request);
    const ctx = shop.ctx(request);
    // Candidates share the category or a non-null grade. Those sharing both come first, then the
    // nearest id: for book 10, book 12 (distance 2) goes before book 7 (distance 3). `filter` has
    // already made a copy, so sorting leaves the store alone.
    const similar = ctx.store.books
      .filter(
        (b) =>
          b.id !== book.id &&
          (b.categoryId === book.categoryId || (b.gradeId !== null && b.gradeId === book.gradeId)),
      )
      .sort(
        (a, b) =>
          Number(b.categoryId === book.categoryId && b.gradeId === book.gradeId) -
            Number(a.categoryId === book.categoryId && a.gradeId === book.gradeId) ||
          Math.abs(a.id - book.id) - Math.abs(b.id - book.id),
      )
      .slice(0, 10);
    return { data: similar.map((b) => bookIndexJson(ctx, b)) };
  });

  api.get('/offerts', async (request) => {
    const ctx = shop.ctx(request);
    // An offer whose deadline equals this instant is already over; one without a deadline always
    // stays listed.
    const now = ctx.now.getTime();
    return ctx.store.offers
      .filter((o) => o.deadline === null || o.deadline.getTime() > now)
      .map((o) => offerJson(ctx, o));
  });

  api.get('/offerts/:id', async (request) => {
    const { id } = request.params as { id: string };
    // The deadline is not tested here, so an ended offer can still be opened by its id.
    const offer = /^\d{1,9}$/.test(id) ? shop.store.offers.find((o) => o.id === Number(id)) : undefined;
    if (!offer) throw notFound('Offre introuvable.');
    return offerJson(shop.ctx(request), offer);
  });

  api.get('/home/cities', async () => shop.store.cities.map((c) => ({ id: c.id, name: c.name })));

  api.get('/settings', async () => shop.store.settings.map((s) => ({ key: s.key, value: s.value })));

  // Each item repeats its category's id, which is taken from the enclosing category.
  api.get('/faq', async () =>
    shop.store.faq.map((c) => ({
      id: c.id,
      name: c.name,
      help_items: c.items.map((i) => ({
        id: i.id,
        name: i.name,
        description: i.description,
        help_category_id: c.id,
      })),
    })),
  );

  // Fields are picked one by one, so a field added to a grade or program reaches the client only
  // once it is listed here.
  api.get('/book-requests/data', async () => ({
    grades: shop.store.grades.map((g) => ({
      id: g.id,
      name: g.name,
      classrooms: g.classrooms.map((c) => ({ id: c.id, name: c.name })),
    })),
    programs: shop.store.programs.map((p) => ({ id: p.id, name: p.name })),
  }));
}
