import { logger } from '@/core/logger';
import { PrefUtils } from '@/core/utils/PrefUtils';
import type { PlainPrefKey } from '@/core/utils/PrefKeys';
import type { ElementDecoder } from '@/models/JsonReader';

/**
 * The list stored under the key, each element decoded. A missing value, or one that is
 * not a JSON array, gives an empty list; an element that no longer decodes is dropped
 * rather than failing the whole list, so one damaged line cannot stop the app starting.
 */
export function readStoredList<T>(key: PlainPrefKey, decode: ElementDecoder<T>): T[] {
  const stored = new PrefUtils().readJsonList(key) ?? [];
  const items: T[] = [];
  stored.forEach((json, i) => {
    try {
      items.push(decode(json, `${key}[${i}]`));
    } catch (error) {
      logger.warn('readStoredList', error); // dropped: see above
    }
  });
  return items;
}
