/*
 * Lets a logged-in user count, page through and mark their notifications. Every route passes the
 * guard first and then works on the list narrowed to the current user, so another user's id leads
 * to 404. Marking writes straight into the store's records.
 */
import type { FastifyInstance } from 'fastify';

import { currentUser, guard } from '../http/auth';
import { notFound } from '../http/validation';
import { notificationJson, paginate } from '../resources';
import type { ShopRuntime } from '../runtime';
import { pageOf } from './catalogue';

export const NOTIFICATIONS_PER_PAGE = 15;

export function notificationRoutes(api: FastifyInstance, shop: ShopRuntime): void {
  const preHandler = guard(shop);
  // filter returns a new array, so sorting it leaves the store's order alone, but its elements are
  // the stored objects, so setting readAt on them lasts.
  const mine = (userId: number) => shop.store.notifications.filter((n) => n.userId === userId);

  api.get('/notifications/count', { preHandler }, async (request) => ({
    unread_count: mine(currentUser(request).id).filter((n) => n.readAt === null).length,
  }));

  api.get('/notifications', { preHandler }, async (request) => {
    // Newest first; the id breaks ties so that equal times keep a fixed order from page to page.
    const list = mine(currentUser(request).id).sort(
      (a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id.localeCompare(a.id),
    );
    const page = paginate(list, pageOf(request.query as Record<string, string>), NOTIFICATIONS_PER_PAGE);
    const ctx = shop.ctx(request);
    return {
      data: page.items.map((n) => notificationJson(ctx, n)),
      total: page.total,
      last_page: page.lastPage,
      current_page: page.currentPage,
      per_page: page.perPage,
    };
  });

  api.put('/notifications/mark-all-as-read', { preHandler }, async (request) => {
    const now = shop.now();
    const unread = mine(currentUser(request).id).filter((n) => n.readAt === null);
    unread.forEach((n) => (n.readAt = now));
    return { success: true, updated: unread.length };
  });

  api.put('/notifications/:id/mark-as-read', { preHandler }, async (request) => {
    const { id } = request.params as { id: string };
    const notification = mine(currentUser(request).id).find((n) => n.id === id);
    if (!notification) throw notFound('Notification introuvable.');
    // Marking twice succeeds and keeps the first read time.
    notification.readAt ??= shop.now();
    return { success: true };
  });
}
