import { ChangeNotifier } from '@/core/ChangeNotifier';

/**
 * The modal windows open now, newest last. A modal window covers everything drawn at the
 * root (a separate window on phones, a portal on the web), so the toast is drawn by the
 * newest one instead of the root.
 */
export class ModalStack extends ChangeNotifier {
  private layers: string[] = [];

  /** The id of the newest layer, or null when none is open. */
  get top(): string | null {
    return this.layers.at(-1) ?? null;
  }

  open(id: string): void {
    if (this.layers.includes(id)) return;
    this.layers = [...this.layers, id];
    this.notifyListeners();
  }

  close(id: string): void {
    if (!this.layers.includes(id)) return;
    this.layers = this.layers.filter((layer) => layer !== id);
    this.notifyListeners();
  }
}

export const modalStack = new ModalStack();
