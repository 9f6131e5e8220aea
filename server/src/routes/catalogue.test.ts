/*
 * Exercises the catalogue routes over HTTP against one server, started once and shared by all the
 * tests. Every request is a GET, so the tests need no reset in between and do not depend on their
 * order. Many expectations name concrete ids, names and counts, so they hold only as long as the
 * data the test server starts with keeps them.
 */
import { startTestServer, TEST_NOW, type TestServer } from '../testServer';

/**
 * Assigned in `beforeAll`, which runs after the `it.each` tables have been built. The functions in
 * those tables may therefore use `server` only once a test calls them.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Asks for six fraction digits, where `toISOString()` writes three: a time ending in `.678Z` fails
 * and `.678000Z` passes.
 */
const LARAVEL_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}Z$/;
/**
 * Has to stay in alphabetical order, since it is compared with sorted `Object.keys`. The
 * comparison is exact, so a field added to the summary must be added here too.
 */
const INDEX_KEYS = [
  'author',
  'book_title',
  'id',
  'is_sold',
  'price',
  'program',
  'published_year',
  'rating',
  'regular_price',
  'thumbnail',
];

/**
 * Takes the query with its leading `?`. The status is asserted here, so a refused query fails at
 * once instead of later on a missing `data`.
 */
async function books(query: string) {
  const res = await server.call('GET', `/api/books${query}`);
  expect(res.status).toBe(200);
  return res.body as { data: any[]; meta: { current_page: number; last_page: number; total: number } };
}

describe('home feed and reference data', () => {
  it('sends the four home lists with book summaries keyed by book_title', async () => {
    const { status, body } = await server.call('GET', '/api/home');
    expect(status).toBe(200);
    expect(Object.keys(body).sort()).toEqual([
      'categories',
      'featured_books',
      'popular_books',
      'recently_added',
    ]);
    // Without this an empty list would pass, because the loop below would have nothing to check.
    expect(body.featured_books.length).toBeGreaterThan(0);
    for (const book of [...body.featured_books, ...body.popular_books, ...body.recently_added]) {
      expect(Object.keys(book).sort()).toEqual(INDEX_KEYS);
      expect(Number.isInteger(book.price)).toBe(true);
      // The port is left open, as it can differ from run to run.
      expect(book.thumbnail).toMatch(/^http:\/\/localhost:\d+\/images\/books\/\d+\/0\.png$/);
    }
    expect(body.categories[0]).toEqual({
      id: 1,
      name: 'Mathématiques',
      thumbnail: expect.stringMatching(/\.png$/),
    });
  });

  it('serves generated PNG covers and category pictures', async () => {
    for (const path of ['/images/books/1/0.png', '/images/categories/2.png', '/images/methods/momo.png']) {
      const response = await fetch(`${server.base}${path}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      // The header alone says nothing about the body, so the first eight bytes are compared as
      // well.
      const bytes = Buffer.from(await response.arrayBuffer());
      expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    }
    // Book 1 exists, as the first path above shows, so this 404 is about the picture number.
    expect((await fetch(`${server.base}/images/books/1/9.png`)).status).toBe(404);
  });

  it('lists cities, settings, FAQ and the school data', async () => {
    const cities = await server.call('GET', '/api/home/cities');
    // Only the first three cities are pinned, in order; more may follow.
    expect(cities.body.slice(0, 3)).toEqual([
      { id: 1, name: 'Brazzaville' },
      { id: 2, name: 'Pointe-Noire' },
      { id: 3, name: 'Dolisie' },
    ]);
    const settings = await server.call('GET', '/api/settings');
    // Order does not matter here, and further settings are allowed.
    expect(settings.body.map((s: { key: string }) => s.key)).toEqual(
      expect.arrayContaining(['website', 'facebook', 'whatsapp']),
    );
    const faq = await server.call('GET', '/api/faq');
    // The item must carry the id of the category it is nested in, so that value is read from the
    // answer, not written out.
    expect(faq.body[0].help_items[0]).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      description: expect.any(String),
      help_category_id: faq.body[0].id,
    });
    const school = await server.call('GET', '/api/book-requests/data');
    // Pins both the full list of grades and its school order.
    expect(school.body.grades.map((g: { name: string }) => g.name)).toEqual([
      'CP1',
      'CP2',
      'CE1',
      'CE2',
      'CM1',
      'CM2',
      '6e',
      '5e',
      '4e',
      '3e',
      'Seconde',
      'Première',
      'Terminale',
    ]);
    // Index 12 is the thirteenth name above, "Terminale".
    expect(school.body.grades[12].classrooms.map((c: { name: string }) => c.name)).toEqual([
      'Terminale A',
      'Terminale C',
      'Terminale D',
    ]);
    expect(school.body.programs).toEqual([
      { id: 'congolais', name: 'Congolais' },
      { id: 'francais', name: 'Français' },
    ]);
  });

  it('gives the filter choices with their all-options first', async () => {
    // Ids 0 and `all` are the values the search reads as "no filter", so a client can send the
    // chosen option back unchanged.
    const { body } = await server.call('GET', '/api/books/search-data');
    expect(body.categories[0]).toEqual({ id: 0, name: 'Tous' });
    expect(body.grades[0]).toEqual({ id: 0, name: 'Tous' });
    expect(body.classrooms[0]).toEqual({ id: 0, name: 'Toutes' });
    expect(body.programs[0].id).toBe('all');
  });
});

describe('GET /books', () => {
  it('pages the whole catalogue twelve at a time with Laravel meta', async () => {
    const first = await books('?page=1');
    expect(first.data).toHaveLength(12);
    expect(first.meta.total).toBeGreaterThanOrEqual(140);
    expect(first.meta.last_page).toBe(Math.ceil(first.meta.total / 12));
    const last = await books(`?page=${first.meta.last_page}`);
    expect(last.meta.current_page).toBe(first.meta.last_page);
    // Whatever the full pages leave over: with 140 books there are 12 pages and the last holds 140
    // - 132 = 8; with 145 there are 13 and the last holds 1.
    expect(last.data.length).toBe(first.meta.total - 12 * (first.meta.last_page - 1));
  });

  // Each row pairs a query with a test that must hold for every book returned. The test gets the
  // summary and the full book, because category and grade are missing from the summary.
  it.each([
    [
      'categories[]=1&categories[]=8',
      (b: any, full: any) => ['Mathématiques', 'Littérature'].includes(full.category),
    ],
    ['grades[]=6', (_b: any, full: any) => full.grade === 'CM2'],
    ['program=francais', (b: any) => b.program === 'Français'],
    ['min_price=5000&max_price=8000', (b: any) => b.price >= 5000 && b.price <= 8000],
    ['is_sold=true', (b: any) => b.is_sold === true && b.price < b.regular_price],
    ['search=conjugaison', (b: any) => /conjugaison/i.test(b.book_title)],
    ['search=MABANCKOU', (b: any) => b.author === 'Alain Mabanckou'],
  ])('filters with %s', async (query, holds) => {
    const page = await books(`?page=1&${query}`);
    expect(page.data.length).toBeGreaterThan(0);
    for (const book of page.data) {
      // One extra request per listed book, so at most twelve for a page.
      const full = (await server.call('GET', `/api/books/${book.id}`)).body;
      expect(holds(book, full)).toBe(true);
    }
  });

  it('matches keywords without accents or case and counts all pages in total', async () => {
    const page = await books('?page=1&search=mathematiques');
    // More than a page can hold, which shows that `total` counts all matches and not just the
    // books sent.
    expect(page.meta.total).toBeGreaterThan(12);
    expect(page.data.every((b) => /math/i.test(b.book_title))).toBe(true);
  });

  // Equal neighbours are accepted, so these rows say nothing about how ties are broken.
  it.each([
    ['price_asc', (a: any, b: any) => a.price <= b.price],
    ['price_desc', (a: any, b: any) => a.price >= b.price],
    ['popularity', (a: any, b: any) => a.rating >= b.rating],
  ])('orders by %s', async (sort, inOrder) => {
    const { data } = await books(`?page=1&sort_by=${sort}`);
    // Comparing neighbours is enough, since an order that holds for each pair holds for the whole
    // page.
    for (let i = 1; i < data.length; i++) expect(inOrder(data[i - 1], data[i])).toBe(true);
  });

  it('accepts every sort id the app sends and refuses others with 422', async () => {
    for (const sort of [
      'default',
      'popularity',
      'most_buy',
      'price_asc',
      'price_desc',
      'date_desc',
      'date_asc',
    ]) {
      expect((await server.call('GET', `/api/books?page=1&sort_by=${sort}`)).status).toBe(200);
    }
    // An unknown sort is an error and does not fall back to the default order.
    const refused = await server.call('GET', '/api/books?page=1&sort_by=cheapest');
    expect(refused.status).toBe(422);
    expect(refused.body.errors.sort_by).toHaveLength(1);
    expect((await server.call('GET', '/api/books?categories[]=abc')).status).toBe(422);
  });

  it('answers an empty last page for a search without results', async () => {
    const page = await books('?page=1&search=zzzzqqq');
    expect(page.data).toEqual([]);
    // `last_page` stays at 1 even though zero books would divide into zero pages.
    expect(page.meta).toMatchObject({ current_page: 1, last_page: 1, total: 0 });
  });
});

describe('book detail', () => {
  it('sends the twenty keys of a full book with ISO dates', async () => {
    const onSale = (await books('?page=1&is_sold=true')).data[0];
    const { status, body } = await server.call('GET', `/api/books/${onSale.id}`);
    expect(status).toBe(200);
    // Not sorted, unlike the summary checks, so the order of the keys is pinned too.
    expect(Object.keys(body)).toEqual([
      'id',
      'title',
      'thumbnail',
      'price',
      'rating',
      'rating_count',
      'description',
      'author',
      'published_year',
      'program',
      'number_of_pages',
      'regular_price',
      'is_sold',
      'discount_until',
      'images',
      'attachements',
      'category',
      'grade',
      'classroom',
      'rate_groups',
    ]);
    expect(body.price).toBe(onSale.price);
    // A book on sale may have no end date. When it has one, it must lie after the test clock, not
    // after the real time.
    if (body.discount_until !== null) {
      expect(body.discount_until).toMatch(LARAVEL_DATE);
      expect(new Date(body.discount_until).getTime()).toBeGreaterThan(TEST_NOW.getTime());
    }
    expect(body.rate_groups.map((g: { rate: number }) => g.rate)).toEqual([5, 4, 3, 2, 1]);
    // `count` is a share between 0 and 1: a plain number of ratings such as 3 would fail.
    for (const g of body.rate_groups) expect(g.count >= 0 && g.count <= 1).toBe(true);
  });

  it('answers 404 for an unknown book and similar books under data', async () => {
    // A number without a book and text that is no number get the same 404.
    expect((await server.call('GET', '/api/books/99999')).status).toBe(404);
    expect((await server.call('GET', '/api/books/abc')).status).toBe(404);
    const similar = await server.call('GET', '/api/books/1/similar');
    expect(similar.body.data.length).toBeGreaterThan(0);
    expect(similar.body.data.map((b: { id: number }) => b.id)).not.toContain(1);
    expect(Object.keys(similar.body.data[0]).sort()).toEqual(INDEX_KEYS);
  });
});

describe('offers', () => {
  it('lists the running offers, one with a deadline and one without', async () => {
    const { body } = await server.call('GET', '/api/offerts');
    expect(body.length).toBeGreaterThanOrEqual(2);
    expect(body.some((o: any) => o.deadline === null)).toBe(true);
    const dated = body.find((o: any) => o.deadline !== null);
    expect(dated.deadline).toMatch(LARAVEL_DATE);
    expect(Object.keys(dated.items[0]).sort()).toEqual(INDEX_KEYS);
    const one = await server.call('GET', `/api/offerts/${dated.id}`);
    // The single route must give exactly the object found in the list.
    expect(one.body).toEqual(dated);
  });

  it('keeps an ended offer out of the list but reachable by id', async () => {
    const listed = (await server.call('GET', '/api/offerts')).body.map((o: any) => o.id);
    // Relies on offer 4 existing with a deadline that has passed; the 200 below shows that its
    // absence here is not due to a missing record.
    expect(listed).not.toContain(4);
    expect((await server.call('GET', '/api/offerts/4')).status).toBe(200);
    expect((await server.call('GET', '/api/offerts/999')).status).toBe(404);
  });
});
