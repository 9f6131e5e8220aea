// The stand-in shop's whole state. It lives in memory: a restart (or a test reset) brings back the seed.

export type ProfileType = 'parent' | 'institutor';
export type Provider = 'password' | 'google' | 'apple';
export type OrderStatus = 'pending' | 'processing' | 'shipped' | 'delivered' | 'cancelled';
export type DeliveryType = 'home' | 'relay' | 'pickup';
export type PaymentType = 'momo' | 'airtel' | 'cash';
export type NotificationKind =
  'book_request' | 'book' | 'order' | 'payment_received' | 'payment_failed' | 'special_offert';

export type UserRecord = {
  id: number;
  name: string;
  email: string;
  phoneNumber: string | null;
  dateOfBirth: Date | null;
  profileType: ProfileType;
  cityId: number | null;
  provider: Provider;
  /** scrypt hash ("scrypt$salt$hash"); null for social accounts and seeded reviewers. */
  passwordHash: string | null;
  /** Path of the uploaded picture under the public base, or null for the placeholder. */
  avatarPath: string | null;
  emailVerifiedAt: Date | null;
  createdAt: Date;
};

export type TokenRecord = { hash: string; userId: number; deviceName: string; createdAt: Date };

export type CategoryRecord = { id: number; name: string; hue: number };
export type ClassroomRecord = { id: number; name: string; gradeId: number };
export type GradeRecord = { id: number; name: string; classrooms: ClassroomRecord[] };
export type ProgramRecord = { id: string; name: string };

export type BookRecord = {
  id: number;
  title: string;
  author: string | null;
  publishedYear: number | null;
  programId: string | null;
  numberOfPages: number | null;
  description: string;
  regularPrice: number;
  /** Reduced price while the sale runs; null when the book is not on sale. */
  salePrice: number | null;
  /** End of the sale; null for a sale without end. */
  discountUntil: Date | null;
  categoryId: number;
  gradeId: number | null;
  classroomId: number | null;
  createdAt: Date;
  /** Copies sold, for the "Popularité" order and the popular strip. */
  sales: number;
  featured: boolean;
  hue: number;
  /** Number of pictures: the cover plus inner pages. */
  imageCount: number;
};

export type RatingRecord = {
  id: number;
  bookId: number;
  userId: number;
  rating: number;
  review: string | null;
  createdAt: Date;
};

export type ReportRecord = {
  ratingId: number;
  userId: number;
  reason: 'inappropriate' | 'spam';
  createdAt: Date;
};

export type OfferRecord = { id: number; name: string; deadline: Date | null; bookIds: number[] };
export type CityRecord = { id: number; name: string };
export type FaqItemRecord = { id: number; name: string; description: string };
export type FaqCategoryRecord = { id: number; name: string; items: FaqItemRecord[] };
export type SettingRecord = { key: string; value: string | null };

export type DeliveryMethodRecord = {
  id: number;
  type: DeliveryType;
  name: string;
  price: number;
  description: string | null;
};
export type PaymentMethodRecord = { id: number; type: PaymentType; name: string; description: string | null };

export type OrderItemRecord = { bookId: number; name: string; quantity: number; price: number };
export type TrackingRecord = { status: OrderStatus; at: Date };

export type OrderRecord = {
  id: number;
  userId: number;
  number: string;
  phone: string;
  status: OrderStatus;
  createdAt: Date;
  subTotal: number;
  discount: number;
  shippingPrice: number;
  total: number;
  isPaid: boolean;
  paidAt: Date | null;
  address: { address: string; city: string; reference: string } | null;
  deliveryMethodId: number;
  paymentMethodId: number;
  items: OrderItemRecord[];
  tracking: TrackingRecord[];
  /** A payment request is being simulated; a second one waits for its outcome. */
  paymentPending: boolean;
};

export type UploadRecord = {
  id: number;
  userId: number;
  /** Generated file name inside the upload folder; never the client's name. */
  storedName: string;
  size: number;
  createdAt: Date;
  usedBy: number | null;
};

export type BookRequestRecord = {
  id: number;
  userId: number;
  name: string | null;
  description: string | null;
  gradeId: number;
  classroomId: number;
  programId: string;
  handled: boolean;
  handledAt: Date | null;
  handleComment: string | null;
  items: { id: number; bookId: number }[];
  attachments: { id: number; path: string }[];
  createdAt: Date;
};

export type NotificationRecord = {
  id: string;
  userId: number;
  type: NotificationKind;
  title: string;
  content: string;
  meta: Record<string, unknown>;
  createdAt: Date;
  readAt: Date | null;
};

export type OtpRecord = { codeHash: string; expiresAt: Date; attemptsLeft: number };
export type ConfirmationRecord = { userId: number; expiresAt: Date };

export type Store = {
  users: UserRecord[];
  tokens: Map<string, TokenRecord>;
  categories: CategoryRecord[];
  grades: GradeRecord[];
  programs: ProgramRecord[];
  books: BookRecord[];
  ratings: RatingRecord[];
  reports: ReportRecord[];
  offers: OfferRecord[];
  cities: CityRecord[];
  faq: FaqCategoryRecord[];
  settings: SettingRecord[];
  deliveryMethods: DeliveryMethodRecord[];
  paymentMethods: PaymentMethodRecord[];
  orders: OrderRecord[];
  uploads: UploadRecord[];
  bookRequests: BookRequestRecord[];
  notifications: NotificationRecord[];
  /** One-time codes by lower-case e-mail address. */
  otps: Map<string, OtpRecord>;
  /** Addresses whose code was verified, with the end of the window in which the password may be reset. */
  resetGrants: Map<string, Date>;
  /** E-mail confirmation tokens, by their hash. */
  confirmations: Map<string, ConfirmationRecord>;
  /** Last ids handed out, by kind of record. */
  counters: Record<string, number>;
};

export function nextId(store: Store, kind: string): number {
  const next = (store.counters[kind] ?? 0) + 1;
  store.counters[kind] = next;
  return next;
}

export function findUserByEmail(store: Store, email: string): UserRecord | undefined {
  const wanted = email.trim().toLowerCase();
  return store.users.find((u) => u.email.toLowerCase() === wanted);
}

export function isOnSale(book: BookRecord, now: Date): boolean {
  return (
    book.salePrice !== null &&
    book.salePrice < book.regularPrice &&
    (book.discountUntil === null || book.discountUntil.getTime() > now.getTime())
  );
}

/** The price to pay today. */
export function priceOf(book: BookRecord, now: Date): number {
  return isOnSale(book, now) ? (book.salePrice as number) : book.regularPrice;
}

export function ratingsOf(store: Store, bookId: number): RatingRecord[] {
  return store.ratings.filter((r) => r.bookId === bookId);
}

/** Average stars with one decimal, as the shop shows it (0 when nobody rated). */
export function averageRating(ratings: RatingRecord[]): number {
  if (ratings.length === 0) return 0;
  const sum = ratings.reduce((acc, r) => acc + r.rating, 0);
  return Math.round((sum / ratings.length) * 10) / 10;
}

/** Notification ids are texts in the uuid form; derived from a counter so that the seed stays stable. */
export function notificationId(store: Store): string {
  const n = nextId(store, 'notification');
  const hex = n.toString(16).padStart(12, '0');
  return `9b1c2d3e-4f50-4a6b-8c7d-${hex}`;
}
