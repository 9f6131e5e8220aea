/*
 * Checks that picture addresses in answers and links in mails start with the configured public
 * address, or with localhost when none is set, even though the request carries forged host and
 * forwarding headers. The suite runs once per configuration, each time against a server of its
 * own.
 */
import { request } from 'node:http';

import { startTestServer, type TestServer } from './testServer';

/** A request with a Host header of our choosing, which fetch would not send. */
function send(
  base: string,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: unknown,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    // The promise resolves for whatever status arrives, so the tests can assert on it; only a
    // request error rejects.
    const req = request(
      `${base}${path}`,
      { method, headers: { ...headers, 'content-type': 'application/json' } },
      (res) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character intact when it is split across two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

// Addresses in answers and e-mails come from the configured public address, whatever Host says.
describe.each([
  ['a configured public address', 'https://boutique.vantiro.cg', 'https://boutique.vantiro.cg'],
  ['none configured', undefined, 'http://localhost:'],
])('with %s', (_, publicUrl, expected) => {
  let server: TestServer;
  beforeAll(async () => {
    // Without an address the option is left out altogether, so the server falls back to its own
    // default.
    server = await startTestServer(publicUrl ? { publicUrl } : {});
  });
  afterAll(() => server.close());

  const forgedHosts = {
    host: 'evil.example',
    'x-forwarded-host': 'evil.example',
    'x-forwarded-proto': 'https',
  };

  it('builds picture addresses from it, not from a forged Host', async () => {
    const res = await send(server.base, 'GET', '/api/home', forgedHosts);
    expect(res.status).toBe(200);
    expect(res.text).not.toContain('evil.example');
    // Only the start is compared, because the localhost case has a port that the table of cases
    // does not know.
    expect(JSON.parse(res.text).popular_books[0].thumbnail.startsWith(expected)).toBe(true);
  });

  it('builds the e-mailed confirmation link from it, not from a forged Host', async () => {
    const res = await send(server.base, 'POST', '/api/auth/register', forgedHosts, {
      name: 'Brice Loemba',
      phone_number: '+242061112233',
      email: `brice.${publicUrl ? 'a' : 'b'}@example.com`,
      date_of_birth: null,
      city_id: 2,
      password: 'Secret#2025',
      profile_type: 'parent',
    });
    expect(res.status).toBe(201);
    // The registration just made is the latest sender of mail, so its message is the last one in
    // the list.
    const mail = server.mails.at(-1)!;
    expect(mail.text).not.toContain('evil.example');
    expect(mail.text).toContain(`${expected}`);
  });
});
