import { ChangeNotifier } from '@/core/ChangeNotifier';

import type { ScreenContext } from './ScreenContext';
import { ToasType } from './ToasType';

export type ToastEntry = { id: number; message: string; toasType: ToasType };

/** How long a toast stays up unless closed. */
export const toastDuration = 5000;

/** Shows one toast at a time; the others wait their turn in order. */
export class ToastQueue extends ChangeNotifier {
  current: ToastEntry | null = null;
  private readonly waiting: ToastEntry[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  add(message: string, toasType: ToasType): void {
    this.waiting.push({ id: this.nextId++, message, toasType });
    if (!this.current) this.showNext();
  }

  /** Closes the toast with that id (close button or timeout); a stale id changes nothing. */
  close(id: number): void {
    if (this.current?.id !== id) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    this.showNext();
  }

  /** Drops every toast, shown or waiting. */
  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.waiting.length = 0;
    this.current = null;
    this.notifyListeners();
  }

  private showNext(): void {
    const next = this.waiting.shift() ?? null;
    this.current = next;
    if (next) this.timer = setTimeout(() => this.close(next.id), toastDuration);
    this.notifyListeners();
  }
}

/** The app's single toast queue, drawn by `ToastHost`. */
export const toastQueue = new ToastQueue();

/**
 * Shows `message` at the bottom of the screen for 5 seconds (green by default).
 * Does nothing when the screen of `context` is no longer shown.
 */
export function showAppToast(
  message: string,
  context: ScreenContext | null | undefined,
  { toasType = ToasType.succes }: { toasType?: ToasType } = {},
): void {
  if (!context?.current) return;
  toastQueue.add(message, toasType);
}
