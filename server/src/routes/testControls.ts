import type { Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { HttpError, isRecord, Validator } from '../http/validation';
import type { ShopRuntime } from '../runtime';
import { addBigCategory } from '../seed/seedStore';

/** Routes for browser journeys, benchmarks and reliability tests; mounted only when enabled. */
export function testControlRoutes(app: FastifyInstance, shop: ShopRuntime): void {
  // Mails hold recovery codes: whatever HOST exposes, only this machine reaches the controls.
  app.addHook('onRequest', async (request) => refuseRemoteControl(request));

  app.post('/__test/reset', async () => {
    shop.reset();
    return { success: true };
  });

  app.post('/__test/config', async (request) => {
    const v = new Validator(request.body);
    const body = isRecord(request.body) ? request.body : {};
    const rate = (key: string) => {
      const value = body[key];
      if (value === undefined) return undefined;
      if (typeof value !== 'number' || value < 0 || value > 1) v.fail(key, `${key} doit être entre 0 et 1.`);
      return value as number;
    };
    const latencyMs = v.integer('latencyMs', { min: 0, max: 60_000 });
    const firstByteDelayMs = v.integer('firstByteDelayMs', { min: 0, max: 120_000 });
    const paymentDelayMs = v.integer('paymentDelayMs', { min: 0 });
    const shopDelayMs = v.integer('shopDelayMs', { min: 0 });
    const orderProgressMs = v.integer('orderProgressMs', { min: 0 });
    const errorRate = rate('errorRate');
    const dropRate = rate('dropRate');
    const malformedRate = rate('malformedRate');
    const stallRate = rate('stallRate');
    const faultOnly = body.faultOnly;
    if (faultOnly !== undefined && faultOnly !== null && typeof faultOnly !== 'string') {
      v.fail('faultOnly', 'faultOnly doit être un texte ou null.');
    }
    v.check();
    const t = shop.tunables;
    if (latencyMs !== null) t.latencyMs = latencyMs;
    if (firstByteDelayMs !== null) t.firstByteDelayMs = firstByteDelayMs;
    if (paymentDelayMs !== null) t.paymentDelayMs = paymentDelayMs;
    if (shopDelayMs !== null) t.shopDelayMs = shopDelayMs;
    if (orderProgressMs !== null) t.orderProgressMs = orderProgressMs;
    if (errorRate !== undefined) t.faults.errorRate = errorRate;
    if (dropRate !== undefined) t.faults.dropRate = dropRate;
    if (malformedRate !== undefined) t.faults.malformedRate = malformedRate;
    if (stallRate !== undefined) t.faults.stallRate = stallRate;
    if (faultOnly !== undefined) t.faults.faultOnly = faultOnly as string | null;
    return t;
  });

  // The shop changes a book's price, as between a user's "add to cart" and checkout.
  app.post('/__test/book-price', async (request) => {
    const v = new Validator(request.body);
    const id = v.integer('id', { required: true });
    const price = v.integer('price', { required: true, min: 1, max: 10_000_000 });
    v.check();
    const book = shop.store.books.find((b) => b.id === id);
    if (!book) return { success: false };
    book.regularPrice = price as number;
    book.salePrice = null;
    book.discountUntil = null;
    return { success: true, id, price };
  });

  app.post('/__test/big-category', async (request) => {
    const v = new Validator(request.body);
    const count = v.integer('count', { min: 1, max: 20_000 }) ?? 1000;
    v.check();
    const id = addBigCategory(shop.store, count, shop.now());
    return { id, name: shop.store.categories.find((c) => c.id === id)?.name, count };
  });

  // The backend goes away for `ms`, then comes back with its state: every open connection is
  // closed and every new one cut at once, as a stopped server's would be. The port stays bound,
  // so nothing else on the machine can take it meanwhile and the server comes back for sure.
  app.post('/__test/outage', async (request) => {
    const v = new Validator(request.body);
    const ms = v.integer('ms', { min: 100, max: 120_000 }) ?? 3000;
    v.check();
    const server = app.server;
    const cut = (socket: Socket) => socket.destroy();
    setTimeout(() => {
      server.prependListener('connection', cut);
      server.closeAllConnections();
      setTimeout(() => server.removeListener('connection', cut), ms);
    }, 50);
    return { down: ms };
  });

  app.post('/__test/run-timers', async () => ({ ran: shop.scheduler.flush() }));

  app.get('/__test/mails', async () => shop.outbox);

  // The stand-in playing Google or Apple: a signed identity token for one of its social accounts.
  app.post('/__test/identity-token', async (request) => {
    const v = new Validator(request.body);
    const provider = v.oneOf('provider', ['google', 'apple'] as const, { required: true });
    const email = v.string('email', { nullable: true, max: 255 });
    v.check();
    const wanted = email?.trim().toLowerCase();
    const account = shop.store.users.find(
      (u) => u.provider === provider && (!wanted || u.email.toLowerCase() === wanted),
    );
    if (!provider || !account) throw new HttpError(404, { message: 'Aucun compte de ce fournisseur.' });
    const idToken = shop.identitySigner.issue(
      provider,
      account,
      shop.audiences[provider][0] ?? '',
      shop.now(),
    );
    return { id_token: idToken, email: account.email, name: account.name };
  });
}

/** The controls' guard: a 404 to a client not on this machine, as if they were not there. */
export function refuseRemoteControl(request: {
  url: string;
  socket: { remoteAddress?: string | undefined };
}): void {
  if (request.url.startsWith('/__test/') && !isLoopback(request.socket.remoteAddress)) {
    throw new HttpError(404, { message: 'Ressource introuvable.' });
  }
}

/** 127.0.0.0/8 and ::1, also as IPv4-mapped IPv6. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}
