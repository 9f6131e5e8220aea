import { OffertApiService } from '@/api/OffertApiService';
import { Loadable } from '@/core/Loadable';
import type { Offert } from '@/models/Offert';

type Api = Pick<OffertApiService, 'getOfferts'>;

/** The offers tab: the running offers, loaded once and again on retry or pull-to-refresh. */
export class OffersProvider extends Loadable<readonly Offert[]> {
  private running: Promise<void> | null = null;

  constructor(api: Api = OffertApiService.shared) {
    super(() => api.getOfferts(), 'OffersProvider.load');
  }

  /** The offers of the last answer (none before the first). */
  get offers(): readonly Offert[] {
    return this.value ?? [];
  }

  /** Settles when the load is over; while one runs, a second call waits for it instead. */
  override load(): Promise<void> {
    this.running ??= super.load().finally(() => {
      this.running = null;
    });
    return this.running;
  }
}
