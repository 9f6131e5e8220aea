import { SignedInApiService } from '@/api/SignedInApiService';
import type { Offert } from '@/models/Offert';

/** Time-limited offers. */
export class OffertApiService extends SignedInApiService {
  getOfferts(): Promise<Offert[]> {
    return this.network('Offert[]', (c) => c.get('/offerts'));
  }

  getOffert(id: number): Promise<Offert> {
    return this.network('Offert', (c) => c.get(`/offerts/${id}`));
  }
}
