import { StorageExtension } from '@/core/extensions/StorageExtension';
import { CoreApiService } from '@/core/network/CoreApiService';
import type { DecoderTable } from '@/core/network/DefaultResponse';
import type { Headers } from '@/core/network/RequestClient';
import { PrefKeys } from '@/core/utils/PrefKeys';

/**
 * A signed-in service. The token is read from protected storage before every request and
 * never kept on the object, so after sign-out no request of a long-lived service carries one.
 */
export class GuardApiService<D extends DecoderTable> extends CoreApiService<D> {
  protected override async setAuthHeaders(headers: Headers): Promise<Headers> {
    const token = await StorageExtension.read(PrefKeys.USER_TOKEN);
    return token ? this.addBearerToken(headers, token) : headers;
  }
}
