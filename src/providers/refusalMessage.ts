import { refusalText } from '@/core/failure';

/**
 * The backend's own words when it refused a request the user can act on (a 422, e.g. a
 * quantity it does not accept; a 429 with its wait), or null for any other failure, whose
 * text is the screen's.
 */
export function refusalMessage(error: unknown): string | null {
  return refusalText(error);
}
