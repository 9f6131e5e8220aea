import { isJsonMap } from '@/models/JsonReader';

/** A 2xx answer whose body still says `success: false`. */
export class RefusedAnswer extends Error {
  constructor(readonly body: unknown) {
    super('The backend answered success: false');
    this.name = 'RefusedAnswer';
  }
}

/**
 * The rule for operations whose body comes back as it came (send, verify, reset...): any 2xx
 * answer is a success, an empty one included, unless its body says `success: false`.
 */
export function checkOpenAnswer<T>(body: T): T {
  if (isJsonMap(body) && body.success === false) throw new RefusedAnswer(body);
  return body;
}
