import { NotificationCount } from '@/api/responses/NotificationCount';
import { ApiError } from '@/core/network/ApiError';

import { NotificationProvider, type NotificationCountService } from './NotificationProvider';

type Pending<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };

function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function nth<T>(requests: T[], index: number): T {
  const request = requests[index];
  if (!request) throw new Error(`request ${index} was never sent`);
  return request;
}

const counted = (n: number) => new NotificationCount({ unreadCount: n });
const offline = () => ApiError.connection(null);

/** A backend whose answers the test hands out one by one, in request order. */
function backend() {
  const counts: Pending<NotificationCount>[] = [];
  const marks: Pending<unknown>[] = [];
  const service: NotificationCountService = {
    fetchCount: () => {
      const answer = pending<NotificationCount>();
      counts.push(answer);
      return answer.promise;
    },
    markAllAsRead: () => {
      const answer = pending<unknown>();
      marks.push(answer);
      return answer.promise;
    },
  };
  return { service, counts, marks };
}

function holderFor(user: { id: number | null }) {
  const server = backend();
  const holder = new NotificationProvider(
    () => server.service,
    () => user.id,
  );
  const seen: number[] = [];
  holder.addListener(() => seen.push(holder.count));
  return { holder, server, seen };
}

async function withCount(n: number, user = { id: 7 as number | null }) {
  const made = holderFor(user);
  const fetching = made.holder.fetchCount();
  nth(made.server.counts, 0).resolve(counted(n));
  await fetching;
  return made;
}

describe('NotificationProvider', () => {
  it('starts at 0 and asks nothing at creation', () => {
    const { holder, server } = holderFor({ id: 7 });
    expect(holder.count).toBe(0);
    expect(server.counts).toHaveLength(0);
  });

  it('shows the count of the signed-in user and announces it', async () => {
    const { holder, seen } = await withCount(3);
    expect(holder.count).toBe(3);
    expect(seen).toEqual([3]);
  });

  it('signed out, asks nothing and shows 0, even after another user had a count', async () => {
    const user = { id: 7 as number | null };
    const { holder, server } = await withCount(4, user);
    user.id = null;
    await holder.fetchCount();
    expect(holder.count).toBe(0);
    expect(server.counts).toHaveLength(1);
  });

  it('keeps the count when it cannot be fetched', async () => {
    const { holder, server, seen } = await withCount(2);
    const fetching = holder.fetchCount();
    nth(server.counts, 1).reject(offline());
    await expect(fetching).resolves.toBeUndefined();
    expect(holder.count).toBe(2);
    expect(seen).toEqual([2]);
  });

  it('drops an answer that arrives after the user signed out or changed', async () => {
    const user = { id: 7 as number | null };
    const { holder, server } = holderFor(user);
    const first = holder.fetchCount();
    user.id = 8;
    nth(server.counts, 0).resolve(counted(5));
    await first;
    expect(holder.count).toBe(0);
  });

  describe('an older answer never overwrites a newer change', () => {
    it.each([
      ['a read notification', (h: NotificationProvider) => h.decrement(), 2],
      ['a reset', (h: NotificationProvider) => h.reset(), 0],
    ])('after %s', async (_case, change, expected) => {
      const { holder, server } = await withCount(3);
      const late = holder.fetchCount();
      change(holder);
      nth(server.counts, 1).resolve(counted(9));
      await late;
      expect(holder.count).toBe(expected);
    });

    it('when two requests cross, the later request wins whatever the order of answers', async () => {
      const { holder, server } = holderFor({ id: 7 });
      const older = holder.fetchCount();
      const newer = holder.fetchCount();
      nth(server.counts, 1).resolve(counted(4));
      nth(server.counts, 0).resolve(counted(1));
      await Promise.all([older, newer]);
      expect(holder.count).toBe(4);
    });
  });

  describe('decrement', () => {
    it('takes one off and never goes below 0', async () => {
      const { holder, seen } = await withCount(2);
      holder.decrement();
      holder.decrement();
      holder.decrement();
      expect(holder.count).toBe(0);
      // The third read changes nothing, so nothing is announced.
      expect(seen).toEqual([2, 1, 0]);
    });
  });

  describe('markAllAsRead', () => {
    it('shows 0 at once and keeps it once the backend accepts', async () => {
      const { holder, server } = await withCount(5);
      const marking = holder.markAllAsRead();
      expect(holder.count).toBe(0);
      nth(server.marks, 0).resolve(null);
      await expect(marking).resolves.toBe(true);
      expect(holder.count).toBe(0);
    });

    it('brings the previous count back when the backend refuses', async () => {
      const { holder, server, seen } = await withCount(5);
      const marking = holder.markAllAsRead();
      nth(server.marks, 0).reject(ApiError.badResponse(500, null));
      await expect(marking).resolves.toBe(false);
      expect(holder.count).toBe(5);
      expect(seen).toEqual([5, 0, 5]);
    });

    it('asks the backend for the count when the answer was lost, rather than bring the old one back', async () => {
      const { holder, server } = await withCount(5);
      const marking = holder.markAllAsRead();
      nth(server.marks, 0).reject(ApiError.timeout(null));
      await expect(marking).resolves.toBe(false);
      expect(holder.count).toBe(0);
      nth(server.counts, 1).resolve(counted(0));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(holder.count).toBe(0);
      expect(server.counts).toHaveLength(2);
    });

    it('does not bring an old count back over a newer one', async () => {
      const { holder, server } = await withCount(5);
      const marking = holder.markAllAsRead();
      const fetching = holder.fetchCount();
      nth(server.counts, 1).resolve(counted(1));
      await fetching;
      nth(server.marks, 0).reject(offline());
      await marking;
      expect(holder.count).toBe(1);
    });
  });
});
