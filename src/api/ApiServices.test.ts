/*
 * Runs the API service classes against a local HTTP server, so the checks compare the request as
 * it arrived rather than a mocked call. A table of operations pairs a call with the method, path
 * and body text it must produce. Its rows run first with no stored token, then again with one, and
 * the row's name decides whether a bearer header is expected. Later groups cover how answers and
 * errors reach the caller and how multipart uploads are built. The server, its handler and the
 * stored token are shared state: the hook before each test resets the handler and token, so a test
 * sets its own before calling.
 */
import { LocalHttpServer } from '../../jest/LocalHttpServer';

import { ApiService } from '@/api/ApiService';
import { AuthApiService } from '@/api/AuthApiService';
import { BookApiService } from '@/api/BookApiService';
import { BookRequestApiService } from '@/api/BookRequestApiService';
import { NotificationApiService } from '@/api/NotificationApiService';
import { OffertApiService } from '@/api/OffertApiService';
import { OrderApiService } from '@/api/OrderApiService';
import { RegisterRequest } from '@/api/requests/RegisterRequest';
import { AppConfig } from '@/core/AppConfig';
import { DateTime } from '@/core/DateTime';
import { StorageExtension } from '@/core/extensions/StorageExtension';
import { ApiError, statusOf } from '@/core/network/ApiError';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { checkoutDataJson } from '@/models/fixtures/orderFixtures';
import { bookIndexJson } from '@/models/fixtures/bookFixtures';
import { ProfileType } from '@/models/ProfileType';
import { SearchParam } from '@/models/SearchParam';

/**
 * The hooks here do not clear the request log, so tests read the last request or the tail of the
 * list and never count from the start.
 */
const server = new LocalHttpServer();

// The result is returned so Jest can wait for it; the address is read in the hook below, which
// must run after the start.
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(async () => {
  // Set again for each test, so the address holds even where Jest is configured to restore
  // replaced properties between tests.
  jest.replaceProperty(AppConfig, 'apiUrl', server.apiUrl);
  // An empty object is enough for tests that look only at the request. Tests about answers replace
  // this handler before they call.
  server.handler = () => ({ body: '{}' });
  // Stored values outlive a single test. Without this delete, a token left by one test would break
  // the next one that expects no Authorization header.
  await StorageExtension.delete(PrefKeys.USER_TOKEN);
});

/** Runs one operation for its request only; the stand-in answer need not decode. */
async function sent(call: () => Promise<unknown>) {
  // A decoding error can only come after the server has answered, so the request is already
  // recorded and the failure is ignored.
  await call().catch((error: unknown) => {
    // Other failures, such as a refused connection, are thrown again. Swallowing them would let
    // the test compare a request left over from an earlier call.
    if (!(error instanceof ApiError) || error.kind !== 'decoding') throw error;
  });
  // This is the newest request on the server, not necessarily the one made by this call. With
  // overlapping calls the result is ambiguous, so such tests must read the request list instead.
  return server.last;
}

/**
 * The two lines differ in both id and quantity, so a swapped or dropped line shows in the body.
 * `create` turns the first into {"book_id":42,"quantity":2}, and `cart.slice(1)` leaves only book
 * 7.
 */
const cart = [
  { book: { id: 42 }, quantity: 2 },
  { book: { id: 7 }, quantity: 1 },
];

/**
 * The call is wrapped in a function so that nothing is sent while the table is built; the service
 * is created inside the test, after the hook has set the address. The path includes the /api
 * prefix, which the service methods do not write themselves. An empty last item means that no body
 * is sent. The name matters too: its prefix later sorts the row into the group with or without a
 * token.
 */
type Row = [string, () => Promise<unknown>, string, string, string];

// [operation, call, method, path and query as sent, body text]
const operations: Row[] = [
  [
    'AuthApiService.login',
    () => new AuthApiService().login('a@b.cg', 'p w', 'Pixel 8'),
    'POST',
    '/api/auth/login',
    '{"email":"a@b.cg","password":"p w","device_name":"Pixel 8"}',
  ],
  [
    'AuthApiService.socialLogin (Apple)',
    () => new AuthApiService().socialLogin('a@b.cg', 'Awa', 'iPhone', 'apple', 'eyJ.apple.sig'),
    'POST',
    '/api/auth/social-login',
    '{"email":"a@b.cg","name":"Awa","device_name":"iPhone","provider":"apple","id_token":"eyJ.apple.sig"}',
  ],
  [
    'AuthApiService.socialLogin (Google)',
    () => new AuthApiService().socialLogin('g@gmail.com', 'Gaël', 'Pixel 8', 'google', 'eyJ.google.sig'),
    'POST',
    '/api/auth/social-login',
    '{"email":"g@gmail.com","name":"Gaël","device_name":"Pixel 8","provider":"google","id_token":"eyJ.google.sig"}',
  ],
  [
    'AuthApiService.register',
    () =>
      new AuthApiService().register(
        new RegisterRequest({
          name: 'Awa',
          phoneNumber: '+242',
          email: 'a@b.cg',
          city: null,
          password: ' x ',
          profileType: ProfileType.institutor,
        }),
      ),
    'POST',
    '/api/auth/register',
    '{"name":"Awa","phone_number":"+242","email":"a@b.cg","date_of_birth":null,"city_id":null,"password":" x ","profile_type":"institutor"}',
  ],
  [
    'AuthApiService.register with a birth date',
    () =>
      new AuthApiService().register(
        new RegisterRequest({
          name: 'Awa',
          phoneNumber: '',
          email: 'a@b.cg',
          city: { id: 2 },
          password: 'x',
          profileType: ProfileType.parent,
          dateOfBirth: DateTime.local(2012, 3, 5),
        }),
      ),
    'POST',
    '/api/auth/register',
    '{"name":"Awa","phone_number":"","email":"a@b.cg","date_of_birth":"2012-03-05T00:00:00.000","city_id":2,"password":"x","profile_type":"parent"}',
  ],
  [
    'AuthApiService.checkEmail',
    () => new AuthApiService().checkEmail('a@b.cg'),
    'POST',
    '/api/auth/check-email',
    '{"email":"a@b.cg"}',
  ],
  [
    'AuthApiService.sendOtp',
    () => new AuthApiService().sendOtp('a@b.cg'),
    'POST',
    '/api/auth/send-otp',
    '{"email":"a@b.cg"}',
  ],
  [
    'AuthApiService.verifyOtp',
    () => new AuthApiService().verifyOtp('a@b.cg', '0042'),
    'POST',
    '/api/auth/verify-otp',
    '{"email":"a@b.cg","otp":"0042"}',
  ],
  [
    'AuthApiService.resetPassword',
    () => new AuthApiService().resetPassword('a@b.cg', 'neuf'),
    'POST',
    '/api/auth/reset-password',
    '{"email":"a@b.cg","password":"neuf"}',
  ],
  ['ApiService.home', () => new ApiService().home(), 'GET', '/api/home', ''],
  ['ApiService.cities', () => new ApiService().cities(), 'GET', '/api/home/cities', ''],
  ['ApiService.getSettings', () => new ApiService().getSettings(), 'GET', '/api/settings', ''],
  ['ApiService.faqCategories', () => new ApiService().faqCategories(), 'GET', '/api/faq', ''],
  [
    'ApiService.updateProfile with a birth date',
    () =>
      new ApiService().updateProfile(
        'Awa',
        '+242',
        ProfileType.parent,
        3,
        DateTime.parse('1990-05-04T00:00:00.000Z'),
      ),
    'POST',
    '/api/auth/update-profile',
    '{"name":"Awa","phone_number":"+242","profile_type":"parent","city_id":3,"date_of_birth":"1990-05-04T00:00:00.000"}',
  ],
  [
    'ApiService.updateProfile with a day held in UTC late in the evening, sent as that day',
    () =>
      new ApiService().updateProfile(
        'Awa',
        '+242',
        ProfileType.parent,
        3,
        DateTime.parse('2001-12-31T23:30:00.000Z'),
      ),
    'POST',
    '/api/auth/update-profile',
    '{"name":"Awa","phone_number":"+242","profile_type":"parent","city_id":3,"date_of_birth":"2001-12-31T00:00:00.000"}',
  ],
  [
    'ApiService.updateProfile without one',
    () => new ApiService().updateProfile('Awa', '', ProfileType.institutor, 1),
    'POST',
    '/api/auth/update-profile',
    '{"name":"Awa","phone_number":"","profile_type":"institutor","city_id":1,"date_of_birth":null}',
  ],
  [
    'ApiService.updatePassword',
    () => new ApiService().updatePassword('ancien', 'neuf'),
    'POST',
    '/api/auth/update-password',
    '{"current_password":"ancien","password":"neuf"}',
  ],
  [
    'ApiService.deleteAccount with no password',
    () => new ApiService().deleteAccount(''),
    'POST',
    '/api/auth/delete-account',
    '{"password":""}',
  ],
  [
    'BookApiService.index, page 2 only',
    () => new BookApiService().index(new SearchParam({ page: 2, sortBy: null })),
    'GET',
    '/api/books?page=2',
    '',
  ],
  [
    'BookApiService.index, the default search',
    () => new BookApiService().index(new SearchParam()),
    'GET',
    '/api/books?page=1&sort_by=default',
    '',
  ],
  [
    'BookApiService.index, every filter, keys in order',
    () =>
      new BookApiService().index(
        new SearchParam({
          page: 3,
          keyword: ' livre',
          categories: [3, 7],
          sortBy: 'price_asc',
          program: 'fr',
          grades: [12],
          minPrice: 1000,
          maxPrice: 25000,
          soldOnly: true,
        }),
      ),
    'GET',
    '/api/books?page=3&sort_by=price_asc&categories[]=3&categories[]=7&grades[]=12&min_price=1000&max_price=25000&program=fr&is_sold=true&search=%20livre',
    '',
  ],
  [
    'BookApiService.index, empty lists and no sale limit add nothing',
    () =>
      new BookApiService().index(
        new SearchParam({ categories: [], grades: [], soldOnly: false, sortBy: null }),
      ),
    'GET',
    '/api/books?page=1',
    '',
  ],
  [
    'BookApiService.index, a keyword cannot add parameters',
    () => new BookApiService().index(new SearchParam({ sortBy: null, keyword: 'a&page=9#x' })),
    'GET',
    '/api/books?page=1&search=a%26page%3D9%23x',
    '',
  ],
  [
    'BookApiService.getFilterData',
    () => new BookApiService().getFilterData(),
    'GET',
    '/api/books/search-data',
    '',
  ],
  [
    'BookApiService.getBookCategories',
    () => new BookApiService().getBookCategories(),
    'GET',
    '/api/books/categories',
    '',
  ],
  ['BookApiService.getBookDetail', () => new BookApiService().getBookDetail(42), 'GET', '/api/books/42', ''],
  [
    'BookApiService.getSimilarBooks',
    () => new BookApiService().getSimilarBooks(42),
    'GET',
    '/api/books/42/similar',
    '',
  ],
  [
    'BookApiService.getRatings for all stars',
    () => new BookApiService().getRatings(42, 1),
    'GET',
    '/api/books/42/ratings?page=1',
    '',
  ],
  [
    'BookApiService.getRatings for 4 stars',
    () => new BookApiService().getRatings(42, 2, 4),
    'GET',
    '/api/books/42/ratings?page=2&rate=4',
    '',
  ],
  [
    'BookApiService.postReview',
    () => new BookApiService().postReview(42, 5, ''),
    'POST',
    '/api/books/42/rate',
    '{"rate":5,"description":""}',
  ],
  [
    'BookApiService.reportRating',
    () => new BookApiService().reportRating(42, 101, 'spam'),
    'POST',
    '/api/books/42/ratings/101/report',
    '{"report":"spam"}',
  ],
  [
    'BookApiService.reportRating with a reason member',
    () => new BookApiService().reportRating(42, 101, { name: 'inappropriate' }),
    'POST',
    '/api/books/42/ratings/101/report',
    '{"report":"inappropriate"}',
  ],
  [
    'BookApiService.deleteRating',
    () => new BookApiService().deleteRating(42, 101),
    'DELETE',
    '/api/books/42/ratings/101',
    '',
  ],
  [
    'BookRequestApiService.index',
    () => new BookRequestApiService().index(2),
    'GET',
    '/api/book-requests?page=2',
    '',
  ],
  [
    'BookRequestApiService.show',
    () => new BookRequestApiService().show(9),
    'GET',
    '/api/book-requests/9',
    '',
  ],
  [
    'BookRequestApiService.fetchGrades',
    () => new BookRequestApiService().fetchGrades(),
    'GET',
    '/api/book-requests/data',
    '',
  ],
  [
    'BookRequestApiService.createSchoolList',
    () =>
      new BookRequestApiService().createSchoolList({
        name: 'Grace',
        description: '',
        grade_id: 2,
        classroom_id: 11,
        program: 'fr',
        attachements: [{ id: 501, path: 'https://cdn/l.pdf' }],
      }),
    'POST',
    '/api/book-requests',
    '{"name":"Grace","description":"","grade_id":2,"classroom_id":11,"program":"fr","attachements":[{"id":501,"path":"https://cdn/l.pdf"}]}',
  ],
  [
    'NotificationApiService.fetchCount',
    () => new NotificationApiService().fetchCount(),
    'GET',
    '/api/notifications/count',
    '',
  ],
  [
    'NotificationApiService.fetchNotifications',
    () => new NotificationApiService().fetchNotifications(3),
    'GET',
    '/api/notifications?page=3',
    '',
  ],
  [
    'NotificationApiService.markAsRead',
    () => new NotificationApiService().markAsRead('9b1c-77'),
    'PUT',
    '/api/notifications/9b1c-77/mark-as-read',
    '',
  ],
  [
    'NotificationApiService.markAsRead keeps an odd id inside its segment',
    () => new NotificationApiService().markAsRead('../x?y'),
    'PUT',
    '/api/notifications/..%2Fx%3Fy/mark-as-read',
    '',
  ],
  [
    'NotificationApiService.markAllAsRead',
    () => new NotificationApiService().markAllAsRead(),
    'PUT',
    '/api/notifications/mark-all-as-read',
    '',
  ],
  ['OffertApiService.getOfferts', () => new OffertApiService().getOfferts(), 'GET', '/api/offerts', ''],
  ['OffertApiService.getOffert', () => new OffertApiService().getOffert(5), 'GET', '/api/offerts/5', ''],
  ['OrderApiService.index', () => new OrderApiService().index(3), 'GET', '/api/orders?page=3', ''],
  ['OrderApiService.show', () => new OrderApiService().show(12), 'GET', '/api/orders/12', ''],
  [
    'OrderApiService.tracking',
    () => new OrderApiService().tracking(12),
    'GET',
    '/api/orders/12/tracking',
    '',
  ],
  [
    'OrderApiService.getCheckoutData',
    () => new OrderApiService().getCheckoutData(),
    'GET',
    '/api/orders/checkout-data',
    '',
  ],
  [
    'OrderApiService.create without address, city or reference',
    () => new OrderApiService().create(1, 2, cart, '+242061234567'),
    'POST',
    '/api/orders',
    '{"delivery_method_id":1,"payment_method_id":2,"items":[{"book_id":42,"quantity":2},{"book_id":7,"quantity":1}],"phone":"+242061234567","address":null,"city":null,"reference":null}',
  ],
  [
    'OrderApiService.create with all of them',
    () =>
      new OrderApiService().create(1, 3, cart.slice(1), '+242', 'Rue 12', 'Pointe-Noire', 'Près du marché'),
    'POST',
    '/api/orders',
    '{"delivery_method_id":1,"payment_method_id":3,"items":[{"book_id":7,"quantity":1}],"phone":"+242","address":"Rue 12","city":"Pointe-Noire","reference":"Près du marché"}',
  ],
  [
    'OrderApiService.requestToPay',
    () => new OrderApiService().requestToPay(12, '+242061234567'),
    'POST',
    '/api/orders/12/request-to-pay',
    '{"phone":"+242061234567"}',
  ],
];

describe('every operation sends its exact request', () => {
  // Jest spreads each row into the arguments and uses its first item for the title, which is why
  // that argument goes unused here.
  it.each(operations)('%s', async (_, call, method, url, body) => {
    const request = await sent(call);
    // The body is compared as text, so key order counts and a null differs from a missing key: a
    // profile update without a birth date must still send "date_of_birth":null. The path is
    // compared in encoded form, so the keyword 'a&page=9#x' must arrive as a%26page%3D9%23x and
    // cannot become a second page parameter.
    expect([request.method, request.url, request.body]).toEqual([method, url, body]);
    // This is required of rows without a body as well, such as the GET ones.
    expect(LocalHttpServer.header(request, 'Content-type')).toBe('application/json');
    expect(LocalHttpServer.header(request, 'Accept')).toBe('application/json');
    // With no token stored, the header must be absent altogether, not sent with an empty value.
    expect(LocalHttpServer.header(request, 'Authorization')).toBeUndefined();
  });

  // The table fixes the encoded form, %20livre; this test checks the decoded value, where the
  // leading blank must survive without trimming.
  it('the blank of " livre" reaches the server as the same text', async () => {
    const request = await sent(() => new BookApiService().index(new SearchParam({ keyword: ' livre' })));
    // The recorded url holds only path and query, so the URL class needs some base; the host is a
    // filler and is not contacted. Decoding accepts both %20 and + as a blank, so only the table
    // row tells the two apart.
    expect(new URL(request.url, 'http://x').searchParams.get('search')).toBe(' livre');
  });
});

describe('the bearer token', () => {
  // The split rests on the name alone. 'ApiService.home' does not start with 'AuthApiService' and
  // lands here, as does any new row under another prefix, which is then expected to send the
  // token.
  const guarded = operations.filter(([name]) => !name.startsWith('AuthApiService'));
  const auth = operations.filter(([name]) => name.startsWith('AuthApiService'));

  it.each(guarded)('%s sends "Bearer " and the stored token', async (_, call) => {
    // The bar, the dot and the mixed case would reveal a token that was encoded or changed in case
    // on its way.
    await StorageExtension.put(PrefKeys.USER_TOKEN, '12|AbC.dEf');
    const request = await sent(call);
    // Raw headers are name and value pairs, so this also fixes the spelling of the header name.
    // The equality matcher is needed because the pairs are arrays, which would otherwise be
    // compared by identity.
    expect(request.rawHeaders).toContainEqual(['Authorization', 'Bearer 12|AbC.dEf']);
  });

  it.each(auth)('%s never sends it', async (_, call) => {
    // A token is stored on purpose: the missing header must come from the service itself and not
    // from an empty store.
    await StorageExtension.put(PrefKeys.USER_TOKEN, '12|AbC.dEf');
    const request = await sent(call);
    expect(LocalHttpServer.header(request, 'Authorization')).toBeUndefined();
  });

  // One object is used throughout while the stored token changes around it. A service that
  // remembered the token from its construction or first request would fail at a later step.
  it('the shared catalogue service follows sign-in and sign-out at every request', async () => {
    const shared = BookApiService.shared;
    // A second read of the getter must return the same object, otherwise the steps below would not
    // prove anything about a long-lived instance.
    expect(BookApiService.shared).toBe(shared);

    expect(
      LocalHttpServer.header(await sent(() => shared.getBookDetail(1)), 'Authorization'),
    ).toBeUndefined();
    await StorageExtension.put(PrefKeys.USER_TOKEN, 'first');
    expect(LocalHttpServer.header(await sent(() => shared.getBookDetail(1)), 'Authorization')).toBe(
      'Bearer first',
    );
    // Replacing a token is checked separately from setting the first one: a value cached after the
    // previous request would still give 'Bearer first' here.
    await StorageExtension.put(PrefKeys.USER_TOKEN, 'second');
    expect(LocalHttpServer.header(await sent(() => shared.getBookDetail(1)), 'Authorization')).toBe(
      'Bearer second',
    );
    await StorageExtension.delete(PrefKeys.USER_TOKEN);
    const afterSignOut = await sent(() => shared.getBookDetail(1));
    // Names are lowercased so that the header is found in any spelling, and the check is on the
    // name, so a header with a blank value would fail too.
    expect(afterSignOut.rawHeaders.map(([name]) => name.toLowerCase())).not.toContain('authorization');
  });

  it('overlapping requests of one object each carry the token of their own start', async () => {
    await StorageExtension.put(PrefKeys.USER_TOKEN, 'one');
    const shared = BookApiService.shared;
    // Deliberately not awaited: the token is deleted while this request may still be under way,
    // and it must still carry 'Bearer one'.
    const first = sent(() => shared.getBookDetail(1));
    await StorageExtension.delete(PrefKeys.USER_TOKEN);
    // Starts only after the delete has finished, so this one must go out without the header even
    // though it uses the same object.
    const second = sent(() => shared.getBookDetail(2));
    // The values returned by `sent` are ignored, since both calls may report the same last
    // request.
    await Promise.all([first, second]);
    // The two requests may arrive in either order, so they are keyed by path instead of position.
    // A missing header becomes null because `toEqual` treats an undefined property like an absent
    // one, which would blur the comparison.
    const byPath = Object.fromEntries(
      server.requests.slice(-2).map((r) => [r.url, LocalHttpServer.header(r, 'Authorization') ?? null]),
    );
    expect(byPath).toEqual({ '/api/books/1': 'Bearer one', '/api/books/2': null });
  });
});

describe('answers', () => {
  it('a 422 of login reaches the caller with its status and body', async () => {
    server.handler = () => ({ status: 422, body: '{"message":"The email field is required."}' });
    // The catch turns the rejection into a value that can be inspected. Should the login succeed
    // by mistake, the variable holds the response and the instance check below fails.
    const error = await new AuthApiService().login('', '', 'x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(statusOf(error)).toBe(422);
    // The body is expected as a parsed object, not as text. The cast is for the compiler only,
    // since the matcher above does not narrow the type.
    expect((error as ApiError).body).toEqual({ message: 'The email field is required.' });
  });

  it('similar books come from the data member of the body', async () => {
    server.handler = () => ({ body: JSON.stringify({ data: [bookIndexJson(1), bookIndexJson(2)] }) });
    const books = await new BookApiService().getSimilarBooks(42);
    // Comparing the ids as a list checks that both entries were decoded and kept their order.
    expect(books.map((b) => b.id)).toEqual([1, 2]);
  });

  it('checkout data comes from the data member of the body', async () => {
    server.handler = () => ({ body: JSON.stringify({ data: checkoutDataJson() }) });
    const data = await new OrderApiService().getCheckoutData();
    // The number comes from the checkout fixture, so adding or removing a payment method there
    // changes what is expected here.
    expect(data.paymentMethods).toHaveLength(3);
  });

  // Open operations skip the model decoders: the caller gets the parsed JSON itself, message
  // included.
  it('an open operation gives the body as it came', async () => {
    server.handler = () => ({ body: '{"message":"OTP envoyé"}' });
    await expect(new AuthApiService().sendOtp('a@b.cg')).resolves.toEqual({ message: 'OTP envoyé' });
    // An empty body is a valid answer for an open operation and resolves to null instead of
    // failing as broken JSON.
    server.handler = () => ({ body: '' });
    await expect(new BookApiService().postReview(1, 5, '')).resolves.toBeNull();
  });
});

describe('uploads', () => {
  // Splits a multipart body into its parts, headers included. With boundary B,
  // '--B\r\nP\r\n--B--\r\n' splits into an empty string, '\r\nP\r\n' and '--\r\n'. The slice drops
  // the first and last pieces, and one line break is cut from each end, leaving 'P'. Line breaks
  // inside the part stay as they are.
  function parts(body: string, contentType: string) {
    // The pattern takes everything up to the end of the header, so it relies on the boundary being
    // the last parameter and unquoted.
    const boundary = /boundary=(.+)$/.exec(contentType)?.[1] ?? '';
    return body
      .split(`--${boundary}`)
      .slice(1, -1)
      .map((part) => part.replace(/^\r\n/, '').replace(/\r\n$/, ''));
  }

  it('updateImage sends one multipart part "image" with the file name and bytes', async () => {
    await StorageExtension.put(PrefKeys.USER_TOKEN, 'tok');
    const image = new File(['PNGDATA'], 'photo.png', { type: 'image/png' });
    const request = await sent(() => new ApiService().updateImage(image));
    const contentType = LocalHttpServer.header(request, 'Content-type') ?? '';
    expect([request.method, request.url]).toEqual(['POST', '/api/auth/update-image']);
    // The JSON content type used elsewhere must give way here, and the boundary must be in the
    // header, or the receiver could not split the body.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(LocalHttpServer.header(request, 'Accept')).toBe('application/json');
    expect(LocalHttpServer.header(request, 'Authorization')).toBe('Bearer tok');
    // The whole list is compared, so an additional part would fail as well. The blank line
    // separates the part's headers from the file's bytes.
    expect(parts(request.body, contentType)).toEqual([
      'Content-Disposition: form-data; name="image"; filename="photo.png"\r\nContent-Type: image/png\r\n\r\nPNGDATA',
    ]);
  });

  it('upload sends the part "file" and reports the bytes sent against the total', async () => {
    // This answer can be decoded, so the test awaits the call directly and uses its result instead
    // of going through `sent`.
    server.handler = () => ({ body: '{"id":501,"path":"https://cdn.vantiro.cg/l.pdf"}' });
    const progress: [number, number][] = [];
    // Each 'x' takes one byte, so the file alone is exactly 200,000 bytes, a figure the total is
    // measured against below.
    const file = new File(['x'.repeat(200_000)], 'liste.pdf', { type: 'application/pdf' });
    const answer = await new BookRequestApiService().upload(file, (sentBytes, total) =>
      progress.push([sentBytes, total]),
    );
    expect(answer.toJson()).toEqual({ id: 501, path: 'https://cdn.vantiro.cg/l.pdf' });
    const contentType = LocalHttpServer.header(server.last, 'Content-type') ?? '';
    // Only the start of the part is matched, which leaves the long content out of the comparison.
    expect(parts(server.last.body, contentType)[0]).toMatch(
      /^Content-Disposition: form-data; name="file"; filename="liste.pdf"/,
    );
    // If progress was never reported, the fallback gives a total of 0 and the next check fails
    // with a clear number.
    const [lastSent, total] = progress[progress.length - 1] ?? [0, 0];
    // The total counts the whole form, part headers and boundaries included, so it must exceed the
    // file's own 200,000 bytes.
    expect(total).toBeGreaterThan(200_000);
    // The final report must reach the total, or a progress bar fed by it would stop short of the
    // end.
    expect(lastSent).toBe(total);
    // This would hold trivially for an empty list, but the check on the total has already ruled
    // that out.
    expect(progress.every(([s, t]) => s <= t)).toBe(true);
  });
});
