import { OffertApiService } from '@/api/OffertApiService';
import { Loadable } from '@/core/Loadable';
import type { Offert } from '@/models/Offert';

type Api = Pick<OffertApiService, 'getOffert'>;

/**
 * One offer's screen. It may start from the offer itself (its name and countdown show at
 * once) or from its id alone; the id wins when both are given. The offer is always
 * loaded again from the backend.
 */
export class OffertDetailProvider extends Loadable<Offert> {
  readonly offertId: number;
  /** A load has brought the offer from the backend. */
  hasLoaded = false;

  private running: Promise<void> | null = null;

  constructor(
    given: { offert?: Offert | null; offertId?: number | null },
    private readonly api: Api = OffertApiService.shared,
  ) {
    super(() => Promise.resolve(null), 'OffertDetailProvider.load');
    const id = given.offertId ?? given.offert?.id;
    if (id === undefined) throw new Error('An offer or its id is needed');
    this.offertId = id;
    // An offer handed over with another id is not the one asked for.
    if (given.offert && given.offert.id === id) this.prime(given.offert);
  }

  /** The offer shown: the one handed over until the backend's arrives. */
  get offert(): Offert | null {
    return this.value;
  }

  /** Settles when the load is over; while one runs, a second call waits for it instead. */
  override load(): Promise<void> {
    this.running ??= super
      .load(async () => {
        const offert = await this.api.getOffert(this.offertId);
        // Marked before the holder tells its listeners of the answer.
        if (offert) this.hasLoaded = true;
        return offert;
      })
      .finally(() => {
        this.running = null;
      });
    return this.running;
  }
}
