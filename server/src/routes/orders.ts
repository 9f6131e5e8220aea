/*
 * Serves the signed-in user's orders: list, detail, tracking, checkout data, creation and
 * mobile-money payment. Creation validates the body, merges lines of the same book and prices them
 * from the catalogue before handing over to createOrder. A cash order then starts its demo
 * progress at once, while a mobile-money order starts only after a scheduled settlement has marked
 * it paid. Delayed tasks remember the store they were made for and do nothing once a reset has
 * replaced it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser, guard } from '../http/auth';
import { isRecord, notFound, Validator } from '../http/validation';
import {
  deliveryMethodJson,
  laravelDate,
  orderIndexJson,
  orderJson,
  paginate,
  paymentMethodJson,
} from '../resources';
import type { ShopRuntime } from '../runtime';
import { createOrder, formatFcfa, isMobileMoney, nextStatus, setOrderStatus, settlePayment } from '../shop';
import { priceOf, type OrderRecord } from '../store';
import { pageOf } from './catalogue';

export const ORDERS_PER_PAGE = 10;
/** Sane bounds of one user's orders and of one order's total (CFA francs). */
export const MAX_ORDERS_PER_USER = 1000;
/**
 * Inclusive: a total of exactly 5,000,000 passes. Delivery counts towards it.
 */
export const MAX_ORDER_TOTAL = 5_000_000;
/** The order's delivery phone: a national number and nothing around it. */
export const ORDER_PHONE = /^(06|05|04|22)\d{7}$/;
/** National mobile-money number: 05, 04, 06 or 22 and seven digits. */
export const NATIONAL_NUMBER = /^(05|04|06|22)\d{7}$/;

/**
 * `ids` holds the orders still moving; `armed` tells whether a task is already waiting, so that a
 * second one is not scheduled.
 */
type Progress = { readonly ids: Set<number>; armed: boolean };
/**
 * Keyed by store, so a reset shop starts with no running orders, and the weak key lets the old
 * store be collected together with its entry.
 */
const progressByStore = new WeakMap<object, Progress>();

/**
 * Moves running orders one step further every `orderProgressMs`, for demos. One task serves
 * every running order, so thousands of orders keep one timer, not one each.
 */
export function scheduleProgress(shop: ShopRuntime, orderId: number): void {
  const interval = shop.tunables.orderProgressMs;
  // Zero or a negative interval switches the progress off.
  if (interval <= 0) return;
  const store = shop.store;
  let progress = progressByStore.get(store);
  if (!progress) progressByStore.set(store, (progress = { ids: new Set(), armed: false }));
  progress.ids.add(orderId);
  // When a task is already waiting, the order joins it, so its first step may come sooner than one
  // full interval.
  if (!progress.armed) armProgress(shop, store, progress, interval);
}

/**
 * Schedules a single tick, which advances every listed order by one status and schedules the next
 * tick only if some are left.
 */
function armProgress(shop: ShopRuntime, store: ShopRuntime['store'], progress: Progress, interval: number) {
  progress.armed = true;
  shop.scheduler.schedule(interval, () => {
    // Cleared first, so that an order added after the last tick can arm the task again.
    progress.armed = false;
    // A reset in between replaced the store: these orders belong to the old one.
    if (shop.store !== store) return;
    // Built once per tick, so many running orders do not each search the whole list.
    const byId = new Map(store.orders.map((o) => [o.id, o]));
    for (const id of [...progress.ids]) {
      const order = byId.get(id);
      const next = order && nextStatus(order.status);
      if (order && next) setOrderStatus(store, order, next, shop.now());
      // Drops an order that has vanished or has just reached its last status. A shipped order
      // becomes delivered and leaves in the same tick, so no empty tick follows.
      if (!order || !next || !nextStatus(next)) progress.ids.delete(id);
    }
    if (progress.ids.size > 0) armProgress(shop, store, progress, interval);
  });
}

export function orderRoutes(api: FastifyInstance, shop: ShopRuntime): void {
  const preHandler = guard(shop);

  // Someone else's order gives the same 404 as a missing one, so ids reveal nothing. The pattern
  // admits one to nine digits, so values such as "1e3" never reach Number().
  const ownOrder = (request: FastifyRequest): OrderRecord => {
    const user = currentUser(request);
    const { id } = request.params as { id: string };
    const order = /^\d{1,9}$/.test(id)
      ? shop.store.orders.find((o) => o.id === Number(id) && o.userId === user.id)
      : undefined;
    if (!order) throw notFound('Commande introuvable.');
    return order;
  };

  api.get('/orders', { preHandler }, async (request) => {
    const user = currentUser(request);
    // filter() returns a new array, so the sort leaves the store's order untouched. Orders created
    // at the same instant fall back to the higher id first, which keeps pages stable.
    const orders = shop.store.orders
      .filter((o) => o.userId === user.id)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
    const page = paginate(orders, pageOf(request.query as Record<string, string>), ORDERS_PER_PAGE);
    const ctx = shop.ctx(request);
    return {
      data: page.items.map((o) => orderIndexJson(ctx, o)),
      // Spelled so by the backend the app was written for.
      cureent_page: page.currentPage,
      last_page: page.lastPage,
      total: page.total,
      per_page: page.perPage,
    };
  });

  api.get('/orders/checkout-data', { preHandler }, async (request) => {
    const ctx = shop.ctx(request);
    return {
      data: {
        payment_methods: shop.store.paymentMethods.map((m) => paymentMethodJson(ctx, m)),
        shipping_methods: shop.store.deliveryMethods.map((m) => deliveryMethodJson(ctx, m)),
      },
    };
  });

  api.get('/orders/:id', { preHandler }, async (request) => orderJson(shop.ctx(request), ownOrder(request)));

  api.get('/orders/:id/tracking', { preHandler }, async (request) =>
    ownOrder(request).tracking.map((t) => ({ status: t.status, created_at: laravelDate(t.at) })),
  );

  // Checks in two rounds: field errors first, then the limits on order count and total, which need
  // valid lines. Nothing is stored until both have passed.
  api.post('/orders', { preHandler }, async (request, reply) => {
    const user = currentUser(request);
    const v = new Validator(request.body);
    const deliveryId = v.integer('delivery_method_id', { required: true });
    const paymentId = v.integer('payment_method_id', { required: true });
    const items = v.array('items', { required: true, min: 1, max: 100 });
    const phone = v.string('phone', { required: true, max: 30 });
    const address = v.string('address', { nullable: true, max: 255 });
    const city = v.string('city', { nullable: true, max: 255 });
    const reference = v.string('reference', { nullable: true, max: 255 });

    const delivery = shop.store.deliveryMethods.find((m) => m.id === deliveryId);
    // A null id was already reported by the Validator; the guard avoids a second message for the
    // same field.
    if (deliveryId !== null && !delivery)
      v.fail('delivery_method_id', 'Le mode de livraison sélectionné est invalide.');
    if (paymentId !== null && !shop.store.paymentMethods.some((m) => m.id === paymentId)) {
      v.fail('payment_method_id', 'Le moyen de paiement sélectionné est invalide.');
    }
    // Surrounding spaces are forgiven here, and the trimmed number is what gets stored.
    if (phone !== null && !ORDER_PHONE.test(phone.trim()))
      v.fail('phone', 'Le numéro de téléphone est invalide.');
    // Only home delivery needs an address and a city, and blanks do not count as either.
    if (delivery?.type === 'home') {
      if (!address?.trim()) v.fail('address', 'L’adresse est obligatoire pour une livraison à domicile.');
      if (!city?.trim()) v.fail('city', 'La ville est obligatoire pour une livraison à domicile.');
    }
    // Identical books are one line, checked as such: two lines of 99 are 198 copies.
    const lines: { bookId: number; quantity: number; index: number }[] = [];
    // A bad line is reported under its own index and left out of `lines`, while the rest are still
    // checked, so one answer lists every faulty line.
    (items ?? []).forEach((item, i) => {
      const bookId = isRecord(item) ? item.book_id : undefined;
      const quantity = isRecord(item) ? item.quantity : undefined;
      if (
        typeof bookId !== 'number' ||
        !Number.isSafeInteger(bookId) ||
        !shop.store.books.some((b) => b.id === bookId)
      ) {
        v.fail(`items.${i}.book_id`, 'Le livre sélectionné est invalide.');
        return;
      }
      if (typeof quantity !== 'number' || !Number.isSafeInteger(quantity) || quantity < 1 || quantity > 99) {
        v.fail(`items.${i}.quantity`, 'La quantité doit être un entier entre 1 et 99.');
        return;
      }
      // Adds to the earlier line: 40 and 59 make one line of 99, while 99 and 99 make 198 and are
      // reported on the later index.
      const same = lines.find((l) => l.bookId === bookId);
      if (!same) lines.push({ bookId, quantity, index: i });
      else if ((same.quantity += quantity) > 99) {
        v.fail(`items.${i}.quantity`, 'La quantité doit être un entier entre 1 et 99.');
      }
    });
    // Ends the first round. Past this point the method ids are valid, which the casts in
    // createOrder rely on, and every line names an existing book.
    v.check();
    // With 999 orders stored, one more is accepted; with 1,000 it is refused.
    if (shop.store.orders.filter((o) => o.userId === user.id).length >= MAX_ORDERS_PER_USER) {
      v.fail('items', `Vous avez atteint le nombre maximal de ${MAX_ORDERS_PER_USER} commandes.`);
    }
    // One instant serves both the price check and the order, so a sale ending in between cannot
    // make them disagree.
    const now = shop.now();
    const total =
      (delivery?.price ?? 0) +
      lines.reduce(
        (sum, l) =>
          sum +
          l.quantity *
            priceOf(
              shop.store.books.find((b) => b.id === l.bookId)!,
              now,
            ),
        0,
      );
    if (total > MAX_ORDER_TOTAL) {
      v.fail('items', `Le total d'une commande ne peut dépasser ${formatFcfa(MAX_ORDER_TOTAL)}.`);
    }
    v.check();

    // Blank optional texts are stored as null, so later code has one form of "not given" to
    // handle.
    const order = createOrder(
      shop.store,
      {
        userId: user.id,
        deliveryMethodId: deliveryId as number,
        paymentMethodId: paymentId as number,
        items: lines.map(({ bookId, quantity }) => ({ bookId, quantity })),
        phone: (phone ?? '').trim(),
        address: address?.trim() || null,
        city: city?.trim() || null,
        reference: reference?.trim() || null,
      },
      now,
    );
    // Paying on delivery leaves nothing to wait for; a mobile-money order joins the progress once
    // its payment succeeds.
    if (!isMobileMoney(shop.store, order)) scheduleProgress(shop, order.id);
    const ctx = shop.ctx(request);
    const json = orderJson(ctx, order);
    return reply.code(201).send({
      id: order.id,
      success: true,
      message: 'Votre commande a été enregistrée.',
      payment_method: json.payment_method,
      order: json,
    });
  });

  api.post('/orders/:id/request-to-pay', { preHandler }, async (request) => {
    const order = ownOrder(request);
    const v = new Validator(request.body);
    const phone = v.string('phone', { required: true, max: 30 });
    // Tested untrimmed, unlike the delivery phone, so even a leading space is refused.
    if (phone !== null && !NATIONAL_NUMBER.test(phone)) {
      v.fail('phone', 'Le numéro doit compter 9 chiffres et commencer par 05, 04, 06 ou 22.');
    }
    v.check();
    // From here on, refusals are normal 200 answers with `success: false`, since the request
    // itself is well formed.
    if (!isMobileMoney(shop.store, order)) {
      return { success: false, message: 'Cette commande se règle à la livraison.' };
    }
    if (order.isPaid) return { success: false, message: 'Cette commande est déjà payée.' };
    if (order.status === 'cancelled') return { success: false, message: 'Cette commande a été annulée.' };
    if (order.paymentPending) {
      return {
        success: false,
        message: 'Une demande de paiement est déjà en cours, validez-la sur votre téléphone.',
      };
    }
    // Set before the task is scheduled, so a repeated tap gets the "already in progress" answer
    // instead of a second payment.
    order.paymentPending = true;
    const store = shop.store;
    shop.scheduler.schedule(shop.tunables.paymentDelayMs, () => {
      if (shop.store !== store) return;
      settlePayment(store, order, phone ?? '', shop.now());
      // A failed payment leaves the order where it is; only a paid one starts moving.
      if (order.isPaid) scheduleProgress(shop, order.id);
    });
    return {
      success: true,
      message: `Une demande de paiement a été envoyée au ${phone}. Validez la transaction sur votre téléphone.`,
    };
  });
}
