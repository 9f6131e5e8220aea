/** What an XHR-based axios (web and native) hands to the platform for one request. */
export type XhrCall = { method: string; url: string; headers: Record<string, string>; body: unknown };

/**
 * A stand-in XMLHttpRequest that records the request and answers 200 `{}`: the platform
 * (browser, React Native networking) sends exactly these headers and body.
 */
export class FakeXMLHttpRequest {
  static calls: XhrCall[] = [];
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response: unknown = null;
  responseURL = '';
  timeout = 0;
  withCredentials = false;
  onloadend: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  readonly upload = { addEventListener: () => undefined, removeEventListener: () => undefined };
  private call: XhrCall = { method: '', url: '', headers: {}, body: undefined };

  open(method: string, url: string): void {
    this.call = { method, url, headers: {}, body: undefined };
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.call.headers[name] = value;
  }

  send(body: unknown): void {
    this.call.body = body;
    FakeXMLHttpRequest.calls.push(this.call);
    setTimeout(() => {
      this.readyState = 4;
      this.status = 200;
      this.responseText = '{}';
      this.response = '{}';
      this.onloadend?.();
    }, 0);
  }

  getAllResponseHeaders(): string {
    return 'content-type: application/json\r\n';
  }

  addEventListener(): void {}
  removeEventListener(): void {}
  abort(): void {}
}
