import { ChangeNotifier } from '@/core/ChangeNotifier';

/**
 * Announces changes to the user's orders made by this app (a checkout that created one),
 * so screens that list orders refresh from the backend instead of guessing.
 */
export class OrderEvents extends ChangeNotifier {
  /** The id of the last order created in this run; null before the first. */
  lastCreatedId: number | null = null;

  orderCreated(id: number): void {
    this.lastCreatedId = id;
    this.notifyListeners();
  }
}

/** The one announcer of the run. */
export const orderEvents = new OrderEvents();
