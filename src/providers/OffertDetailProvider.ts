import { OffertApiService } from '@/api/OffertApiService';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { logger } from '@/core/logger';
import type { Offert } from '@/models/Offert';

type Api = Pick<OffertApiService, 'getOffert'>;

/**
 * One offer's screen. It may start from the offer itself (its name and countdown show at
 * once) or from its id alone; the id wins when both are given. The offer is always
 * loaded again from the backend.
 */
export class OffertDetailProvider extends ChangeNotifier {
  readonly offertId: number;
  offert: Offert | null;
  isLoading = false;
  hasError = false;
  /** A load has brought the offer from the backend. */
  hasLoaded = false;

  private running: Promise<void> | null = null;
  private closed = false;

  constructor(
    given: { offert?: Offert | null; offertId?: number | null },
    private readonly api: Api = OffertApiService.shared,
  ) {
    super();
    const id = given.offertId ?? given.offert?.id;
    if (id === undefined) throw new Error('An offer or its id is needed');
    this.offertId = id;
    // An offer handed over with another id is not the one asked for.
    this.offert = given.offert && given.offert.id === id ? given.offert : null;
  }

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
      const offert = await this.api.getOffert(this.offertId);
      if (!offert) throw new Error('No offer in the answer');
      this.offert = offert;
      this.hasLoaded = true;
    } catch (error) {
      logger.error('OffertDetailProvider.load', error);
      this.hasError = true;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
