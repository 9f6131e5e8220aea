import { ChangeNotifier } from '@/core/ChangeNotifier';

import type { ScreenContext } from './ScreenContext';
import { ToasType } from './ToasType';

/** `screen` is the context of the screen that asked for it, when there is one. */
export type ToastEntry = { id: number; message: string; toasType: ToasType; screen: object | null };

/** How long a toast stays up unless closed. */
export const toastDuration = 5000;

/** Warnings and errors report a failed attempt; a success stands on its own. */
const reportsFailure = (toasType: ToasType) => toasType !== ToasType.succes;

/**
 * Shows one toast at a time; the others wait their turn in order. A screen's new toast takes
 * the place of its older one of the same kind and of its failures, shown or waiting: an
 * answer is never shown behind the stale ones it follows.
 */
export class ToastQueue extends ChangeNotifier {
  current: ToastEntry | null = null;
  private waiting: ToastEntry[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  add(message: string, toasType: ToasType, screen: object | null = null): void {
    const entry: ToastEntry = { id: this.nextId++, message, toasType, screen };
    const replaced = (e: ToastEntry) =>
      screen !== null && e.screen === screen && (e.toasType === toasType || reportsFailure(e.toasType));
    if (this.current && replaced(this.current)) {
      this.waiting = this.waiting.filter((e) => !replaced(e));
      this.show(entry);
      return;
    }
    const at = this.waiting.findIndex(replaced);
    if (at >= 0) {
      this.waiting = this.waiting.filter((e, i) => i === at || !replaced(e));
      this.waiting[at] = entry;
    } else {
      this.waiting.push(entry);
    }
    if (!this.current) this.showNext();
  }

  /** Drops the failures of that screen, shown or waiting: its user is trying again. */
  withdrawFailures(screen: object): void {
    const stale = (e: ToastEntry) => e.screen === screen && reportsFailure(e.toasType);
    this.waiting = this.waiting.filter((e) => !stale(e));
    if (this.current && stale(this.current)) this.close(this.current.id);
  }

  /** Closes the toast with that id (close button or timeout); a stale id changes nothing. */
  close(id: number): void {
    if (this.current?.id !== id) return;
    this.showNext();
  }

  /** Drops every toast, shown or waiting. */
  clear(): void {
    this.waiting = [];
    this.show(null);
  }

  private showNext(): void {
    const [next = null, ...rest] = this.waiting;
    this.waiting = rest;
    this.show(next);
  }

  /** Shows `entry` (none: nothing) for the full display time. */
  private show(entry: ToastEntry | null): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = entry ? setTimeout(() => this.close(entry.id), toastDuration) : null;
    this.current = entry;
    this.notifyListeners();
  }
}

/** The app's single toast queue, drawn by `ToastHost`. */
export const toastQueue = new ToastQueue();

/**
 * Shows `message` at the bottom of the screen for 5 seconds (green by default).
 * Does nothing when the screen of `context` is no longer shown. It replaces that screen's
 * toast of the same kind and its failure toasts.
 */
export function showAppToast(
  message: string,
  context: ScreenContext | null | undefined,
  { toasType = ToasType.succes }: { toasType?: ToasType } = {},
): void {
  if (!context?.current) return;
  toastQueue.add(message, toasType, context);
}

/**
 * Takes away the warnings and errors shown for that screen: called as the user tries again
 * (sends the form again), so an old failure never stands beside the new attempt.
 */
export function withdrawFailureToasts(context: ScreenContext | null | undefined): void {
  if (context) toastQueue.withdrawFailures(context);
}
