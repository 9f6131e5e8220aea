import { ApiError } from '@/core/network/ApiError';

/** Turns a whole decoded body into one result type. */
export type Decoder<T = unknown> = (body: unknown) => T;
/** Result type key → decoder. */
export type DecoderTable = { readonly [resultType: string]: Decoder };
/** What the decoder registered for `K` yields. */
export type DecodedType<D extends DecoderTable, K> = K extends keyof D ? ReturnType<D[K]> : never;

/** The body decoded into the result type asked for. */
export class DefaultResponse<T> {
  private constructor(readonly data: T) {}

  static fromJson<D extends DecoderTable, K extends keyof D & string>(
    json: unknown,
    decoders: D,
    resultType: K,
  ): DefaultResponse<DecodedType<D, K>> {
    const decode = Object.prototype.hasOwnProperty.call(decoders, resultType)
      ? decoders[resultType]
      : undefined;
    if (!decode) throw ApiError.decoding(null, `no decoder for result type ${resultType}`);
    let data: unknown;
    try {
      data = decode(json);
    } catch (error) {
      throw ApiError.decoding(error);
    }
    // A missing result is a failure, never a success holding nothing.
    if (data === null || data === undefined) throw ApiError.decoding(null, `no ${resultType} in the answer`);
    return new DefaultResponse(data as DecodedType<D, K>);
  }
}
