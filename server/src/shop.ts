// What the shop does on its own side: order totals, payments, order progress, handling school lists,
// notifications. Routes and the seed both go through these, so that seeded data follows the same rules.
import {
  isOnSale,
  nextId,
  notificationId,
  priceOf,
  type BookRequestRecord,
  type NotificationKind,
  type NotificationRecord,
  type OrderRecord,
  type OrderStatus,
  type Store,
} from './store';

export type OrderInput = {
  userId: number;
  deliveryMethodId: number;
  paymentMethodId: number;
  items: { bookId: number; quantity: number }[];
  phone: string;
  address: string | null;
  city: string | null;
  reference: string | null;
};

/** Builds and stores an order; prices come from the catalogue at `now`, whatever the client believed. */
export function createOrder(store: Store, input: OrderInput, now: Date): OrderRecord {
  const method = store.deliveryMethods.find((m) => m.id === input.deliveryMethodId);
  if (!method) throw new Error(`unknown delivery method ${input.deliveryMethodId}`);
  // The same book twice becomes one line.
  const quantities = new Map<number, number>();
  // The map keeps the order of first appearance: book 4 once, book 9 once, then book 4 twice gives
  // book 4 with quantity 3, followed by book 9.
  for (const item of input.items)
    quantities.set(item.bookId, (quantities.get(item.bookId) ?? 0) + item.quantity);

  // The subtotal counts regular prices and the discount holds the reduction. Two copies at 5500 on
  // sale for 4900 give a subtotal of 11000 and a discount of 1200; with 1000 for shipping the
  // total is 10800.
  let subTotal = 0;
  let discount = 0;
  const items = [...quantities].map(([bookId, quantity]) => {
    const book = store.books.find((b) => b.id === bookId);
    if (!book) throw new Error(`unknown book ${bookId}`);
    const price = priceOf(book, now);
    subTotal += quantity * (isOnSale(book, now) ? book.regularPrice : price);
    discount += isOnSale(book, now) ? quantity * (book.regularPrice - price) : 0;
    // Title and unit price are copied into the line, so a later change in the catalogue leaves
    // this order as it was. The price kept here is the reduced one when a sale runs.
    return { bookId, name: book.title, quantity, price };
  });

  const id = nextId(store, 'order');
  const order: OrderRecord = {
    id,
    userId: input.userId,
    number: orderNumber(id, now),
    phone: input.phone,
    status: 'pending',
    createdAt: now,
    subTotal,
    discount,
    shippingPrice: method.price,
    total: subTotal - discount + method.price,
    isPaid: false,
    paidAt: null,
    address:
      input.address !== null
        ? { address: input.address, city: input.city ?? '', reference: input.reference ?? '' }
        : null,
    deliveryMethodId: method.id,
    paymentMethodId: input.paymentMethodId,
    items,
    tracking: [{ status: 'pending', at: now }],
    paymentPending: false,
  };
  store.orders.push(order);
  // Sales are counted when the order is placed, whether or not it is paid.
  for (const [bookId, quantity] of quantities) {
    const book = store.books.find((b) => b.id === bookId);
    if (book) book.sales += quantity;
  }
  return order;
}

/**
 * Two digits of the UTC year, then the id padded to five: id 42 in 2025 gives VT25-00042. Ids
 * above 99999 simply get longer, and the id does not restart with the year.
 */
export function orderNumber(id: number, at: Date): string {
  return `VT${String(at.getUTCFullYear()).slice(2)}-${String(id).padStart(5, '0')}`;
}

/**
 * Looks the type up through the order's payment method id; an id not found in the store gives
 * false.
 */
export function isMobileMoney(store: Store, order: OrderRecord): boolean {
  const type = store.paymentMethods.find((m) => m.id === order.paymentMethodId)?.type;
  return type === 'momo' || type === 'airtel';
}

/**
 * Stores a notification under a fresh id and returns the stored record itself. Leaving out
 * `readAt` makes it unread; passing a date creates one that is already read.
 */
export function addNotification(
  store: Store,
  fields: {
    userId: number;
    type: NotificationKind;
    title: string;
    content: string;
    meta: Record<string, unknown>;
  },
  now: Date,
  readAt: Date | null = null,
): NotificationRecord {
  const record: NotificationRecord = { id: notificationId(store), ...fields, createdAt: now, readAt };
  store.notifications.push(record);
  return record;
}

/**
 * Changes the status, the tracking history and the customer's notifications together. Assigning
 * `status` directly would leave the last tracking entry out of step with it.
 */
export function setOrderStatus(store: Store, order: OrderRecord, status: OrderStatus, now: Date): void {
  // Setting the same status again does nothing, so repeated calls add no duplicate tracking entry
  // or notification.
  if (order.status === status) return;
  order.status = status;
  order.tracking.push({ status, at: now });
  addNotification(
    store,
    {
      userId: order.userId,
      type: 'order',
      title: `Commande #${order.number}`,
      content: STATUS_MESSAGES[status],
      meta: { order_id: order.id },
    },
    now,
  );
}

/**
 * Being a Record over OrderStatus, this fails type checking if a status is added without its
 * message.
 */
const STATUS_MESSAGES: Record<OrderStatus, string> = {
  pending: 'Votre commande a bien été enregistrée.',
  processing: 'Votre commande est en cours de préparation.',
  shipped: 'Votre commande a été expédiée.',
  delivered: 'Votre commande a été livrée. Bonne lecture !',
  cancelled: 'Votre commande a été annulée.',
};

/** Next step of an order's life, or null once it is over. */
export function nextStatus(status: OrderStatus): OrderStatus | null {
  switch (status) {
    case 'pending':
      return 'processing';
    case 'processing':
      return 'shipped';
    case 'shipped':
      return 'delivered';
    // Delivered and cancelled both end here. Cancellation is never returned as a next step, so it
    // has to be set explicitly.
    default:
      return null;
  }
}

/** The operator's answer to a payment request: numbers ending in 0 are refused (for demos of failures). */
export function settlePayment(store: Store, order: OrderRecord, phone: string, now: Date): void {
  // Cleared before the early return, so the flag is released for paid, refused and accepted
  // outcomes alike.
  order.paymentPending = false;
  // An order already paid keeps its first payment date and gets no second notification.
  if (order.isPaid) return;
  // A refusal only notifies: the order stays unpaid and keeps its status, so another attempt can
  // still succeed.
  if (phone.endsWith('0')) {
    addNotification(
      store,
      {
        userId: order.userId,
        type: 'payment_failed',
        title: 'Paiement échoué',
        content: `Le paiement de ${formatFcfa(order.total)} pour la commande #${order.number} n'a pas abouti. Vérifiez votre solde et réessayez.`,
        meta: { order_id: order.id },
      },
      now,
    );
    return;
  }
  order.isPaid = true;
  order.paidAt = now;
  addNotification(
    store,
    {
      userId: order.userId,
      type: 'payment_received',
      title: 'Paiement reçu',
      content: `Nous avons bien reçu votre paiement de ${formatFcfa(order.total)} pour la commande #${order.number}.`,
      meta: { order_id: order.id },
    },
    now,
  );
  // Only a pending order moves forward; one already further along must not be set back to
  // processing. The payment notification is stored before the one about the status.
  if (order.status === 'pending') setOrderStatus(store, order, 'processing', now);
}

/** The shop's librarians answer a school list with the books of its grade and program. */
export function handleBookRequest(store: Store, request: BookRequestRecord, now: Date): void {
  // A second run would replace the items with new ids and notify the customer again.
  if (request.handled) return;
  const grade = store.grades.find((g) => g.id === request.gradeId);
  // A book without a program suits every program, while the grade must match exactly. The first
  // six matches in catalogue order are kept.
  const books = store.books
    .filter(
      (b) => b.gradeId === request.gradeId && (b.programId === request.programId || b.programId === null),
    )
    .slice(0, 6);
  // Each proposed line gets its own id from a separate counter, distinct from the book's id.
  request.items = books.map((b) => ({ id: nextId(store, 'bookRequestItem'), bookId: b.id }));
  request.handled = true;
  request.handledAt = now;
  request.handleComment =
    books.length > 0
      ? `Voici les ${books.length} livres que nous vous proposons pour la classe de ${grade?.name ?? ''}. Ajoutez-les au panier depuis leur fiche.`
      : 'Nous n’avons pas encore ces livres en stock ; nous vous recontacterons dès leur arrivée.';
  addNotification(
    store,
    {
      userId: request.userId,
      type: 'book_request',
      title: 'Votre liste scolaire a été traitée',
      content: `Nous avons préparé une proposition pour ${request.name ?? 'votre liste'} (${grade?.name ?? ''}).`,
      meta: { book_request_id: request.id },
    },
    now,
  );
}

/**
 * Groups digits by three from the right with a narrow no-break space, so an amount does not wrap
 * across lines: 1234567 becomes 1 234 567 FCFA. The `\B` prevents a separator before the first
 * digit, as in 123456.
 */
export function formatFcfa(amount: number): string {
  return `${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '\u202f')} FCFA`;
}
