import { ChangeNotifier } from '@/core/ChangeNotifier';

export type OfferedLink = { url: string; title: string };

/**
 * A link to hand over where the platform has no share sheet (most desktop browsers): the
 * root's `LinkOfferHost` shows it with a way to copy it.
 */
export class LinkOffer extends ChangeNotifier {
  current: OfferedLink | null = null;

  offer(url: string, title: string): void {
    this.current = { url, title };
    this.notifyListeners();
  }

  close(): void {
    if (!this.current) return;
    this.current = null;
    this.notifyListeners();
  }
}

export const linkOffer = new LinkOffer();
