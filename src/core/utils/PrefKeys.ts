/** Every key the app keeps on the phone; no other key is used anywhere. */
export const PrefKeys = {
  /** Bearer token; lives in protected storage only (see StorageExtension). */
  USER_TOKEN: 'USER_TOKEN',
  /** Text: the signed-in user as JSON. */
  AUTH_USER: 'AUTH_USER',
  /** Text: when the welcome screen was passed; only its presence is read. */
  FIRST_LAUNCH: 'FIRST_LAUNCH',
  /** Text: the cart lines as a JSON array. */
  CART: 'CART',
  /** Text: the wished books as a JSON array. */
  WISHLIST: 'WISHLIST',
  /** List of texts: the search history, most recent first. */
  searchHistory: 'searchHistory',
  /** Truth value: the last known push-notification opt-in. */
  __push_notification: '__push_notification',
  /** Text: the colour theme's name. */
  themeData: 'themeData',
  /** Text: the last home feed, `{saved_at, data}` as JSON, shown while offline. */
  catalogueHome: 'catalogueHome',
  /** Text: the last category list, `{saved_at, data}` as JSON, shown while offline. */
  catalogueCategories: 'catalogueCategories',
  /** Text: the last book pages opened, oldest first, as a JSON array of `{id, saved_at, book, similar}`. */
  catalogueBooks: 'catalogueBooks',
  /** Text: the school list last typed or pasted on the paste screen, as typed. */
  pastedList: 'pastedList',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

/** The keys kept in the plain store: all but the token. */
export type PlainPrefKey = Exclude<PrefKey, typeof PrefKeys.USER_TOKEN>;

export const allPrefKeys: readonly PrefKey[] = Object.values(PrefKeys);
