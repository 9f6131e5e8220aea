import { NotificationApiService } from '@/api/NotificationApiService';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { outcomeUnknown } from '@/core/failure';
import { logger } from '@/core/logger';
import { AuthHelper } from '@/core/utils/AuthHelper';

/** What the holder asks of the backend. */
export type NotificationCountService = Pick<NotificationApiService, 'fetchCount' | 'markAllAsRead'>;

/** Who is signed in right now: the user's id, or null. */
export type SessionReader = () => number | null;

const signedInUserId: SessionReader = () => AuthHelper.getAuthUser()?.id ?? null;

/**
 * The number of unread notifications, shown on the home tab's bell. Nothing is loaded at
 * creation. The count never goes below 0 and is 0 while nobody is signed in; an answer is
 * kept only when nothing changed the count after its request left, and only for the user
 * who asked.
 */
export class NotificationProvider extends ChangeNotifier {
  private unread = 0;
  // Bumped by every change and every count request: an answer older than the last one is dropped.
  private generation = 0;

  constructor(
    private readonly service: () => NotificationCountService = () => NotificationApiService.shared,
    private readonly session: SessionReader = signedInUserId,
  ) {
    super();
  }

  get count(): number {
    return this.unread;
  }

  /** Asks the backend for the count; signed out, the count becomes 0. Failures change nothing. */
  async fetchCount(): Promise<void> {
    const user = this.session();
    const generation = ++this.generation;
    if (user === null) {
      this.setCount(0);
      return;
    }
    let answer: number;
    try {
      answer = (await this.service().fetchCount()).unreadCount;
    } catch (error) {
      logger.error('NotificationProvider.fetchCount', error);
      return; // the badge keeps what it shows; the next refresh asks again
    }
    if (generation !== this.generation || this.session() !== user) return;
    this.setCount(answer);
  }

  /** One notification was read. */
  decrement(): void {
    this.generation += 1;
    this.setCount(this.unread - 1);
  }

  /** Everything was read, or the user signed out. */
  reset(): void {
    this.generation += 1;
    this.setCount(0);
  }

  /**
   * Shows 0 at once and asks the backend to mark everything read. When that fails the
   * previous count comes back, unless something changed the count meanwhile.
   * Resolves with whether the backend accepted.
   */
  async markAllAsRead(): Promise<boolean> {
    const previous = this.unread;
    this.reset();
    const generation = this.generation;
    try {
      await this.service().markAllAsRead();
      return true;
    } catch (error) {
      logger.error('NotificationProvider.markAllAsRead', error);
      if (generation !== this.generation) return false;
      // Without a readable answer they may all be read: ask the backend rather than guess.
      if (outcomeUnknown(error)) void this.fetchCount();
      else this.setCount(previous);
      return false;
    }
  }

  private setCount(value: number): void {
    const next = Math.max(0, value);
    if (next === this.unread) return;
    this.unread = next;
    this.notifyListeners();
  }
}
