/*
 * Builds the complete in-memory state the shop starts with. Reference lists are copied, grades and
 * books are generated, and the books feed the offers. The assembled store then goes to
 * seedAccounts, which fills it in place, and an extra category of generated books is added last
 * when one is asked for. Dates derive from the `now` passed in, and new book and category ids
 * continue from the store's counters.
 */
import type { Store } from '../store';
import { seedAccounts } from './accounts';
import { buildBooks, buildGrades, buildOffers, CATEGORIES, PROGRAMS } from './catalogue';
import {
  buildSettings,
  CITIES,
  DELIVERY_METHODS,
  FAQ,
  PAYMENT_METHODS,
  type SettingValues,
} from './reference';

export type SeedOptions = {
  now: Date;
  /** Hash of the demo accounts' password (hashed once by the caller: scrypt is slow on purpose). */
  demoPasswordHash: string;
  settings: SettingValues;
  /** Size of an extra category made for load tests; 0 for none. */
  bigCategory: number;
};

export function seedStore(options: SeedOptions): Store {
  const grades = buildGrades();
  const books = buildBooks(options.now, grades);
  // The constant lists are copied object by object (the FAQ down to its items), so changing a
  // store record never alters the module constants that the next seed starts from. The book and
  // category counters start at the list lengths, which relies on seeded ids running from 1 without
  // gaps.
  const store: Store = {
    users: [],
    tokens: new Map(),
    categories: CATEGORIES.map((c) => ({ ...c })),
    grades,
    programs: PROGRAMS.map((p) => ({ ...p })),
    books,
    ratings: [],
    reports: [],
    offers: buildOffers(options.now, books),
    cities: CITIES.map((c) => ({ ...c })),
    faq: FAQ.map((c) => ({ ...c, items: c.items.map((i) => ({ ...i })) })),
    settings: buildSettings(options.settings),
    deliveryMethods: DELIVERY_METHODS.map((m) => ({ ...m })),
    paymentMethods: PAYMENT_METHODS.map((m) => ({ ...m })),
    orders: [],
    uploads: [],
    bookRequests: [],
    notifications: [],
    otps: new Map(),
    resetGrants: new Map(),
    confirmations: new Map(),
    counters: { book: books.length, category: CATEGORIES.length },
  };
  seedAccounts(store, options.now, options.demoPasswordHash);
  if (options.bigCategory > 0) addBigCategory(store, options.bigCategory, options.now);
  return store;
}

/** A category with many generated books, for paging and scrolling benchmarks. Returns its id. */
export function addBigCategory(store: Store, count: number, now: Date): number {
  // Takes the next id from the same counter that nextId uses, so later ids do not collide with
  // this one.
  const id = (store.counters.category ?? 0) + 1;
  store.counters.category = id;
  store.categories.push({ id, name: `Grand rayon (${count} livres)`, hue: 300 });
  for (let i = 1; i <= count; i++) {
    const bookId = (store.counters.book ?? 0) + 1;
    store.counters.book = bookId;
    // Fields vary with `i` alone, so each run gives the same books. Every tenth book has a sale
    // price, always below its regular price as isOnSale requires: for i = 10 it is 4900 against
    // 5500. Creation times step back one minute per book, so book 1 is the newest.
    store.books.push({
      id: bookId,
      title: `Cahier d'exercices n° ${i}`,
      author: 'Atelier Vantiro',
      publishedYear: 2015 + (i % 10),
      programId: i % 2 === 0 ? 'congolais' : 'francais',
      numberOfPages: 32 + (i % 8) * 16,
      description: `Cahier d'exercices numéro ${i} du grand rayon, pour les essais de chargement.`,
      regularPrice: 500 + (i % 50) * 500,
      salePrice: i % 10 === 0 ? 400 + (i % 50) * 450 : null,
      discountUntil: null,
      categoryId: id,
      gradeId: (i % 13) + 1,
      classroomId: null,
      createdAt: new Date(now.getTime() - i * 60_000),
      sales: i % 97,
      featured: false,
      hue: (i * 29) % 360,
      imageCount: 1,
    });
  }
  return id;
}
