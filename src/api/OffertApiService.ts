import { SignedInApiService } from '@/api/SignedInApiService';
import type { Offert } from '@/models/Offert';

/** Time-limited offers. */
export class OffertApiService extends SignedInApiService {
  private static sharedInstance: OffertApiService | null = null;

  /** The one instance kept for the whole run, created on first use. */
  static get shared(): OffertApiService {
    OffertApiService.sharedInstance ??= new OffertApiService();
    return OffertApiService.sharedInstance;
  }

  getOfferts(): Promise<Offert[]> {
    return this.network('Offert[]', (c) => c.get('/offerts'));
  }

  getOffert(id: number): Promise<Offert> {
    return this.network('Offert', (c) => c.get(`/offerts/${id}`));
  }
}
