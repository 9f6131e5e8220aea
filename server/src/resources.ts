// JSON forms of the records, in the shapes and key names the app decodes (misspellings included).
import {
  averageRating,
  isOnSale,
  priceOf,
  ratingsOf,
  type BookRecord,
  type BookRequestRecord,
  type NotificationRecord,
  type OrderRecord,
  type RatingRecord,
  type Store,
  type UserRecord,
} from './store';

export type ResourceContext = {
  store: Store;
  /** Scheme and host that picture and file addresses start with, e.g. http://localhost:3001. */
  base: string;
  /**
   * One instant for the whole answer, so prices and sale flags in it are judged at the same
   * moment.
   */
  now: Date;
  /**
   * Null for a visitor who is not signed in; ratingJson uses it to mark the viewer's own ratings.
   */
  viewer: UserRecord | null;
};

/** Dates as a Laravel backend writes them: UTC with six fraction digits, "2024-03-05T14:07:00.000000Z". */
export function laravelDate(date: Date): string;
/**
 * The overloads give callers that pass a plain Date a string type, so null has to be handled only
 * where the date itself can be null.
 */
export function laravelDate(date: Date | null): string | null;
export function laravelDate(date: Date | null): string | null {
  if (date === null) return null;
  // toISOString ends in three fraction digits, and three zeros are appended: ".123Z" becomes
  // ".123000Z". With a single capture group, "$1000" is read as group 1 followed by "000".
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

export function url(ctx: ResourceContext, path: string): string {
  // Addresses that are already absolute pass through unchanged. Others are joined to base with no
  // separator, so a path has to begin with a slash.
  return /^https?:\/\//.test(path) ? path : `${ctx.base}${path}`;
}

/**
 * Index 0 is the picture used as the thumbnail; bookJson numbers the others up to imageCount - 1.
 */
export function coverPath(book: BookRecord, index = 0): string {
  return `/images/books/${book.id}/${index}.png`;
}

export function avatarUrl(ctx: ResourceContext, user: UserRecord): string | null {
  return user.avatarPath ? url(ctx, user.avatarPath) : null;
}

export function userJson(ctx: ResourceContext, user: UserRecord) {
  // An id that matches no city gives a null city, while city_id still reports the stored number.
  const city = user.cityId === null ? null : (ctx.store.cities.find((c) => c.id === user.cityId) ?? null);
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone_number: user.phoneNumber,
    date_of_birth: laravelDate(user.dateOfBirth),
    profile_type: user.profileType,
    city_id: user.cityId,
    city: city ? { id: city.id, name: city.name } : null,
    provider: user.provider,
    avatar: avatarUrl(ctx, user),
    email_verified_at: laravelDate(user.emailVerifiedAt),
    created_at: laravelDate(user.createdAt),
  };
}

function programName(ctx: ResourceContext, id: string | null): string | null {
  if (id === null) return null;
  // An id without a matching program is shown as it is, so null comes back only for a book that
  // has no program.
  return ctx.store.programs.find((p) => p.id === id)?.name ?? id;
}

/**
 * Short form of a book for lists. Offers, book requests and book notifications embed it too, so a
 * changed key here reaches all of those answers.
 */
export function bookIndexJson(ctx: ResourceContext, book: BookRecord) {
  return {
    id: book.id,
    book_title: book.title,
    thumbnail: url(ctx, coverPath(book)),
    rating: averageRating(ratingsOf(ctx.store, book.id)),
    price: priceOf(book, ctx.now),
    regular_price: book.regularPrice,
    is_sold: isOnSale(book, ctx.now),
    author: book.author,
    published_year: book.publishedYear,
    program: programName(ctx, book.programId),
  };
}

/** Share of the ratings with each number of stars, from 5 down to 1, as a fraction (0 to 1). */
export function rateGroups(ratings: RatingRecord[]) {
  return [5, 4, 3, 2, 1].map((rate) => {
    const n = ratings.filter((r) => r.rating === rate).length;
    // Shares are rounded to two decimals, so one rating out of three gives 0.33 and the five
    // values need not add up to exactly 1. Without ratings each share is 0, which avoids dividing
    // zero by zero.
    return { rate, count: ratings.length === 0 ? 0 : Math.round((n / ratings.length) * 100) / 100 };
  });
}

export function bookJson(ctx: ResourceContext, book: BookRecord) {
  // Fetched once, so the average, the count and the star groups describe the same list.
  const ratings = ratingsOf(ctx.store, book.id);
  const grade = book.gradeId === null ? null : ctx.store.grades.find((g) => g.id === book.gradeId);
  // Classrooms are searched inside the book's grade only; when the grade is null or unknown, the
  // classroom comes out null as well.
  const classroom =
    book.classroomId === null ? null : grade?.classrooms.find((c) => c.id === book.classroomId);
  // Decides both is_sold and discount_until, which keeps them in step: once the sale is over, the
  // stored end date is no longer sent.
  const onSale = isOnSale(book, ctx.now);
  return {
    id: book.id,
    title: book.title,
    thumbnail: url(ctx, coverPath(book)),
    price: priceOf(book, ctx.now),
    rating: averageRating(ratings),
    rating_count: ratings.length,
    description: book.description,
    author: book.author,
    published_year: book.publishedYear,
    program: programName(ctx, book.programId),
    number_of_pages: book.numberOfPages,
    regular_price: book.regularPrice,
    is_sold: onSale,
    discount_until: onSale ? laravelDate(book.discountUntil) : null,
    images: Array.from({ length: book.imageCount }, (_, i) => url(ctx, coverPath(book, i))),
    attachements: [] as string[],
    category: ctx.store.categories.find((c) => c.id === book.categoryId)?.name ?? '',
    grade: grade?.name ?? null,
    classroom: classroom?.name ?? null,
    rate_groups: rateGroups(ratings),
  };
}

export function categoryJson(ctx: ResourceContext, category: { id: number; name: string }) {
  return {
    id: category.id,
    name: category.name,
    thumbnail: url(ctx, `/images/categories/${category.id}.png`),
  };
}

export function ratingJson(ctx: ResourceContext, rating: RatingRecord) {
  // A rating whose author is not found still renders, with a default name. The picture falls back
  // to an address built from the user id, so unlike avatarUrl this field is not null for someone
  // without an avatar.
  const author = ctx.store.users.find((u) => u.id === rating.userId);
  return {
    id: rating.id,
    customer_name: author?.name ?? 'Client Vantiro',
    customer_image: author?.avatarPath
      ? url(ctx, author.avatarPath)
      : url(ctx, `/images/avatars/${rating.userId}.png`),
    rating: rating.rating,
    review: rating.review,
    created_at: laravelDate(rating.createdAt),
    is_mine: ctx.viewer !== null && ctx.viewer.id === rating.userId,
  };
}

/**
 * Books follow the order of bookIds, and ids that match no book are skipped, so items can be
 * shorter than that list.
 */
export function offerJson(ctx: ResourceContext, offer: Store['offers'][number]) {
  return {
    id: offer.id,
    name: offer.name,
    deadline: laravelDate(offer.deadline),
    items: offer.bookIds
      .map((id) => ctx.store.books.find((b) => b.id === id))
      .filter((b): b is BookRecord => b !== undefined)
      .map((b) => bookIndexJson(ctx, b)),
  };
}

/**
 * The icon address is built from the type, not the id, so methods of one type share a picture.
 * Payment methods use the same folder, so a type name common to both would give the same image.
 */
export function deliveryMethodJson(ctx: ResourceContext, method: Store['deliveryMethods'][number]) {
  return {
    id: method.id,
    type: method.type,
    name: method.name,
    icon_url: url(ctx, `/images/methods/${method.type}.png`),
    price: method.price,
    description: method.description,
  };
}

export function paymentMethodJson(ctx: ResourceContext, method: Store['paymentMethods'][number]) {
  return {
    id: method.id,
    type: method.type,
    name: method.name,
    image_url: url(ctx, `/images/methods/${method.type}.png`),
    description: method.description,
  };
}

/**
 * Name and price are read from the order line rather than from the book, so a later change in the
 * catalogue does not alter a past order. The thumbnail needs only the book id and no lookup.
 */
function orderItemsJson(ctx: ResourceContext, order: OrderRecord) {
  return order.items.map((item) => ({
    book_id: item.bookId,
    name: item.name,
    thumbnail: url(ctx, `/images/books/${item.bookId}/0.png`),
    quantity: item.quantity,
    price: item.price,
  }));
}

export function orderIndexJson(ctx: ResourceContext, order: OrderRecord) {
  return {
    id: order.id,
    number: order.number,
    status: order.status,
    created_at: laravelDate(order.createdAt),
    total: order.total,
    items: orderItemsJson(ctx, order),
  };
}

export function orderJson(ctx: ResourceContext, order: OrderRecord) {
  // The order stores only the ids of its methods, so their names and prices are the current ones.
  // The amount charged for delivery is shipping_price, which comes from the order itself; a method
  // that is not found becomes null.
  const delivery = ctx.store.deliveryMethods.find((m) => m.id === order.deliveryMethodId);
  const payment = ctx.store.paymentMethods.find((m) => m.id === order.paymentMethodId);
  return {
    id: order.id,
    number: order.number,
    phone: order.phone,
    status: order.status,
    created_at: laravelDate(order.createdAt),
    sub_total: order.subTotal,
    discount: order.discount,
    shipping_price: order.shippingPrice,
    total: order.total,
    is_paid: order.isPaid,
    paid_at: laravelDate(order.paidAt),
    address: order.address,
    delivery_method: delivery ? deliveryMethodJson(ctx, delivery) : null,
    payment_method: payment ? paymentMethodJson(ctx, payment) : null,
    items: orderItemsJson(ctx, order),
  };
}

/**
 * The ids are sent even when their records are not found; in that case only the name is left
 * empty. A classroom is looked up within its grade, so an unknown grade empties both names.
 */
function gradeAndClassroom(ctx: ResourceContext, request: BookRequestRecord) {
  const grade = ctx.store.grades.find((g) => g.id === request.gradeId);
  const classroom = grade?.classrooms.find((c) => c.id === request.classroomId);
  return {
    grade: { id: request.gradeId, name: grade?.name ?? '' },
    classroom: { id: request.classroomId, name: classroom?.name ?? '' },
  };
}

export function bookRequestJson(ctx: ResourceContext, request: BookRequestRecord) {
  return {
    id: request.id,
    name: request.name,
    ...gradeAndClassroom(ctx, request),
    program: programName(ctx, request.programId) ?? request.programId,
    handled: request.handled,
    handled_at: laravelDate(request.handledAt),
    created_at: laravelDate(request.createdAt),
  };
}

export function bookRequestDetailJson(ctx: ResourceContext, request: BookRequestRecord) {
  return {
    ...bookRequestJson(ctx, request),
    handle_comment: request.handleComment,
    description: request.description,
    items: request.items.flatMap((item) => {
      // flatMap with an empty array drops an item whose book is not found, where map would leave a
      // hole in the list.
      const book = ctx.store.books.find((b) => b.id === item.bookId);
      return book ? [{ id: item.id, book: bookIndexJson(ctx, book) }] : [];
    }),
    attachements: request.attachments.map((a) => ({ id: a.id, path: url(ctx, a.path) })),
  };
}

export function notificationJson(ctx: ResourceContext, n: NotificationRecord) {
  // Other types send their stored meta untouched, and so does a book notification whose book is
  // not found. A client therefore has to cope with both the raw and the summary form.
  let meta: Record<string, unknown> = n.meta;
  if (n.type === 'book') {
    // A book notification carries the whole book summary, priced as of today.
    const book = ctx.store.books.find((b) => b.id === n.meta.book_id);
    meta = book ? bookIndexJson(ctx, book) : n.meta;
  }
  return {
    id: n.id,
    type: n.type,
    title: n.title,
    content: n.content,
    created_at: laravelDate(n.createdAt),
    read_at: laravelDate(n.readAt),
    meta,
  };
}

/**
 * total counts the whole list, while items holds just the current page.
 */
export type Page<T> = { items: T[]; currentPage: number; lastPage: number; total: number; perPage: number };

export function paginate<T>(items: T[], page: number, perPage: number): Page<T> {
  // Pages start at 1, and an empty list still has one page. With 21 items and perPage 10, lastPage
  // is 3 and page 3 slices from 20, leaving one item; a page past the end gives no items but is
  // still reported as currentPage.
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  return {
    items: items.slice((page - 1) * perPage, page * perPage),
    currentPage: page,
    lastPage,
    total: items.length,
    perPage,
  };
}
