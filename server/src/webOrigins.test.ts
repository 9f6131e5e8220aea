/*
 * Compares the origin lists as plain arrays: the demo list for a given port and optional extras,
 * then the default list for both default ports.
 */
import { defaultWebOrigins, demoCorsOrigins } from './webOrigins';

describe('demoCorsOrigins', () => {
  it.each([
    ['the default port', 8080, undefined, ['http://localhost:8080', 'http://127.0.0.1:8080']],
    ['another WEB_PORT', 9090, undefined, ['http://localhost:9090', 'http://127.0.0.1:9090']],
    [
      'origins added by STANDIN_CORS_ORIGINS',
      9090,
      ' http://phone.local:9090 ,,http://localhost:9090',
      ['http://localhost:9090', 'http://127.0.0.1:9090', 'http://phone.local:9090'],
    ],
  ])('gives the served page in both spellings for %s', (_case, port, extra, origins) => {
    // Order counts here. The untidy extra string is trimmed, its empty entry dropped, and the
    // repeated localhost origin kept only at its first place.
    expect(demoCorsOrigins(port, extra)).toEqual(origins);
  });
});

it('lets the exported build and the development server call by either host name by default', () => {
  // Sorting a copy makes the check independent of order and leaves the readonly list untouched.
  expect([...defaultWebOrigins].sort()).toEqual([
    'http://127.0.0.1:8080',
    'http://127.0.0.1:8081',
    'http://localhost:8080',
    'http://localhost:8081',
  ]);
});
