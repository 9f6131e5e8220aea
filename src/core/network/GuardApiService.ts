import { StorageExtension } from '@/core/extensions/StorageExtension';
import { ApiError } from '@/core/network/ApiError';
import { CoreApiService } from '@/core/network/CoreApiService';
import type { DecoderTable } from '@/core/network/DefaultResponse';
import type { ApiRequest, ResultOf, ResultType } from '@/core/network/DioApiService';
import type { Headers } from '@/core/network/RequestClient';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { SessionExpiry } from '@/core/utils/SessionExpiry';

/**
 * A signed-in service. The token is read from protected storage before every request and
 * never kept on the object, so after sign-out no request of a long-lived service carries one.
 * A 401 to a request that carried the stored token reports the session as expired.
 */
export class GuardApiService<D extends DecoderTable> extends CoreApiService<D> {
  override async network<K extends ResultType<D>>(
    resultType: K,
    request: ApiRequest,
    headers: Headers = {},
  ): Promise<ResultOf<D, K>> {
    const token = await StorageExtension.read(PrefKeys.USER_TOKEN);
    const sent = token ? this.addBearerToken({ ...headers }, token) : headers;
    try {
      return await super.network(resultType, request, sent);
    } catch (error) {
      if (token && error instanceof ApiError && error.status === 401) {
        void SessionExpiry.report(token).catch(() => undefined);
      }
      throw error;
    }
  }
}
