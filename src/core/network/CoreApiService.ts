/*
 * Supplies the decoding step of `DioApiService`: a missing decoder, one that throws, or a null or
 * undefined result ends as a `decoding` error instead of reaching the caller.
 */
import { DefaultResponse, type DecodedType, type DecoderTable } from '@/core/network/DefaultResponse';
import { DioApiService } from '@/core/network/DioApiService';

/** Adds the decoder table that turns bodies into result types. */
export class CoreApiService<D extends DecoderTable> extends DioApiService<D> {
  constructor(protected readonly decoders: D) {
    super();
  }

  protected override decode<K extends keyof D & string>(resultType: K, body: unknown): DecodedType<D, K> {
    return DefaultResponse.fromJson(body, this.decoders, resultType).data;
  }
}
