import { GuardApiService } from '@/core/network/GuardApiService';
import type { Offert } from '@/models/Offert';

/** Time-limited offers. */
export class OffertApiService extends GuardApiService {
  getOfferts(): Promise<Offert[]> {
    return this.network('Offert[]', (c) => c.get('/offerts'));
  }

  getOffert(id: number): Promise<Offert> {
    return this.network('Offert', (c) => c.get(`/offerts/${id}`));
  }
}
