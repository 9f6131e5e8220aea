import { OffertApiService } from '@/api/OffertApiService';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { logger } from '@/core/logger';
import type { Offert } from '@/models/Offert';

type Api = Pick<OffertApiService, 'getOfferts'>;

/** The offers tab: the running offers, loaded once and again on retry or pull-to-refresh. */
export class OffersProvider extends ChangeNotifier {
  offers: readonly Offert[] = [];
  isLoading = false;
  hasError = false;

  private running: Promise<void> | null = null;
  private closed = false;

  constructor(private readonly api: Api = OffertApiService.shared) {
    super();
  }

  /** Settles when the load is over; while one runs, a second call waits for it instead. */
  load(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.running ??= this.fetch().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }

  private async fetch(): Promise<void> {
    this.isLoading = true;
    this.hasError = false;
    this.notifyListeners();
    try {
      const offers = await this.api.getOfferts();
      if (!offers) throw new Error('No offers in the answer');
      this.offers = offers;
    } catch (error) {
      logger.error('OffersProvider.load', error);
      this.hasError = true;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
