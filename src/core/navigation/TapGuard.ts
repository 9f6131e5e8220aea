/** Where and when a finger (or the mouse) went down; `time` in the event's own milliseconds. */
export type Touch = { x: number; y: number; time: number };

/**
 * Tells the second tap of a double tap from a new tap. The first tap pushes a screen; the
 * second lands on whatever is under the finger by then, often a button of the screen it
 * just opened (a card opens the book, then the book's cover opens the picture). Two
 * touches this close in time and place are one gesture, and a gesture opens one screen.
 */
export class TapGuard {
  /** The longest gap between the two taps of a double tap (Android's own figure). */
  static readonly doubleTapMs = 300;
  /** How far the second tap may land from the first: about one touch target. */
  static readonly slopPx = 48;

  private latest: Touch | null = null;
  private lastPush: { touch: Touch | null; routeKey: string } | null = null;

  noteTouch(touch: Touch): void {
    this.latest = touch;
  }

  /**
   * Whether a screen may be pushed now. Not when the touch behind this push is the second
   * tap of a double tap whose first tap pushed a screen that is still in the stack; a push
   * with no new touch (a link, a screen's own follow-up) always may.
   */
  allowsPush(stackRouteKeys: readonly string[]): boolean {
    const first = this.lastPush?.touch;
    const second = this.latest;
    if (!first || !second || second === first) return true;
    if (!stackRouteKeys.includes(this.lastPush?.routeKey ?? '')) return true;
    const gap = second.time - first.time;
    const distance = Math.hypot(second.x - first.x, second.y - first.y);
    return !(gap >= 0 && gap < TapGuard.doubleTapMs && distance < TapGuard.slopPx);
  }

  /** The newest touch noted, or null. */
  get latestTouch(): Touch | null {
    return this.latest;
  }

  /**
   * Whether the newest touch still belongs to the gesture of `before`: it is that very touch
   * (it began before, and is ending now), or the second tap of a double tap with it.
   */
  sameGesture(before: Touch | null): boolean {
    const now = this.latest;
    if (!before || !now) return false;
    if (now === before) return true;
    const gap = now.time - before.time;
    const distance = Math.hypot(now.x - before.x, now.y - before.y);
    return gap >= 0 && gap < TapGuard.doubleTapMs && distance < TapGuard.slopPx;
  }

  notePush(routeKey: string): void {
    this.lastPush = { touch: this.latest, routeKey };
  }

  /** Forgets every touch and push. */
  forget(): void {
    this.latest = null;
    this.lastPush = null;
  }
}

/** The app's one guard: the root notes touches into it, the navigation helpers ask it. */
export const tapGuard = new TapGuard();
