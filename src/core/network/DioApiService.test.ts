import type { ServerResponse } from 'node:http';

import { LocalHttpServer } from '../../../jest/LocalHttpServer';

import { AppConfig } from '@/core/AppConfig';
import { ApiError, statusOf } from '@/core/network/ApiError';
import { CoreApiService } from '@/core/network/CoreApiService';
import { ConnectWatchdog } from '@/core/network/ConnectWatchdog';
import { DioApiService, OPEN } from '@/core/network/DioApiService';
import * as clientCode from '@/core/network/loadAxios';
import { DecodeError, JsonReader } from '@/models/JsonReader';

const decoders = {
  Point: (body: unknown) => {
    const r = new JsonReader(body, 'Point');
    return { x: r.int('x') };
  },
  Nothing: () => null,
} as const;

class TestService extends CoreApiService<typeof decoders> {
  constructor(table: typeof decoders = decoders) {
    super(table);
  }
}

const server = new LocalHttpServer();

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  jest.replaceProperty(AppConfig, 'apiUrl', server.apiUrl);
  server.handler = () => ({ body: '{"x":1}' });
});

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
    const { rawHeaders } = server.last;
    expect(server.last.method).toBe(method);
    expect(server.last.body).toBe(body);
    expect(rawHeaders).toContainEqual(['Content-type', 'application/json']);
    expect(rawHeaders).toContainEqual(['Accept', 'application/json']);
    expect(rawHeaders.filter(([name]) => /^(content-type|accept)$/i.test(name))).toHaveLength(2);
    expect(LocalHttpServer.header(server.last, 'Authorization')).toBeUndefined();
  });

  it('appends the path to the base address and sends a map as a JSON object', async () => {
    await new TestService().network(OPEN, (c) => c.post('/auth/check-email', { email: 'é@x.cg', n: null }));
    expect(server.last.url).toBe('/api/auth/check-email');
    expect(server.last.body).toBe('{"email":"é@x.cg","n":null}');
  });

  it('applies extra headers to their own request only', async () => {
    const service = new TestService();
    await service.network(OPEN, (c) => c.get('/home'), { 'X-Trace': 't1', Accept: 'text/plain' });
    expect(LocalHttpServer.header(server.last, 'X-Trace')).toBe('t1');
    expect(LocalHttpServer.header(server.last, 'Accept')).toBe('text/plain');
    await service.network(OPEN, (c) => c.get('/home'));
    expect(LocalHttpServer.header(server.last, 'X-Trace')).toBeUndefined();
    expect(LocalHttpServer.header(server.last, 'Accept')).toBe('application/json');
  });

  it('refuses a second call from one request', async () => {
    await expect(
      new TestService().network(OPEN, async (c) => {
        await c.get('/a');
        return c.get('/b');
      }),
    ).rejects.toThrow('exactly one HTTP call');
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

  it('decodes the whole body with the decoder of the result type', async () => {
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
    const closed = new LocalHttpServer();
    await closed.start();
    const url = closed.apiUrl;
    await closed.stop();
    jest.replaceProperty(AppConfig, 'apiUrl', url);
    const error = await failureOf(new TestService().network(OPEN, (c) => c.get('/home')));
    expect(error.kind).toBe('connection');
    expect(statusOf(error)).toBeNull();
  });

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
    const partial = { Nothing: decoders.Nothing } as unknown as typeof decoders;
    const error = await failureOf(new TestService(partial).network('Point', (c) => c.get('/x')));
    expect(error.message).toMatch('no decoder for result type Point');
  });

  it('the root service decodes nothing but open results', async () => {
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

  async function until(condition: () => boolean): Promise<void> {
    for (let i = 0; i < 10_000 && !condition(); i++) await new Promise((resolve) => setImmediate(resolve));
    if (!condition()) throw new Error('condition never met');
  }

  it('a backend that never answers is a connection failure after 5 s', async () => {
    const before = server.requests.length;
    const pending: ServerResponse[] = [];
    server.handler = (_, res) => void pending.push(res);
    let settled = false;
    const outcome = new TestService()
      .network(OPEN, (c) => c.get('/silent'))
      .catch((e: unknown) => e)
      .finally(() => (settled = true));
    await until(() => server.requests.length > before);
    jest.advanceTimersByTime(4999);
    for (let i = 0; i < 50; i++) await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    const error = (await outcome) as ApiError;
    expect([error.kind, error.status]).toEqual(['connection', null]);
    expect(error.message).toMatch('connect timeout');
    pending.forEach((res) => res.destroy());
  });

  it('an answer that keeps arriving is not cut after 5 s', async () => {
    const disarmed = jest.spyOn(ConnectWatchdog.prototype, 'onDownloadProgress');
    let res: ServerResponse | null = null;
    server.handler = (_, response) => {
      res = response;
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"x":');
    };
    const outcome = new TestService().network('Point', (c) => c.get('/slow'));
    await until(() => disarmed.mock.calls.length > 0);
    jest.advanceTimersByTime(60_000);
    (res as ServerResponse | null)?.end('7}');
    await expect(outcome).resolves.toEqual({ x: 7 });
    disarmed.mockRestore();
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
    const service = new TestService();
    const failure = await failureOf(service.network('Point', (c) => c.get('/point')));
    expect(failure.kind).toBe('connection');
    await expect(service.network('Point', (c) => c.get('/point'))).resolves.toEqual({ x: 1 });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
