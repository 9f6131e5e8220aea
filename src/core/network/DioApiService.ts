import type {
  AxiosInstance,
  AxiosRequestTransformer,
  AxiosResponse,
  AxiosResponseTransformer,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from 'axios';

import { AppConfig } from '@/core/AppConfig';
import { ApiError } from '@/core/network/ApiError';
import { ConnectWatchdog } from '@/core/network/ConnectWatchdog';
import { DeviceNetwork } from '@/core/network/DeviceNetwork';
import type { DecodedType, DecoderTable } from '@/core/network/DefaultResponse';
import { loadAxios } from '@/core/network/loadAxios';
import { serializeQuery } from '@/core/network/QuerySerializer';
import { RequestClient, type Headers } from '@/core/network/RequestClient';

/** The result type of an operation whose body is handed over as it came. */
export const OPEN = 'open';
export type Open = typeof OPEN;

/** A registry key, or `OPEN`. */
export type ResultType<D extends DecoderTable> = (keyof D & string) | Open;
/** What `network` yields for a result type: the registered model, or the body as is. */
export type ResultOf<D extends DecoderTable, K> = K extends Open ? unknown : DecodedType<D, K>;

/** Starts exactly one HTTP call on the client it is given. */
export type ApiRequest = (client: RequestClient) => Promise<AxiosResponse<unknown>>;

const jsonHeaders: Headers = { 'Content-type': 'application/json', Accept: 'application/json' };

function asList<T>(given: T | T[] | undefined): T[] {
  return given === undefined ? [] : Array.isArray(given) ? given : [given];
}

// Bodiless requests carry a null body: axios would drop the JSON content type for an
// undefined one, and its own transform would send the text "null".
function bodyOrNothing(axios: AxiosStatic): AxiosRequestTransformer {
  return function (this: InternalAxiosRequestConfig, data, headers) {
    if (data === null || data === undefined) return null;
    return asList(axios.defaults.transformRequest).reduce(
      (body, transform) => transform.call(this, body, headers),
      data,
    );
  };
}

// An empty body is "nothing", not an empty text.
const emptyToNull: AxiosResponseTransformer = (data) => (data === '' ? null : data);

// A success whose body says JSON but does not parse is a broken answer, never its raw text:
// axios would hand the text over, and an operation whose result is open would take it for
// a success (a school list "sent" on a cut answer). Refusals keep their body as it came.
const strictJson: AxiosResponseTransformer = (data, headers, status) => {
  if (typeof data !== 'string' || status === undefined || status < 200 || status > 299) return data;
  if (!/[/+]json\b/i.test(String(headers?.['content-type'] ?? ''))) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch (error) {
    throw ApiError.decoding(error, 'the answer is not valid JSON');
  }
};

/**
 * Root of every API service: owns the HTTP client and runs one request through `network`.
 * `D` is the decoder table of the level that fixes it (none here: only open results).
 */
export class DioApiService<D extends DecoderTable = Record<never, never>> {
  private client: Promise<AxiosInstance> | null = null;

  /** The HTTP client, made once its code is there (see `loadAxios`). */
  protected httpClient(): Promise<AxiosInstance> {
    this.client ??= loadAxios().then(
      (axios) => {
        const client = axios.create({
          baseURL: AppConfig.apiUrl,
          timeout: 0, // no total timeout; the connect and first-byte bounds are ConnectWatchdog's
          validateStatus: (status) => status >= 200 && status < 300,
          paramsSerializer: { serialize: serializeQuery },
          transformRequest: [bodyOrNothing(axios)],
          transformResponse: [emptyToNull, strictJson, ...asList(axios.defaults.transformResponse)],
        });
        // Replaces axios's own common headers, whose "Content-Type" spelling would win over ours.
        client.defaults.headers.common = { ...jsonHeaders };
        this.configureClient(client);
        return client;
      },
      (error: unknown) => {
        this.client = null;
        // Without the client's code (offline on the web) nothing reached the backend.
        throw ApiError.unsent(error, 'The HTTP client could not be loaded');
      },
    );
    return this.client;
  }

  /** A last word on a new client (tests pick an adapter). */
  protected configureClient(_client: AxiosInstance): void {}

  /**
   * Runs `request` with the JSON headers overlaid with `setAuthHeaders(headers)`, for this
   * request only, and decodes the body into `resultType`. Failures are `ApiError`s.
   */
  async network<K extends ResultType<D>>(
    resultType: K,
    request: ApiRequest,
    headers: Headers = {},
  ): Promise<ResultOf<D, K>> {
    const requestHeaders = await this.setAuthHeaders({ ...headers });
    const client = await this.httpClient();
    // No network on the device: say so at once rather than after a timeout.
    if (await DeviceNetwork.isOffline()) throw ApiError.unsent(null, 'The device has no network');
    const watchdog = new ConnectWatchdog();
    let response: AxiosResponse<unknown>;
    try {
      // RequestClient starts the watchdog, knowing whether a body goes out.
      response = await request(new RequestClient(client, requestHeaders, watchdog));
    } catch (error) {
      throw ApiError.fromHttpFailure(error, watchdog.cut);
    } finally {
      watchdog.disarm();
    }
    return this.handleResponse(resultType, response);
  }

  handleResponse<K extends ResultType<D>>(resultType: K, response: AxiosResponse<unknown>): ResultOf<D, K> {
    if (resultType === OPEN) return response.data as ResultOf<D, K>;
    return this.decode(resultType as Exclude<K, Open>, response.data) as ResultOf<D, K>;
  }

  /** Decodes a body into a registered result type; this level has no table. */
  protected decode<K extends keyof D & string>(resultType: K, _body: unknown): DecodedType<D, K> {
    throw ApiError.decoding(null, `no decoder for result type ${resultType}`);
  }

  /** The headers to send, given the extra ones; signed-in services add the token. */
  protected async setAuthHeaders(headers: Headers): Promise<Headers> {
    return headers;
  }

  protected addBearerToken(headers: Headers, token: string): Headers {
    headers.Authorization = `Bearer ${token}`;
    return headers;
  }
}
