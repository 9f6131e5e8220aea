import { failureKind } from '@/core/failure';

/**
 * The backend's own words when it refused a request it understood (422, e.g. a quantity
 * it does not accept), or null for any other failure, whose text is the screen's.
 */
export function refusalMessage(error: unknown): string | null {
  if (failureKind(error) !== 'validation') return null;
  const body = (error as { body?: unknown }).body;
  if (typeof body !== 'object' || body === null) return null;
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}
