import { ApiError } from '@/core/network/ApiError';
import { DecodeError } from '@/models/JsonReader';

/**
 * What went wrong, as screens tell failures apart:
 * - `offline`: no answer at all (the device has no network, refused, or no connection within
 *   the connect timeout);
 * - `timeout`: connected, but the backend did not start answering within the first-byte bound;
 * - `badRequest` 400, `unauthorized` 401, `forbidden` 403, `notFound` 404, `validation` 422
 *   (with field errors, see `fieldErrors`), `tooManyRequests` 429, `server` 5xx;
 * - `rejected`: any other status outside 200-299;
 * - `badData`: an answer that is not the model asked for, or no answer where one was due;
 * - `unknown`: anything else thrown (a platform call, a sign-in service, a bug).
 */
export type FailureKind =
  | 'offline'
  | 'timeout'
  | 'badRequest'
  | 'unauthorized'
  | 'forbidden'
  | 'notFound'
  | 'validation'
  | 'tooManyRequests'
  | 'server'
  | 'rejected'
  | 'badData'
  | 'unknown';

const kindByStatus: Readonly<Record<number, FailureKind>> = {
  400: 'badRequest',
  401: 'unauthorized',
  403: 'forbidden',
  404: 'notFound',
  422: 'validation',
  429: 'tooManyRequests',
};

/** The kind of a caught failure. */
export function failureKind(error: unknown): FailureKind {
  if (error instanceof ApiError) {
    if (error.kind === 'connection') return 'offline';
    if (error.kind === 'timeout') return 'timeout';
    if (error.kind === 'decoding') return 'badData';
    const status = error.status ?? 0;
    return kindByStatus[status] ?? (status >= 500 ? 'server' : 'rejected');
  }
  if (error instanceof DecodeError) return 'badData';
  return 'unknown';
}

/**
 * True when a request that changes the shop may have been carried out although no
 * readable answer came: no answer (unless it never left the device), a cut or stalled one,
 * a timeout, or a success that does not decode. A refusal (any status outside 2xx) is a
 * known outcome. Such a request is checked through reads, never resent blindly.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (error instanceof DecodeError) return true;
  if (!(error instanceof ApiError)) return false;
  if (error.kind === 'connection') return !error.unsent;
  return error.kind === 'timeout' || error.kind === 'decoding';
}

/** The HTTP status of a backend's refusal, or null when the failure carries none. */
export function failureStatus(error: unknown): number | null {
  return error instanceof ApiError && error.kind === 'badResponse' ? error.status : null;
}

/**
 * A screen's French texts for the failures it tells apart: by status (`401`) or by kind
 * (`offline`). A status wins over a kind, so `{ 422: ..., badRequest: ... }` reads naturally.
 */
export type FailureTable = { readonly [status: number]: string | undefined } & {
  readonly [kind in FailureKind]?: string;
};

/** The message shown when a screen's table has nothing for a failure. */
export const genericFailureText = "Une erreur s'est produite, veuillez réessayer !";

function bodyMessage(error: unknown): string | null {
  const body = error instanceof ApiError ? error.body : null;
  if (typeof body !== 'object' || body === null) return null;
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : null;
}

/**
 * What the backend itself said about a refusal the user can act on: a 422's message (else its
 * first field error), a 429's message with the wait. Null for any other failure.
 */
export function refusalText(error: unknown): string | null {
  const kind = failureKind(error);
  if (kind === 'validation') return bodyMessage(error) ?? Object.values(fieldErrors(error))[0] ?? null;
  if (kind !== 'tooManyRequests') return null;
  const message = bodyMessage(error);
  const wait = (error as ApiError).retryAfter;
  if (wait === null) return message ?? 'Trop de tentatives. Veuillez réessayer plus tard.';
  // The wait is said once: a message that already gives it in seconds stays as it is.
  if (message && /\d+\s*secondes?/.test(message)) return message;
  const waitText = `Veuillez réessayer dans ${wait} seconde${wait > 1 ? 's' : ''}.`;
  return message ? `${message} ${waitText}` : `Trop de tentatives. ${waitText}`;
}

/**
 * The text a screen shows for `error`: the backend's own words for a refusal the user can act
 * on (`refusalText`), else its table's entry for the status, then for the kind.
 */
export function failureText(
  error: unknown,
  table: FailureTable,
  fallback: string = genericFailureText,
): string {
  const refusal = refusalText(error);
  if (refusal !== null) return refusal;
  const status = failureStatus(error);
  if (status !== null) {
    const byStatus = table[status];
    if (byStatus !== undefined) return byStatus;
  }
  return table[failureKind(error)] ?? fallback;
}

function firstText(value: unknown): string | null {
  if (typeof value === 'string') return value || null;
  if (Array.isArray(value)) {
    for (const item of value) if (typeof item === 'string' && item) return item;
  }
  return null;
}

/**
 * The backend's field errors of a 422 answer (`{message, errors: {field: [texts]}}`): each
 * field with its first text, in the answer's order. Empty for any other failure or shape.
 */
export function fieldErrors(error: unknown): Readonly<Record<string, string>> {
  if (failureKind(error) !== 'validation') return {};
  const body = (error as ApiError).body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return {};
  const errors = (body as { errors?: unknown }).errors;
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return {};
  const out: Record<string, string> = {};
  for (const [field, texts] of Object.entries(errors)) {
    const text = firstText(texts);
    if (text !== null) out[field] = text;
  }
  return out;
}
