import { scrubBreadcrumb, scrubEvent, scrubText, scrubValue, withoutQuery } from './scrub';

describe('scrubText', () => {
  it.each([
    ['Compte parent@vantiro.test introuvable', 'Compte [email] introuvable'],
    ['Paiement refusé pour +242 06 123 45 67.', 'Paiement refusé pour [phone].'],
    ['numéro 061234567', 'numéro [phone]'],
    ['Authorization: Bearer 12|AbCdEfGhIjKlMnOpQrStUvWx', 'Authorization: Bearer [token]'],
    ['jeton 34|AbCdEfGhIjKlMnOpQrStUvWxYz', 'jeton [token]'],
    ['eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl', '[token]'],
    // Short numbers (ids, statuses, prices) stay.
    [
      'ApiError(badResponse): commande 4512, statut 422, 15 000 FCFA',
      'ApiError(badResponse): commande 4512, statut 422, 15 000 FCFA',
    ],
  ])('%j → %j', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it('drops the query of an address, where e-mails and codes travel', () => {
    expect(withoutQuery('https://shop.cg/api/check?email=a@b.cg&code=123456#x')).toBe(
      'https://shop.cg/api/check',
    );
  });

  it('filters secret keys at any depth', () => {
    expect(
      scrubValue({
        headers: { Authorization: 'Bearer x', Accept: 'json' },
        body: { password: 'p', phone: '06', city: 3 },
      }),
    ).toEqual({
      headers: { Authorization: '[filtered]', Accept: 'json' },
      body: { password: '[filtered]', phone: '[filtered]', city: 3 },
    });
  });
});

describe('scrubBreadcrumb', () => {
  it.each(['xhr', 'fetch', 'http'])(
    'keeps a %s request to its method, status and address without query',
    (category) => {
      const crumb = scrubBreadcrumb({
        category,
        data: {
          method: 'POST',
          status_code: 401,
          url: 'https://shop.cg/api/login?email=a@b.cg',
          request_body: '{"password":"x"}',
          request_headers: { Authorization: 'Bearer 1|abc' },
        },
      });
      expect(crumb.data).toEqual({ method: 'POST', status_code: 401, url: 'https://shop.cg/api/login' });
    },
  );

  it('keeps a console line to its scrubbed text, without its arguments', () => {
    const crumb = scrubBreadcrumb({
      category: 'console',
      message: '[SignInPage] parent@vantiro.test',
      data: { arguments: ['parent@vantiro.test'] },
    });
    expect(crumb).toEqual({ category: 'console', message: '[SignInPage] [email]' });
  });
});

describe('scrubEvent', () => {
  it('sends no user, no request headers or body, and nothing personal in its texts', () => {
    const event = scrubEvent({
      message: 'échec pour 06 612 34 56',
      user: { email: 'parent@vantiro.test', ip_address: '1.2.3.4' },
      request: {
        url: 'https://shop.cg/api/otp?code=123456',
        method: 'POST',
        headers: { Authorization: 'Bearer t' },
        data: { password: 'x' },
      } as never,
      exception: { values: [{ type: 'ApiError', value: 'Compte parent@vantiro.test' }] },
      breadcrumbs: [{ category: 'fetch', data: { url: 'https://shop.cg/api/me?token=abc', method: 'GET' } }],
      extra: { form: { email: 'a@b.cg', city: 'Pointe-Noire' } },
      contexts: { app: { app_version: '1.0.0' } },
    });
    expect(event).toEqual({
      message: 'échec pour [phone]',
      request: { url: 'https://shop.cg/api/otp', method: 'POST' },
      exception: { values: [{ type: 'ApiError', value: 'Compte [email]' }] },
      breadcrumbs: [
        { category: 'fetch', data: { url: 'https://shop.cg/api/me', method: 'GET', status_code: undefined } },
      ],
      extra: { form: { email: '[filtered]', city: 'Pointe-Noire' } },
      contexts: { app: { app_version: '1.0.0' } },
    });
  });
});
