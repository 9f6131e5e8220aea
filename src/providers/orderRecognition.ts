import type { OrderApiService } from '@/api/OrderApiService';
import type { DateTime } from '@/core/DateTime';
import type { Order } from '@/models/Order';
import type { OrderIndex } from '@/models/OrderIndex';

/**
 * The user's newest orders as the backend listed them before an order left. Only what is
 * not in it, and not older than its newest order by the backend's own clock, can be the
 * order sent: the phone's clock is never asked, and an older identical order is never
 * taken for the new one.
 */
export type OrderSnapshot = {
  readonly ids: ReadonlySet<number>;
  readonly newest: DateTime | null;
};

/** Anything the backend lists with its own id and creation time (orders, school lists). */
type Dated = { readonly id: number; readonly createdAt: DateTime };

export function orderSnapshot(firstPage: readonly Dated[]): OrderSnapshot {
  let newest: DateTime | null = null;
  for (const order of firstPage) if (!newest || order.createdAt.isAfter(newest)) newest = order.createdAt;
  return { ids: new Set(firstPage.map((o) => o.id)), newest };
}

/** What the app sent, in the terms the backend's answers show it again. */
export type SentOrder = {
  /** Book titles and quantities: the order list names its lines by title. */
  readonly lines: readonly { readonly title: string; readonly quantity: number }[];
  readonly deliveryMethodId: number;
  readonly paymentMethodId: number;
  /** The total the summary showed: among several candidates, one with it comes first. */
  readonly total: number;
};

const lineKeys = (lines: readonly { title: string; quantity: number }[]) =>
  lines.map((l) => `${l.quantity}\u0000${l.title}`).sort();

function sameLines(
  shown: readonly { name: string; quantity: number }[],
  sent: readonly { title: string; quantity: number }[],
): boolean {
  const a = lineKeys(shown.map((l) => ({ title: l.name, quantity: l.quantity })));
  const b = lineKeys(sent);
  return a.length === b.length && a.every((key, i) => key === b[i]);
}

/**
 * The orders of a fresh first page that may be the one sent: absent from the snapshot, not
 * older than its newest, with the same lines; those at the summary's total first, then the
 * earliest (the nearest to the moment the order left).
 */
export function orderCandidates(
  snapshot: OrderSnapshot,
  firstPage: readonly OrderIndex[],
  sent: SentOrder,
): OrderIndex[] {
  return firstPage
    .filter((o) => isNewSince(snapshot, o) && sameLines(o.items, sent.lines))
    .sort(
      (a, b) =>
        Number(b.total === sent.total) - Number(a.total === sent.total) ||
        a.createdAt.millisecondsSinceEpoch - b.createdAt.millisecondsSinceEpoch ||
        a.id - b.id,
    );
}

/** Not in the snapshot and not older than its newest, by the backend's clock. */
export function isNewSince(snapshot: OrderSnapshot, item: Dated): boolean {
  return (
    !snapshot.ids.has(item.id) && (snapshot.newest === null || !item.createdAt.isBefore(snapshot.newest))
  );
}

/** Whether an order in full is the one sent: its lines and both methods. */
export function isSentOrder(order: Order, sent: SentOrder): boolean {
  return (
    order.deliveryMethod.id === sent.deliveryMethodId &&
    order.paymentMethod.id === sent.paymentMethodId &&
    sameLines(order.items, sent.lines)
  );
}

/** What the check found: the order, nothing, or no answer to the check itself. */
export type OrderCheck =
  { kind: 'found'; order: Order } | { kind: 'absent' } | { kind: 'unknown'; error: unknown };

/** Looks for the order sent among the backend's newest, through the reads it already answers. */
export async function findSentOrder(
  service: OrderApiService,
  snapshot: OrderSnapshot,
  sent: SentOrder,
): Promise<OrderCheck> {
  try {
    const page = await service.index(1);
    for (const candidate of orderCandidates(snapshot, page.data, sent)) {
      const order = await service.show(candidate.id);
      if (isSentOrder(order, sent)) return { kind: 'found', order };
    }
    return { kind: 'absent' };
  } catch (error) {
    return { kind: 'unknown', error };
  }
}
