/*
 * Exercises the request path of the API services over real sockets: a local HTTP server records
 * what arrives and answers through a handler that each test may replace, while the outcome is read
 * from the promise that `network` returns. Services are made inside the tests, because the HTTP
 * client takes its base address when it is first built and the address is swapped in before each
 * test. The timeout tests freeze the timers but leave sockets and immediates real, so they must
 * wait for the request to travel before moving the clock.
 */
import type { ServerResponse } from 'node:http';

import { getNetworkStateAsync, type NetworkState } from 'expo-network';

import { LocalHttpServer } from '../../../jest/LocalHttpServer';

import { AppConfig } from '@/core/AppConfig';
import { failureKind } from '@/core/failure';
import { ApiError, statusOf } from '@/core/network/ApiError';
import { CoreApiService } from '@/core/network/CoreApiService';
import { ConnectWatchdog } from '@/core/network/ConnectWatchdog';
import { DioApiService, OPEN } from '@/core/network/DioApiService';
import * as clientCode from '@/core/network/loadAxios';
import { DecodeError, JsonReader } from '@/models/JsonReader';

/**
 * `Point` fails on a wrong shape through JsonReader, while `Nothing` accepts a body and yields
 * null, which `network` must refuse as a decoding failure.
 */
const decoders = {
  Point: (body: unknown) => {
    const r = new JsonReader(body, 'Point');
    return { x: r.int('x') };
  },
  Nothing: () => null,
} as const;

/**
 * Takes the decoder table as a parameter so that one test can leave an entry out.
 */
class TestService extends CoreApiService<typeof decoders> {
  constructor(table: typeof decoders = decoders) {
    super(table);
  }
}

const server = new LocalHttpServer();

beforeAll(() => server.start());
afterAll(() => server.stop());
// The handler is put back as well as the address, so an answer set by one test does not leak into
// the next. The default body `{"x":1}` is one that `Point` can decode.
beforeEach(() => {
  jest.replaceProperty(AppConfig, 'apiUrl', server.apiUrl);
  server.handler = () => ({ body: '{"x":1}' });
});

/**
 * Gives back the ApiError a call fails with, so its fields can be checked one by one. Another kind
 * of error is rethrown and shows up as itself, and an unexpected success fails the test.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw error;
  }
  throw new Error('expected a failure');
}

describe('the request on the wire', () => {
  it.each([
    ['GET', '', (s: TestService) => s.network(OPEN, (c) => c.get('/home'))],
    ['DELETE', '', (s: TestService) => s.network(OPEN, (c) => c.delete('/books/1/ratings/2'))],
    ['PUT', '', (s: TestService) => s.network(OPEN, (c) => c.put('/notifications/mark-all-as-read'))],
    [
      'POST',
      '{"email":"a@b.cg"}',
      (s: TestService) => s.network(OPEN, (c) => c.post('/x', { email: 'a@b.cg' })),
    ],
  ])('%s carries both JSON headers spelled exactly so, no token, and body %j', async (method, body, call) => {
    await call(new TestService());
    // The raw headers keep the spelling sent on the wire, which a lookup by name could not tell
    // apart.
    const { rawHeaders } = server.last;
    expect(server.last.method).toBe(method);
    expect(server.last.body).toBe(body);
    expect(rawHeaders).toContainEqual(['Content-type', 'application/json']);
    expect(rawHeaders).toContainEqual(['Accept', 'application/json']);
    // Counting without regard to case catches a second copy under another spelling, such as
    // axios's own "Content-Type" next to "Content-type".
    expect(rawHeaders.filter(([name]) => /^(content-type|accept)$/i.test(name))).toHaveLength(2);
    expect(LocalHttpServer.header(server.last, 'Authorization')).toBeUndefined();
  });

  it('appends the path to the base address and sends a map as a JSON object', async () => {
    await new TestService().network(OPEN, (c) => c.post('/auth/check-email', { email: 'é@x.cg', n: null }));
    expect(server.last.url).toBe('/api/auth/check-email');
    expect(server.last.body).toBe('{"email":"é@x.cg","n":null}');
  });

  it('applies extra headers to their own request only', async () => {
    // Both calls go through one service and so one axios client; extra headers written into the
    // client's defaults would show up in the second request.
    const service = new TestService();
    await service.network(OPEN, (c) => c.get('/home'), { 'X-Trace': 't1', Accept: 'text/plain' });
    expect(LocalHttpServer.header(server.last, 'X-Trace')).toBe('t1');
    expect(LocalHttpServer.header(server.last, 'Accept')).toBe('text/plain');
    await service.network(OPEN, (c) => c.get('/home'));
    expect(LocalHttpServer.header(server.last, 'X-Trace')).toBeUndefined();
    expect(LocalHttpServer.header(server.last, 'Accept')).toBe('application/json');
  });

  it('refuses a second call from one request', async () => {
    // The second `get` throws inside the callback before anything is sent, and `network` turns
    // that into its own failure, so the check is on the message text.
    await expect(
      new TestService().network(OPEN, async (c) => {
        await c.get('/a');
        return c.get('/b');
      }),
    ).rejects.toThrow('exactly one HTTP call');
  });
});

describe('the token stays with the backend', () => {
  class Signed extends TestService {
    /**
     * Adds the token whatever the address; taking it off again for a foreign origin is left to
     * RequestClient, which is the part under test.
     */
    protected override async setAuthHeaders(headers: Record<string, string>) {
      return this.addBearerToken(headers, 'secret-token');
    }
  }
  // Runs at the same time as the first server, so its address is a different origin and a leaked
  // token would be recorded here.
  const other = new LocalHttpServer();
  beforeAll(() => other.start());
  afterAll(() => other.stop());

  // The addresses are functions because this table is built before `beforeAll` has started the
  // servers, when their addresses are not known yet.
  it.each([
    ['a path under the base address', () => '/home', true],
    ['an absolute address on the backend itself', () => `${server.apiUrl}/home`, true],
    ['an absolute address on another host', () => `${other.apiUrl}/home`, false],
  ])('%s: token sent %s', async (_, url, sent) => {
    other.handler = () => ({ body: '{}' });
    await new Signed().network(OPEN, (c) => c.get(url()));
    const reached = sent ? server.last : other.last;
    // Both servers see the same path: an absolute address is used as it stands, without the base
    // address put in front.
    expect(reached.url).toBe('/api/home');
    expect(LocalHttpServer.header(reached, 'Authorization')).toBe(sent ? 'Bearer secret-token' : undefined);
  });
});

describe('results', () => {
  it.each([
    ['a map', '{"a":[1,2]}', { a: [1, 2] }],
    ['a list', '[1,"x"]', [1, 'x']],
    ['a text', '"ok"', 'ok'],
    ['JSON null', 'null', null],
    ['an empty body as nothing', '', null],
  ])('an open result gives %s as it came', async (_, body, expected) => {
    server.handler = () => ({ body });
    await expect(new TestService().network(OPEN, (c) => c.get('/x'))).resolves.toEqual(expected);
  });

  it('gives a non-JSON body of a 2xx answer as its text', async () => {
    server.handler = () => ({ body: 'hello', contentType: 'text/plain' });
    await expect(new TestService().network(OPEN, (c) => c.get('/x'))).resolves.toBe('hello');
  });

  // The check on the body runs while axios transforms the answer, before the result type is looked
  // at, so open results are covered too. The second row also shows that a charset after the JSON
  // type does not switch the check off.
  it.each([
    ['a cut JSON body', '{"data":[{"id":1,"book_title":"Lec', 'application/json'],
    ['a JSON type with an HTML page', '<html>proxy error</html>', 'application/json; charset=utf-8'],
  ])('a success with %s is a decoding failure, for an open result too', async (_, body, contentType) => {
    server.handler = () => ({ body, contentType });
    const error = await failureOf(new TestService().network(OPEN, (c) => c.post('/book-requests', {})));
    expect([error.kind, failureKind(error)]).toEqual(['decoding', 'badData']);
  });

  it('a refusal with a cut JSON body keeps its status and its text', async () => {
    // Strict parsing applies to statuses 200 to 299 only; at 500 the unparsable text passes
    // through and stays readable on the error.
    server.handler = () => ({ status: 500, body: '{"message":"Serv', contentType: 'application/json' });
    const error = await failureOf(new TestService().network(OPEN, (c) => c.get('/x')));
    expect([error.kind, error.status, error.body]).toEqual(['badResponse', 500, '{"message":"Serv']);
  });

  it('decodes the whole body with the decoder of the result type', async () => {
    // The type annotation is a check of its own: it compiles only if the result type `Point`
    // resolves to the decoder's return type.
    const point: { x: number } = await new TestService().network('Point', (c) => c.get('/x'));
    expect(point).toEqual({ x: 1 });
  });
});

describe('failures', () => {
  it('a 422 reaches the caller as a bad response with its status and decoded body', async () => {
    server.handler = () => ({ status: 422, body: '{"message":"Invalide","errors":{"email":["pris"]}}' });
    const error = await failureOf(new TestService().network('Point', (c) => c.post('/x', {})));
    expect(error.kind).toBe('badResponse');
    expect(error.status).toBe(422);
    expect(error.body).toEqual({ message: 'Invalide', errors: { email: ['pris'] } });
    expect(statusOf(error)).toBe(422);
  });

  // "0" must stay 0 and not collapse into "no wait given", and a date is not converted to seconds.
  // In the last row the header is not sent.
  it.each([
    ['42', 42],
    ['0', 0],
    ['Wed, 21 Oct 2026 07:28:00 GMT', null],
    [null, null],
  ])('a 429 with Retry-After %j keeps its wait in seconds: %j', async (header, seconds) => {
    server.handler = (_request, res) => {
      if (header !== null) res.setHeader('Retry-After', header);
      return { status: 429, body: '{"message":"Trop de tentatives."}' };
    };
    const error = await failureOf(new TestService().network(OPEN, (c) => c.post('/x', {})));
    expect([error.status, error.retryAfter]).toEqual([429, seconds]);
  });

  it.each([
    [301, 'redirect without location'],
    [401, 'unauthenticated'],
    [500, 'server error'],
  ])('status %i is a failure too (%s)', async (status) => {
    server.handler = () => ({ status, body: 'oups', contentType: 'text/plain' });
    const error = await failureOf(new TestService().network(OPEN, (c) => c.get('/x')));
    expect([error.kind, error.status, error.body]).toEqual(['badResponse', status, 'oups']);
  });

  it('a refused connection is a connection failure without status', async () => {
    // Starting and stopping a server yields a well-formed address on which nothing listens any
    // more.
    const closed = new LocalHttpServer();
    await closed.start();
    const url = closed.apiUrl;
    await closed.stop();
    jest.replaceProperty(AppConfig, 'apiUrl', url);
    const error = await failureOf(new TestService().network(OPEN, (c) => c.get('/home')));
    expect(error.kind).toBe('connection');
    expect(statusOf(error)).toBeNull();
  });

  // The last row passes through two steps: the empty text becomes null in the response transform,
  // and the reader then reports "got null".
  it.each([
    ['a required key missing', '{}', 'Point.x: missing required integer'],
    ['a decimal for an integer', '{"x":1.5}', 'Point.x: expected integer, got number'],
    ['an array for an object', '[]', 'Point: expected object, got list'],
    ['an empty body', '', 'Point: expected object, got null'],
  ])('%s is a decoding failure wrapping the DecodeError', async (_, body, message) => {
    server.handler = () => ({ body });
    const error = await failureOf(new TestService().network('Point', (c) => c.get('/x')));
    expect(error.kind).toBe('decoding');
    expect(error.cause).toBeInstanceOf(DecodeError);
    expect((error.cause as DecodeError).message).toBe(message);
    expect(statusOf(error)).toBeNull();
  });

  it('a decoder yielding nothing is a failure, not an empty success', async () => {
    const error = await failureOf(new TestService().network('Nothing', (c) => c.get('/x')));
    expect(error.kind).toBe('decoding');
  });

  it('a result type without decoder fails at the lookup', async () => {
    // The cast hides the absent `Point` from the compiler, so the lookup itself has to fail at run
    // time.
    const partial = { Nothing: decoders.Nothing } as unknown as typeof decoders;
    const error = await failureOf(new TestService(partial).network('Point', (c) => c.get('/x')));
    expect(error.message).toMatch('no decoder for result type Point');
  });

  it('the root service decodes nothing but open results', async () => {
    // The type argument lets `Point` compile, but `decode` at this level throws for any registered
    // type.
    const root = new DioApiService<typeof decoders>();
    const error = await failureOf(root.network('Point', (c) => c.get('/x')));
    expect(error.kind).toBe('decoding');
  });

  it('statusOf knows nothing of other failures', () => {
    expect(statusOf(new Error('x'))).toBeNull();
    expect(statusOf(undefined)).toBeNull();
  });
});

describe('the connect timeout on a real request', () => {
  // Fake clock for the watchdog; real sockets and immediates so the request can travel.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Polls by turns of the event loop, since a timer-based wait would hang on the fake clock. The
  // limit of 10,000 turns makes a condition that is not met an error instead of an endless loop.
  async function until(condition: () => boolean): Promise<void> {
    for (let i = 0; i < 10_000 && !condition(); i++) await new Promise((resolve) => setImmediate(resolve));
    if (!condition()) throw new Error('condition never met');
  }

  // Moves the fake clock, then gives real socket and promise work 50 turns to finish, so that a
  // timer firing too early has become visible before the next check.
  async function pastTimers(ms: number): Promise<void> {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 50; i++) await new Promise((resolve) => setImmediate(resolve));
  }

  it('a reachable backend that answers a GET after 6 s still loads', async () => {
    const before = server.requests.length;
    let answer: (() => void) | null = null;
    server.handler = (_, res) => {
      // The handler returns nothing and keeps the response open; the test sends the answer itself
      // once the clock has moved.
      answer = () => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"x":6}');
      };
    };
    const outcome = new TestService().network('Point', (c) => c.get('/slow'));
    await until(() => server.requests.length > before);
    await pastTimers(6000);
    // The cast is needed because the compiler does not see the assignment inside the handler and
    // takes the variable for null.
    (answer as (() => void) | null)?.();
    await expect(outcome).resolves.toEqual({ x: 6 });
  });

  it.each([
    ['a GET', (s: TestService) => s.network(OPEN, (c) => c.get('/silent'))],
    ['a POST whose body went out', (s: TestService) => s.network(OPEN, (c) => c.post('/silent', { a: 1 }))],
  ])('%s to a backend that never starts answering is a timeout after 30 s', async (_, call) => {
    const before = server.requests.length;
    const pending: ServerResponse[] = [];
    server.handler = (_req, res) => void pending.push(res);
    let settled = false;
    // The failure is turned into a value at once, so it is not an unhandled rejection while the
    // clock moves, and `settled` tells whether the call has ended.
    const outcome = call(new TestService())
      .catch((e: unknown) => e)
      .finally(() => (settled = true));
    await until(() => server.requests.length > before);
    // Checks both sides of the bound: still pending at 29,999 ms, ended by the one more
    // millisecond that makes 30,000.
    await pastTimers(29_999);
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    const error = (await outcome) as ApiError;
    expect([error.kind, error.status, failureKind(error)]).toEqual(['timeout', null, 'timeout']);
    pending.forEach((res) => res.destroy());
  });

  it('a device without network fails at once as offline, sending nothing', async () => {
    const before = server.requests.length;
    // Answers a single query, which is enough because `network` asks for the device's state once
    // per request, before a call is started.
    jest.mocked(getNetworkStateAsync).mockResolvedValueOnce({ isConnected: false } as NetworkState);
    const error = await failureOf(new TestService().network(OPEN, (c) => c.get('/home')));
    expect([error.kind, failureKind(error)]).toEqual(['connection', 'offline']);
    expect(server.requests.length).toBe(before);
  });

  it('a device whose network state is unknown still tries', async () => {
    // An unknown state is not a plain "offline", so the request goes out.
    jest.mocked(getNetworkStateAsync).mockResolvedValueOnce({ isConnected: undefined } as NetworkState);
    await expect(new TestService().network('Point', (c) => c.get('/x'))).resolves.toEqual({ x: 1 });
  });

  it('an answer that keeps arriving is not cut after 5 s', async () => {
    const moved = jest.spyOn(ConnectWatchdog.prototype, 'onDownloadProgress');
    let res: ServerResponse | null = null;
    server.handler = (_, response) => {
      res = response;
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"x":');
    };
    const outcome = new TestService().network('Point', (c) => c.get('/slow'));
    // Waits for bytes to reach the client, not just for the request to reach the server, because
    // the limit on silence counts from received data.
    await until(() => moved.mock.calls.length > 0);
    // 14 s of silence stays under the 15 s that the next test finds to be the limit; the two
    // pieces then join into `{"x":7}`.
    jest.advanceTimersByTime(14_000);
    (res as ServerResponse | null)?.end('7}');
    await expect(outcome).resolves.toEqual({ x: 7 });
    moved.mockRestore();
  });

  it('an answer that stops halfway is a timeout after 15 s without a byte', async () => {
    const moved = jest.spyOn(ConnectWatchdog.prototype, 'onDownloadProgress');
    let res: ServerResponse | null = null;
    server.handler = (_, response) => {
      res = response;
      // The 201 status has already arrived, yet an unfinished body must not count as success.
      response.writeHead(201, { 'Content-Type': 'application/json' });
      response.write('{"id":');
    };
    let settled = false;
    const outcome = new TestService()
      .network(OPEN, (c) => c.post('/orders', { a: 1 }))
      .catch((e: unknown) => e)
      .finally(() => (settled = true));
    await until(() => moved.mock.calls.length > 0);
    await pastTimers(14_999);
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    const error = (await outcome) as ApiError;
    expect([error.kind, failureKind(error)]).toEqual(['timeout', 'timeout']);
    (res as ServerResponse | null)?.destroy();
    moved.mockRestore();
  });
});

describe('the HTTP client fetched on first use', () => {
  afterEach(() => jest.restoreAllMocks());

  it('counts a client that could not be fetched as no connection, and fetches it again next time', async () => {
    const realLoad = clientCode.loadAxios;
    const load = jest
      .spyOn(clientCode, 'loadAxios')
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockImplementation(realLoad);
    // One service for both calls, because a failed load must clear the client promise it keeps;
    // otherwise the second call would get the same rejection again.
    const service = new TestService();
    const failure = await failureOf(service.network('Point', (c) => c.get('/point')));
    expect(failure.kind).toBe('connection');
    await expect(service.network('Point', (c) => c.get('/point'))).resolves.toEqual({ x: 1 });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
