import { logger } from '@/core/logger';

/** Puts the text on the clipboard; false where the browser does not allow it (an insecure page). */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch (error) {
    logger.warn('copyText', error);
    return false;
  }
}
