import type { AxiosError } from 'axios';

import type { WatchdogCut } from '@/core/network/ConnectWatchdog';

// axios's own test, without loading axios (its code comes on first use, see loadAxios).
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/**
 * - `connection`: no answer at all (the device has no network, DNS/TLS failure, refused, or
 *   no sign of a connection within the connect timeout).
 * - `timeout`: connected, but the answer did not start within the first-byte bound, or
 *   stopped arriving (see `ConnectWatchdog`).
 * - `badResponse`: the backend answered with a status outside 200-299; `status` and the
 *   decoded `body` are kept so screens can tell 400/401/403/422 apart.
 * - `decoding`: the answer came but is not the model asked for (the cause is the
 *   models' `DecodeError`, naming the offending key path).
 */
export type ApiErrorKind = 'connection' | 'timeout' | 'badResponse' | 'decoding';

/** The one failure type of backend calls. */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  /** HTTP status of a bad response; null for the other kinds. */
  readonly status: number | null;
  /** Decoded body of a bad response (JSON as a map or list, text, or null); null otherwise. */
  readonly body: unknown;
  /** True when the request surely never left the device (no network, no HTTP client). */
  readonly unsent: boolean;
  override readonly cause: unknown;
  /** A refusal's Retry-After in seconds (429, 503), when the backend gave one. */
  readonly retryAfter: number | null;

  constructor(
    kind: ApiErrorKind,
    message: string,
    options: {
      status?: number | null;
      body?: unknown;
      cause?: unknown;
      unsent?: boolean;
      retryAfter?: number | null;
    } = {},
  ) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.status = options.status ?? null;
    this.body = options.body ?? null;
    this.cause = options.cause;
    this.unsent = options.unsent ?? false;
    this.retryAfter = options.retryAfter ?? null;
  }

  static connection(cause: unknown, message = 'No connection to the backend'): ApiError {
    return new ApiError('connection', message, { cause });
  }

  /** No answer because nothing was sent: the backend cannot have done anything. */
  static unsent(cause: unknown, message: string): ApiError {
    return new ApiError('connection', message, { cause, unsent: true });
  }

  static timeout(cause: unknown): ApiError {
    return new ApiError('timeout', 'The backend did not start answering in time', { cause });
  }

  static badResponse(status: number, body: unknown, cause?: unknown, retryAfter?: number | null): ApiError {
    return new ApiError('badResponse', `Backend answered with status ${status}`, {
      status,
      body,
      cause,
      retryAfter,
    });
  }

  static decoding(cause: unknown, message?: string): ApiError {
    const reason = message ?? (cause instanceof Error ? cause.message : String(cause));
    return new ApiError('decoding', `Unexpected backend answer: ${reason}`, { cause });
  }

  /** Maps what axios throws to one of the kinds; anything else is left as it is. */
  static fromHttpFailure(error: unknown, cut: WatchdogCut | null): unknown {
    if (error instanceof ApiError) return error;
    if (!isAxiosError(error)) return error;
    if (error.response) {
      const { status, data, headers } = error.response;
      return ApiError.badResponse(status, data, error, retryAfterOf(headers?.['retry-after']));
    }
    if (cut === 'firstByte' || cut === 'stall') return ApiError.timeout(error);
    return ApiError.connection(
      error,
      cut === 'connect'
        ? 'No connection to the backend within the connect timeout'
        : 'No connection to the backend',
    );
  }
}

/** Retry-After as whole seconds (a date form counts as unknown). */
function retryAfterOf(value: unknown): number | null {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  return /^\d{1,6}$/.test(text) ? Number(text) : null;
}

/** The HTTP status of a failed backend call, or null when the failure carries none. */
export function statusOf(error: unknown): number | null {
  return error instanceof ApiError ? error.status : null;
}
