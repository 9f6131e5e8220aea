/*
 * Sends requests through a signed-in service down to a fake XMLHttpRequest and checks the method,
 * URL, headers and body that axios hands to it. Each case makes one call through `network` on a
 * fresh service, then reads the latest record from the fake's shared `calls` list, which is
 * emptied before each test. The cases cover requests with no body, with a JSON body and with a
 * form.
 */
import { FakeXMLHttpRequest } from '../../../jest/FakeXMLHttpRequest';

import type { AxiosInstance } from 'axios';

import type { DecoderTable } from '@/core/network/DefaultResponse';
import { OPEN } from '@/core/network/DioApiService';
import { GuardApiService } from '@/core/network/GuardApiService';

// The app runs axios's browser build over XMLHttpRequest (web and native); check what
// that adapter hands to the platform, where the Node build would hide it.
jest.mock('axios', () => {
  const { FakeXMLHttpRequest: Xhr } = jest.requireActual('../../../jest/FakeXMLHttpRequest');
  // Must be set before the axios build below is loaded: its xhr adapter looks for the global once,
  // while the module is evaluated, and is unavailable if it finds none.
  (global as { XMLHttpRequest?: unknown }).XMLHttpRequest = Xhr;
  return jest.requireActual('axios/dist/browser/axios.cjs');
});

class XhrService extends GuardApiService<DecoderTable> {
  constructor() {
    // An empty table is enough, since every call here asks for `OPEN`, which takes the body
    // without a decoder.
    super({});
  }

  protected override configureClient(client: AxiosInstance): void {
    client.defaults.adapter = 'xhr';
  }
}

beforeEach(() => {
  FakeXMLHttpRequest.calls = [];
});

function lastCall() {
  const call = FakeXMLHttpRequest.calls[FakeXMLHttpRequest.calls.length - 1];
  if (!call) throw new Error('no XMLHttpRequest sent');
  return call;
}

describe('over XMLHttpRequest', () => {
  it.each([
    [
      'GET',
      (s: XhrService) =>
        s.network(OPEN, (c) => c.get('/books', { 'categories[]': [3, 7], search: ' livre' })),
    ],
    ['DELETE', (s: XhrService) => s.network(OPEN, (c) => c.delete('/books/1/ratings/2'))],
    ['PUT', (s: XhrService) => s.network(OPEN, (c) => c.put('/notifications/mark-all-as-read'))],
  ])('a bodiless %s keeps both JSON headers and sends no body', async (method, call) => {
    await call(new XhrService());
    const { headers, body } = lastCall();
    expect(lastCall().method).toBe(method);
    expect(headers).toMatchObject({ 'Content-type': 'application/json', Accept: 'application/json' });
    // `toMatchObject` would let a second spelling such as "Content-Type" pass beside the expected
    // one, so the names are counted regardless of case.
    expect(Object.keys(headers).filter((name) => /^(content-type|accept)$/i.test(name))).toHaveLength(2);
    expect(body ?? null).toBeNull();
  });

  it('the query keeps brackets and encodes blanks', async () => {
    await new XhrService().network(OPEN, (c) =>
      c.get('/books', { page: 1, 'categories[]': [3, 7], search: ' livre' }),
    );
    expect(lastCall().url).toMatch(/\/api\/books\?page=1&categories\[\]=3&categories\[\]=7&search=%20livre$/);
  });

  it('a JSON body goes as its text with the JSON headers', async () => {
    await new XhrService().network(OPEN, (c) => c.post('/orders/1/request-to-pay', { phone: '+242' }));
    expect(lastCall().headers).toMatchObject({
      'Content-type': 'application/json',
      Accept: 'application/json',
    });
    expect(lastCall().body).toBe('{"phone":"+242"}');
  });

  it('a form goes as the form itself, never turned into JSON', async () => {
    const form = new FormData();
    form.append('file', new Blob(['x']), 'l.pdf');
    await new XhrService().network(OPEN, (c) => c.post('/book-requests/upload', form));
    // `toBe` compares identity: the very same form object must reach the platform, not a copy or a
    // text made from it.
    expect(lastCall().body).toBe(form);
    expect(lastCall().headers['Content-type']).not.toMatch('json');
  });
});
