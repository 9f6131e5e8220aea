import { modelDecoders, type ModelDecoders } from '@/api/modelDecoders';
import { CoreApiService } from '@/core/network/CoreApiService';

/** A service without a session, decoding through the app's model decoder registry. */
export class BaseApiService extends CoreApiService<ModelDecoders> {
  constructor() {
    super(modelDecoders);
  }
}
