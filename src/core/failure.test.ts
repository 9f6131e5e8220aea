/*
 * Pins down how a caught value of any type becomes a kind, a status, a screen text and a list of
 * field errors. The inputs are built with the `ApiError` factories, so no request is made. The
 * kind comes first: the texts and the field errors branch on it, and `failureText` asks
 * `refusalText` before it looks at the screen's table. The cases therefore run from classification
 * to wording, with the odd bodies that must end in null or an empty object rather than a throw.
 */
import { AxiosError } from 'axios';

import {
  failureKind,
  failureStatus,
  failureText,
  fieldErrors,
  genericFailureText,
  outcomeUnknown,
  refusalText,
} from '@/core/failure';
import { ApiError } from '@/core/network/ApiError';
import { DecodeError } from '@/models/JsonReader';

/**
 * The body defaults to null, so a case that passes only a status also covers a refusal with
 * nothing readable in it.
 */
const refused = (status: number, body: unknown = null) => ApiError.badResponse(status, body);
const offline = ApiError.connection(new AxiosError('timeout'), 'No connection within the connect timeout');
const badData = ApiError.decoding(new DecodeError('GetOrder.data[3].status', 'unknown OrderStatus "lost"'));

describe('failureKind', () => {
  // Statuses outside the fixed map are split at 500: 503 becomes `server`, while 409 falls through
  // to `rejected`. Only a `badResponse` carries a status, so the offline, timeout and decoding
  // rows expect null even though they are `ApiError`s too.
  it.each<[string, unknown, string, number | null]>([
    ['no answer', offline, 'offline', null],
    ['connected but no first byte in time', ApiError.timeout(null), 'timeout', null],
    ['400', refused(400), 'badRequest', 400],
    ['401', refused(401), 'unauthorized', 401],
    ['403', refused(403), 'forbidden', 403],
    ['404', refused(404), 'notFound', 404],
    ['422', refused(422), 'validation', 422],
    ['429', refused(429), 'tooManyRequests', 429],
    ['500', refused(500), 'server', 500],
    ['503', refused(503), 'server', 503],
    ['another 4xx', refused(409), 'rejected', 409],
    ['an undecodable answer', badData, 'badData', null],
    ['a missing answer', ApiError.decoding(null, 'no Book in the answer'), 'badData', null],
    ['a bare DecodeError', new DecodeError('Book.id', 'missing'), 'badData', null],
    ['a platform error', new Error('Sign-in cancelled'), 'unknown', null],
    ['a thrown text', 'nope', 'unknown', null],
    ['nothing', undefined, 'unknown', null],
  ])('names %s', (_, error, kind, status) => {
    expect(failureKind(error)).toBe(kind);
    expect(failureStatus(error)).toBe(status);
  });
});

describe('outcomeUnknown', () => {
  // The answer decides whether a request may be sent again. A 500 counts as known because an
  // answer did come, whereas a 2xx that cannot be read is unknown: the change may already have
  // been made. An unsent request is the one network failure that gives false.
  it.each([
    ['no answer (refused, cut, or no connection shown in time)', ApiError.connection(null), true],
    ['a timeout, the answer never started or stalled', ApiError.timeout(null), true],
    ['a 2xx that does not decode', ApiError.decoding(null, 'not JSON'), true],
    ['a decoder failure of a model', new DecodeError('Order.id', 'missing'), true],
    ['a device without network: nothing left', ApiError.unsent(null, 'The device has no network'), false],
    ['a refusal', ApiError.badResponse(422, { message: 'non' }), false],
    ['a server error', ApiError.badResponse(500, null), false],
    ['anything not from the backend', new Error('bug'), false],
  ])('%s: %p', (_case, error, unknown) => {
    expect(outcomeUnknown(error)).toBe(unknown);
  });
});

describe('failureText', () => {
  // The `forbidden` text is a trap: a 403 matches both that entry and `403`, and the status has to
  // win. There is no entry for 500 or `server`, which lets the 500 case reach the fallback.
  const table = {
    401: 'Mot de passe ou adresse email incorrect!',
    403: 'Veuillez vérifier votre email pour activer votre compte !',
    forbidden: 'never: the status entry wins',
    offline: 'Pas de connexion',
    badData: 'Réponse illisible',
  };

  it.each<[string, unknown, string]>([
    ['a status entry', refused(401), table[401]],
    ['a status entry over its kind', refused(403), table[403]],
    ['a kind entry', offline, 'Pas de connexion'],
    ['a decoding failure, without its key path', badData, 'Réponse illisible'],
    ['the fallback for a status the table lacks', refused(500), 'Rien'],
    ['the fallback for a platform error', new Error('boom'), 'Rien'],
  ])('gives %s', (_, error, text) => {
    expect(failureText(error, table, 'Rien')).toBe(text);
  });

  // The table holds entries for both refusals, so these cases fail if the table is read before the
  // backend's words.
  it("gives a 422's and a 429's own words over the table", () => {
    const withRefusals = { ...table, 422: 'Vérifiez votre connexion internet', tooManyRequests: 'Plus tard' };
    expect(failureText(refused(422, { message: 'Le mot est trop long.' }), withRefusals)).toBe(
      'Le mot est trop long.',
    );
    // The empty body gives no message, so the sentence is built from the wait alone: 30 is above
    // 1, hence the plural "secondes".
    expect(failureText(ApiError.badResponse(429, {}, null, 30), withRefusals)).toBe(
      'Trop de tentatives. Veuillez réessayer dans 30 secondes.',
    );
    // With neither a message nor field errors, `refusalText` returns null and the table's 422
    // entry is used at last.
    expect(failureText(refused(422, {}), withRefusals)).toBe('Vérifiez votre connexion internet');
  });

  it('falls back to the generic message', () => {
    expect(failureText(refused(500), {})).toBe(genericFailureText);
    expect(genericFailureText).toBe("Une erreur s'est produite, veuillez réessayer !");
  });
});

describe('fieldErrors', () => {
  it('gives each field its first text, keys as the backend spells them', () => {
    // A dotted key such as `items.0.book_id` stays one flat key and is not unfolded into nested
    // objects, so a form must look it up by the same spelling.
    const error = refused(422, {
      message: 'The given data was invalid.',
      errors: {
        email: ['The email has already been taken.', 'The email must be valid.'],
        'items.0.book_id': ['The selected items.0.book_id is invalid.'],
      },
    });
    expect(fieldErrors(error)).toEqual({
      email: 'The email has already been taken.',
      'items.0.book_id': 'The selected items.0.book_id is invalid.',
    });
  });

  // The 400 has perfectly shaped errors and is ruled out by its status alone. The list `['x']`
  // needs its own check, since `Object.entries` on an array would otherwise yield a field named
  // "0".
  it.each<[string, unknown]>([
    ['a 400 with errors', refused(400, { errors: { email: ['x'] } })],
    ['a 422 without errors', refused(422, { message: 'The email field is required.' })],
    ['a 422 with a text body', refused(422, 'Unprocessable')],
    ['a 422 with a list of errors', refused(422, { errors: ['x'] })],
    ['no answer', offline],
    ['a platform error', new Error('x')],
  ])('is empty for %s', (_, error) => {
    expect(fieldErrors(error)).toEqual({});
  });

  it('skips fields whose texts are not texts, and takes a lone text', () => {
    // `email` has no item, `name` has a number and an empty text, and `city` is null, so each
    // gives no text and is left out instead of being kept as an empty message. `phone` is a bare
    // string and is taken whole.
    const error = refused(422, {
      errors: { email: [], name: [3, ''], phone: 'Numéro invalide', city: null },
    });
    expect(fieldErrors(error)).toEqual({ phone: 'Numéro invalide' });
  });
});

describe('refusalText', () => {
  const tooMany = (body: unknown, retryAfter: number | null) =>
    ApiError.badResponse(429, body, null, retryAfter);
  // The wait must be said exactly once. "dans 60 secondes" already matches the seconds pattern and
  // stays as it is, while "Too Many Attempts." has no number and gets the 90 seconds appended. A
  // message of blanks counts as absent, so the field error is used. The 400 has a message but
  // gives null, because only 422 and 429 speak for themselves.
  it.each<[string, unknown, string | null]>([
    [
      'a 422 with its message',
      refused(422, { message: 'Le champ mot ne doit pas dépasser 255 caractères.' }),
      'Le champ mot ne doit pas dépasser 255 caractères.',
    ],
    ['a 422 with field errors only', refused(422, { errors: { search: ['Trop long.'] } }), 'Trop long.'],
    [
      'a 422 with a blank message',
      refused(422, { message: '  ', errors: { name: ['Nom trop court.'] } }),
      'Nom trop court.',
    ],
    ['a 422 saying nothing', refused(422, 'Unprocessable'), null],
    [
      'a 429 giving its wait itself',
      tooMany({ message: 'Trop de tentatives. Veuillez réessayer dans 60 secondes.' }, 60),
      'Trop de tentatives. Veuillez réessayer dans 60 secondes.',
    ],
    [
      'a 429 with a message and Retry-After',
      tooMany({ message: 'Too Many Attempts.' }, 90),
      'Too Many Attempts. Veuillez réessayer dans 90 secondes.',
    ],
    ['a 429 waiting one second', tooMany({}, 1), 'Trop de tentatives. Veuillez réessayer dans 1 seconde.'],
    ['a 429 with a message and no wait', tooMany({ message: 'Ralentissez.' }, null), 'Ralentissez.'],
    ['a bare 429', tooMany(null, null), 'Trop de tentatives. Veuillez réessayer plus tard.'],
    ['a 400 with a message', refused(400, { message: 'Mot de passe incorrect.' }), null],
    ['a 500', refused(500, { message: 'Server Error' }), null],
    ['no answer', offline, null],
  ])('of %s', (_, error, text) => {
    expect(refusalText(error)).toBe(text);
  });
});
