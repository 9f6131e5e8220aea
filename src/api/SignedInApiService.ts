import { modelDecoders, type ModelDecoders } from '@/api/modelDecoders';
import { GuardApiService } from '@/core/network/GuardApiService';

/**
 * A service that sends the session's token, decoding through the app's model decoder
 * registry: the HTTP core gets the table from here and never imports it.
 */
export class SignedInApiService extends GuardApiService<ModelDecoders> {
  constructor() {
    super(modelDecoders);
  }
}
