/*
 * Feeds damaged bodies to every decoder in the registry and checks that each one either returns a
 * value or throws a `DecodeError`. A valid body per result type is walked into a list of paths;
 * fast-check then picks a path, and the helpers build a copy with that place replaced or removed.
 * The decoder's outcome is captured as data so the assertions can tell a decoding error from any
 * other exception. Two more properties cover key order and integers too large to be held exactly.
 */
import * as fc from 'fast-check';

import { modelDecoders } from '@/api/modelDecoders';
import * as book from '@/models/fixtures/bookFixtures';
import * as bookRequest from '@/models/fixtures/bookRequestFixtures';
import * as help from '@/models/fixtures/helpFixtures';
import * as notification from '@/models/fixtures/notificationFixtures';
import * as order from '@/models/fixtures/orderFixtures';
import * as search from '@/models/fixtures/searchFixtures';
import * as user from '@/models/fixtures/userFixtures';
import { DecodeError, type Json } from '@/models/JsonReader';

/**
 * Taken from the registry itself, so a decoder added there without an entry in `validBodies` fails
 * type checking.
 */
type ResultType = keyof typeof modelDecoders;

/** One valid body per result type, as the backend sends it. */
const validBodies: Record<ResultType, () => unknown> = {
  'User[]': () => [user.userJson(), user.googleUserJson()],
  User: user.userJson,
  EmailCheckResponse: user.emailCheckResponseJson,
  RegisterResponse: user.registerResponseJson,
  LoginResponse: user.loginResponseJson,
  'BookCategory[]': () => [book.bookCategoryJson(), book.bookCategoryJson(4, 'Romans')],
  GetBookResponse: book.getBookResponseJson,
  HomeResponse: book.homeResponseJson,
  Book: book.bookJson,
  // Wrapped in `data` because this decoder unwraps that member before reading the model.
  CheckoutDataResponse: () => ({ data: order.checkoutDataJson() }),
  OrderCreated: order.orderCreatedJson,
  GetOrder: order.orderPageJson,
  Order: order.orderJson,
  'City[]': () => [user.cityJson(), user.cityJson(2, 'Pointe-Noire')],
  SearchData: search.searchDataJson,
  'FaqCategory[]': () => [help.faqCategoryJson()],
  'BookIndex[]': () => ({ data: [book.bookIndexJson(), book.bookIndexJson(43, 'Atlas')] }),
  GetRating: book.getRatingJson,
  UploadImageResponse: user.uploadImageResponseJson,
  GetSchoolData: bookRequest.schoolDataJson,
  'BookRequest[]': () => [bookRequest.bookRequestJson(), bookRequest.bookRequestJson(43, false)],
  BookRequestDetail: bookRequest.bookRequestDetailJson,
  NotificationCount: notification.notificationCountJson,
  NotificationResponse: notification.notificationPageJson,
  'OrderTracking[]': order.orderTrackingJson,
  'Offert[]': () => [book.offertJson()],
  Offert: book.offertJson,
  PaymentResponse: order.paymentResponseJson,
  'Setting[]': help.settingsJson,
  UploadResponse: bookRequest.uploadResponseJson,
};
const resultTypes = Object.keys(modelDecoders) as ResultType[];

/** Every place in a JSON value: the list of keys and indexes that leads there. */
function pathsOf(json: unknown, at: (string | number)[] = []): (string | number)[][] {
  // The place itself comes first, so the root contributes the empty path. `{ a: [5] }` gives `[]`,
  // `['a']` and `['a', 0]`. Spreading into `concat` removes one level of nesting only, which keeps
  // each path whole.
  const here = [at];
  if (Array.isArray(json)) return here.concat(...json.map((v, i) => pathsOf(v, [...at, i])));
  if (json !== null && typeof json === 'object') {
    return here.concat(...Object.entries(json).map(([k, v]) => pathsOf(v, [...at, k])));
  }
  return here;
}

/**
 * Copies the containers along the path and leaves the input untouched, since the same valid body
 * serves every run. `replaced({ a: [5, 6] }, ['a', 1], 0)` gives `{ a: [5, 0] }`; an empty path
 * replaces the whole body.
 */
function replaced(json: unknown, path: (string | number)[], value: unknown): unknown {
  if (path.length === 0) return value;
  const [head, ...rest] = path;
  if (Array.isArray(json)) return json.map((v, i) => (i === head ? replaced(v, rest, value) : v));
  const map = json as Record<string, unknown>;
  return { ...map, [head!]: replaced(map[head!], rest, value) };
}

/**
 * Needs a path of at least one step, as the root has no parent to be taken from. Removing an array
 * element closes the gap: `[5, 6]` without index 0 is `[6]`, not an array with a hole.
 */
function removed(json: unknown, path: (string | number)[]): unknown {
  if (path.length === 1) {
    const [key] = path;
    if (Array.isArray(json)) return json.filter((_, i) => i !== key);
    const { [key!]: _gone, ...rest } = json as Record<string, unknown>;
    return rest;
  }
  const [head, ...rest] = path;
  if (Array.isArray(json)) return json.map((v, i) => (i === head ? removed(v, rest) : v));
  const map = json as Record<string, unknown>;
  return { ...map, [head!]: removed(map[head!], rest) };
}

/**
 * Reverses the keys of every object at every depth. Arrays keep their order, because there
 * position is part of the value.
 */
function reordered(json: unknown): unknown {
  if (Array.isArray(json)) return json.map(reordered);
  if (json === null || typeof json !== 'object') return json;
  return Object.fromEntries(
    Object.entries(json)
      .reverse()
      .map(([k, v]) => [k, reordered(v)]),
  );
}

/**
 * Alternates arrays and objects around a 1: depth 3 gives `[{ v: [1] }]`. The loop builds from the
 * inside out, so thousands of levels cost no call stack here.
 */
const nested = (depth: number): Json => {
  let value: Json = 1;
  for (let i = 0; i < depth; i++) value = i % 2 ? { v: value } : [value];
  return value;
};

/** Values a broken or hostile backend might put anywhere. */
const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.constantFrom(2 ** 53 + 2, -(2 ** 60), 1e21, 12345678901234567890, 15.0, 1.5, -0, '', ' ', '12'),
  fc.integer({ min: 1000, max: 12_000 }).map(nested),
  fc.string({ minLength: 5000, maxLength: 20_000 }),
);

/**
 * Turns a throw into a value, so that a test can inspect the error's class instead of failing on
 * the spot.
 */
function decode(
  type: ResultType,
  body: unknown,
): { ok: true; value: unknown } | { ok: false; error: unknown } {
  try {
    return { ok: true, value: modelDecoders[type](body) };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Names the failure without printing the value, which may be 10 000 levels deep. */
function plainReport<T>(details: fc.RunDetails<T>): void {
  if (details.failed) throw new Error(`after ${details.numRuns} runs: ${String(details.errorInstance)}`);
}

/**
 * Both outcomes pass as long as a failure is a `DecodeError`; a `TypeError` or a stack overflow
 * (`RangeError`) from inside a decoder does not.
 */
function onlyDecodeErrors(type: ResultType, body: unknown): void {
  const outcome = decode(type, body);
  if (!outcome.ok && !(outcome.error instanceof DecodeError)) {
    // Thrown plainly: a report of a 10 000 deep counterexample would itself overflow.
    throw new Error(`${type} threw ${String(outcome.error)} instead of a decoding error`);
  }
}

describe.each(resultTypes)('%s under mutation', (type) => {
  // Built once per result type and shared by all the tests of the block, which is sound only
  // because the mutating helpers return copies.
  const valid = validBodies[type]();
  const paths = pathsOf(valid);

  it('decodes its valid body', () => {
    expect(decode(type, valid)).toMatchObject({ ok: true });
  });

  it('decodes the same values whatever the order of the keys', () => {
    // A summary's hero key is drawn anew at each decoding, on purpose.
    // Raw members (`meta`) keep the keys in the order they came; compare them sorted.
    const values = (body: unknown) =>
      JSON.stringify(decode(type, body), (key, value: unknown) =>
        key === 'heroKey'
          ? undefined
          : value !== null && typeof value === 'object' && !Array.isArray(value)
            ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => a.localeCompare(b)))
            : value,
      );
    expect(values(reordered(valid))).toBe(values(valid));
  });

  it('gives a value or a decoding error for any value put anywhere', () => {
    fc.assert(
      fc.property(fc.constantFrom(...paths), oddValue, (path, value) => {
        onlyDecodeErrors(type, replaced(valid, path, value));
      }),
      { numRuns: 300, reporter: plainReport },
    );
  });

  it('gives a value or a decoding error for any key or element taken away', () => {
    // The root path is filtered out because `removed` cannot handle an empty path.
    fc.assert(
      fc.property(fc.constantFrom(...paths.filter((p) => p.length > 0)), (path) => {
        onlyDecodeErrors(type, removed(valid, path));
      }),
      { numRuns: 100 },
    );
  });

  it('never takes an integer beyond 2^53 for another one', () => {
    // Follows each path down from the valid body and keeps those that end at an integer; digits
    // held in a string do not count.
    const numbers = paths.filter((p) => Number.isInteger(p.reduce<any>((v, k) => v?.[k], valid)));
    // `constantFrom` needs at least one choice, so a type whose body holds no integer ends here
    // and passes.
    if (numbers.length === 0) return;
    fc.assert(
      fc.property(
        fc.constantFrom(...numbers),
        fc.constantFrom(2 ** 53 + 2, 12345678901234567890),
        (path, huge) => {
          // The pattern below includes the quotes. 12345678901234567890 is printed as
          // 12345678901234567000, which is accepted as a bare number but fails as text, so a
          // decoder that turns the rounded number into a string is caught.
          const outcome = decode(type, replaced(valid, path, huge));
          if (outcome.ok) {
            // Accepted only where the number is kept as it came (a raw member such as `meta`).
            expect(JSON.stringify(outcome.value)).not.toMatch(/"1234567890123456(7|8)\d*"/);
          } else {
            expect(outcome.error).toBeInstanceOf(DecodeError);
          }
        },
      ),
      { numRuns: 50 },
    );
  });
});
