/*
 * Drives the upload and school-list routes over real HTTP against one server that is started once
 * and closed at the end. Before each test the shop goes back to its seed and the parent signs in
 * again, so no test sees another's uploads or lists. The list tests build on the upload helper:
 * the id from an upload goes into a new list, and the shop's delayed answer is then triggered by
 * hand through the scheduler.
 */
import { readdirSync } from 'node:fs';

import { DEMO_ACCOUNTS } from '../seed/accounts';
import { startTestServer, type TestServer } from '../testServer';

let server: TestServer;
let parent: string;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Reset comes before login: it replaces the store, session tokens included, so a token taken
  // earlier would no longer be known.
  server.app.shop.reset();
  parent = await server.login(DEMO_ACCOUNTS.parent);
});

/**
 * A number for `bytes` makes a filler file of that size, a Buffer is sent as it is. `field` is the
 * form part's name, which one test changes to get a refusal.
 */
async function upload(token: string, name: string, bytes: number | Buffer, field = 'file') {
  const form = new FormData();
  const content = typeof bytes === 'number' ? Buffer.alloc(bytes, 0x25) : bytes;
  form.append(field, new Blob([new Uint8Array(content)]), name);
  // No Content-Type is set here: fetch derives it from the form, with the multipart boundary the
  // server needs to split the body.
  const response = await fetch(`${server.base}/api/book-requests/upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: response.status, body: await response.json() };
}

const MiB = 1_048_576;

describe('uploads', () => {
  // Every row sends the same bytes, so the extension alone tells the cases apart; the upper-case
  // row shows that its case does not matter.
  it.each(['liste.jpg', 'liste.jpeg', 'liste.pdf', 'liste.doc', 'LISTE.DOCX'])(
    'accepts %s and serves it back',
    async (name) => {
      const res = await upload(parent, name, Buffer.from('%PDF-1.4 liste'));
      expect(res.status).toBe(200);
      expect(res.body).toEqual({
        id: expect.any(Number),
        path: expect.stringMatching(/\/storage\/uploads\/[0-9a-f-]{36}\./),
      });
      // Fetched without an Authorization header: the returned address is absolute and works on its
      // own.
      const served = await fetch(res.body.path);
      expect(served.status).toBe(200);
      expect(Buffer.from(await served.arrayBuffer()).toString()).toBe('%PDF-1.4 liste');
    },
  );

  it('accepts exactly 5 × 1 048 576 bytes and refuses one byte more', async () => {
    // The limit is inclusive: 5 242 880 bytes pass and 5 242 881 do not.
    expect((await upload(parent, 'a.pdf', 5 * MiB)).status).toBe(200);
    const refused = await upload(parent, 'b.pdf', 5 * MiB + 1);
    expect(refused.status).toBe(422);
    expect(refused.body.errors.file).toEqual([expect.any(String)]);
  });

  it.each(['photo.png', 'script.html', 'sans-extension'])('refuses %s', async (name) => {
    expect((await upload(parent, name, 10)).status).toBe(422);
  });

  it('never uses the client file name as a path', async () => {
    const res = await upload(parent, '../../../../tmp/evil.pdf', 10);
    expect(res.status).toBe(200);
    expect(res.body.path).not.toContain('evil');
    // The reset emptied the folder, so what it lists comes from this test: a generated name that
    // keeps only the extension.
    expect(readdirSync(server.app.shop.uploadDir).every((f) => /^[0-9a-f-]{36}\.pdf$/.test(f))).toBe(true);
    // The slashes are encoded because a URL parser would resolve plain `../` segments before
    // sending, and the server would never see them.
    expect((await fetch(`${server.base}/storage/uploads/..%2F..%2Fpackage.json`)).status).toBe(404);
  });

  it('refuses a part under another name than file', async () => {
    expect((await upload(parent, 'a.pdf', 10, 'document')).status).toBe(422);
  });
});

describe('school lists', () => {
  // Grade 6 with classroom 11 is a valid pair in the seed, so a refusal in these tests comes from
  // the attachments. The key `attachements` is spelled as the route reads it.
  async function create(token: string, attachments: { id: number; path: string }[]) {
    return server.call('POST', '/api/book-requests', {
      token,
      body: {
        name: 'Kevin Bouanga',
        description: '',
        grade_id: 6,
        classroom_id: 11,
        program: 'congolais',
        attachements: attachments,
      },
    });
  }

  it('creates a list from own uploads, then the shop proposes books and notifies', async () => {
    const file = await upload(parent, 'liste.pdf', 100);
    // The path sent points to another host; the answer below must carry the server's own path for
    // that id.
    const created = await create(parent, [{ id: file.body.id, path: 'http://elsewhere.example/x.pdf' }]);
    expect(created.status).toBe(201);
    const id = created.body.data.id;
    const pending = await server.call('GET', `/api/book-requests/${id}`, { token: parent });
    expect(pending.body).toMatchObject({ handled: false, handled_at: null, items: [] });
    expect(pending.body.attachements).toEqual([{ id: file.body.id, path: file.body.path }]);

    // Runs the waiting answer at once instead of after `shopDelayMs`; until then the list stays
    // unhandled with no items.
    server.app.shop.scheduler.flush();
    const handled = await server.call('GET', `/api/book-requests/${id}`, { token: parent });
    expect(handled.body.handled).toBe(true);
    expect(handled.body.items.length).toBeGreaterThan(0);
    expect(Object.keys(handled.body.items[0].book)).toContain('book_title');
    const notes = (await server.call('GET', '/api/notifications?page=1', { token: parent })).body.data;
    expect(notes[0]).toMatchObject({ type: 'book_request', meta: { book_request_id: id } });
  });

  it('lists the whole history in one answer with grade and classroom objects', async () => {
    const { body } = await server.call('GET', '/api/book-requests?page=1', { token: parent });
    // The body is a bare array, and this test creates nothing, so the three lists are the parent's
    // seeded ones.
    expect(body.length).toBe(3);
    expect(body[0]).toMatchObject({
      grade: { id: expect.any(Number), name: expect.any(String) },
      classroom: { id: expect.any(Number) },
    });
    expect(typeof body[0].program).toBe('string');
    expect((await server.call('GET', '/api/book-requests?page=2', { token: parent })).body).toEqual([]);
  });

  // Each row spoils one field of an otherwise valid body, and the exact key check at the end
  // proves that no other field is blamed.
  it.each([
    ['a classroom of another grade', { classroom_id: 1 }, 'classroom_id'],
    ['an unknown program', { program: 'belge' }, 'program'],
    ['a name of 201 characters', { name: 'x'.repeat(201) }, 'name'],
  ])('refuses %s', async (_case, overrides, field) => {
    const res = await server.call('POST', '/api/book-requests', {
      token: parent,
      body: {
        name: 'Kevin',
        description: null,
        grade_id: 6,
        classroom_id: 11,
        program: 'congolais',
        attachements: [],
        ...overrides,
      },
    });
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toEqual([field]);
  });

  it('refuses to attach another user’s upload', async () => {
    const other = await server.login(DEMO_ACCOUNTS.institutor);
    const file = await upload(other, 'liste.pdf', 100);
    const res = await create(parent, [file.body]);
    expect(res.status).toBe(422);
    // The error key holds the attachment's position, here 0. The upload exists, but its `userId`
    // is not the sender's.
    expect(res.body.errors['attachements.0.id']).toBeDefined();
  });
});
