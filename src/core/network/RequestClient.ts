import type { AxiosInstance, AxiosProgressEvent, AxiosRequestConfig, AxiosResponse } from 'axios';

import type { JsonMap } from '@/models/JsonReader';
import type { ConnectWatchdog } from '@/core/network/ConnectWatchdog';
import type { QueryParams } from '@/core/network/QuerySerializer';
import { isOnOrigin } from '@/core/utils/originOf';

export type Headers = Record<string, string>;
/** Bytes sent so far and the total (-1 when the platform does not know it). */
export type SendProgress = (sent: number, total: number) => void;

/**
 * The HTTP client as one request sees it: the service's axios client plus this request's
 * own headers and connect watchdog, so an operation can only name method, path, query and
 * body. It runs exactly one call.
 */
export class RequestClient {
  private used = false;

  constructor(
    private readonly client: AxiosInstance,
    private readonly headers: Headers,
    private readonly watchdog: ConnectWatchdog,
  ) {}

  get(path: string, query?: QueryParams): Promise<AxiosResponse<unknown>> {
    return this.send({ method: 'GET', url: path, params: query });
  }

  delete(path: string): Promise<AxiosResponse<unknown>> {
    return this.send({ method: 'DELETE', url: path });
  }

  put(path: string, body?: JsonMap): Promise<AxiosResponse<unknown>> {
    return this.send({ method: 'PUT', url: path, data: body });
  }

  post(
    path: string,
    body: JsonMap | FormData,
    onSendProgress?: SendProgress,
  ): Promise<AxiosResponse<unknown>> {
    return this.send({ method: 'POST', url: path, data: body }, onSendProgress);
  }

  private send(config: AxiosRequestConfig, onSendProgress?: SendProgress): Promise<AxiosResponse<unknown>> {
    if (this.used) throw new Error('A request runs exactly one HTTP call');
    this.used = true;
    const isForm = typeof FormData !== 'undefined' && config.data instanceof FormData;
    this.watchdog.start(config.data !== undefined && config.data !== null);
    const headers = toBackend(config.url ?? '', this.client.defaults.baseURL)
      ? this.headers
      : withoutAuthorization(this.headers);
    return this.client.request({
      ...config,
      headers: isForm
        ? // With a JSON content type axios would turn the form into JSON; the platform adds the boundary.
          { ...headers, 'Content-type': 'multipart/form-data' }
        : headers,
      signal: this.watchdog.signal,
      onUploadProgress: (event: AxiosProgressEvent) => {
        this.watchdog.onUploadProgress(event.loaded, event.total);
        onSendProgress?.(event.loaded, event.total ?? -1);
      },
      onDownloadProgress: () => this.watchdog.onDownloadProgress(),
    });
  }
}

/** True when `path` goes to the backend's own origin: a relative path, or an absolute one there. */
function toBackend(path: string, baseURL: string | undefined): boolean {
  if (!/^([a-z][a-z0-9+.-]*:)?\/\//i.test(path)) return true;
  const base = baseURL ?? '';
  // A scheme-relative address takes the base's scheme.
  const absolute = path.startsWith('//') ? `${base.slice(0, base.indexOf(':') + 1)}${path}` : path;
  return isOnOrigin(absolute, base);
}

// The token is the backend's: an address elsewhere never gets it.
function withoutAuthorization(headers: Headers): Headers {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'),
  );
}
