import { AxiosError } from 'axios';

import {
  failureKind,
  failureStatus,
  failureText,
  fieldErrors,
  genericFailureText,
  outcomeUnknown,
} from '@/core/failure';
import { ApiError } from '@/core/network/ApiError';
import { DecodeError } from '@/models/JsonReader';

const refused = (status: number, body: unknown = null) => ApiError.badResponse(status, body);
const offline = ApiError.connection(new AxiosError('timeout'), 'No connection within the connect timeout');
const badData = ApiError.decoding(new DecodeError('GetOrder.data[3].status', 'unknown OrderStatus "lost"'));

describe('failureKind', () => {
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

  it('falls back to the generic message', () => {
    expect(failureText(refused(500), {})).toBe(genericFailureText);
    expect(genericFailureText).toBe("Une erreur s'est produite, veuillez réessayer !");
  });
});

describe('fieldErrors', () => {
  it('gives each field its first text, keys as the backend spells them', () => {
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
    const error = refused(422, {
      errors: { email: [], name: [3, ''], phone: 'Numéro invalide', city: null },
    });
    expect(fieldErrors(error)).toEqual({ phone: 'Numéro invalide' });
  });
});
