import assert from 'node:assert/strict';

export type ApiOptions = {
  method?: string;
  /** Sent as JSON. */
  body?: unknown;
  /** Bearer token of a signed-in user. */
  token?: string | null;
  /** The status the call must answer with; 200 unless told. */
  status?: number;
};

export type StandInClient = {
  /** One JSON call under the API address (`/books?page=1`); the decoded answer. */
  api<T>(path: string, options?: ApiOptions): Promise<T>;
  /** One of the stand-in's test controls (`reset`, `mails`, `run-timers`, `config`); POST unless told. */
  testControl<T>(name: string, options?: ApiOptions): Promise<T>;
  /** Signs a demo account in and gives its token, for journeys that start signed in. */
  signIn(email: string, password: string): Promise<string>;
};

/** What journeys ask of the stand-in behind the web build, beside what the browser does. */
export function standInClient(apiUrl: string): StandInClient {
  const origin = new URL(apiUrl).origin;

  async function call<T>(url: string, options: ApiOptions, defaultMethod: string): Promise<T> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (options.body !== undefined) headers['Content-type'] = 'application/json';
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    const method = options.method ?? defaultMethod;
    const response = await fetch(url, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const text = await response.text();
    assert.equal(response.status, options.status ?? 200, `${method} ${url}: ${text.slice(0, 200)}`);
    return (text === '' ? null : JSON.parse(text)) as T;
  }

  return {
    api: (path, options = {}) => call(`${apiUrl}${path}`, options, 'GET'),
    testControl: (name, options = {}) => call(`${origin}/__test/${name}`, options, 'POST'),
    signIn: async (email, password) => {
      const answer = await call<{ auth_token: string }>(
        `${apiUrl}/auth/login`,
        { body: { email, password, device_name: 'e2e' } },
        'POST',
      );
      return answer.auth_token;
    },
  };
}
