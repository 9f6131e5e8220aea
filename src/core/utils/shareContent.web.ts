import { logger } from '@/core/logger';
import { linkOffer, type LinkOffer } from '@/core/utils/LinkOffer';

export type SharedContent = { message: string; subject: string; link: string };

/**
 * The browser's share sheet where it has one; elsewhere, or when the browser refuses it,
 * the link is offered for copying. A sheet the user dismissed is left at that.
 */
export async function shareContent(
  { message, subject, link }: SharedContent,
  offer: LinkOffer = linkOffer,
): Promise<void> {
  const share = typeof navigator === 'undefined' ? undefined : navigator.share?.bind(navigator);
  if (!share) {
    offer.offer(link, subject);
    return;
  }
  try {
    await share({ title: subject, text: message });
  } catch (error) {
    if ((error as { name?: string } | null)?.name === 'AbortError') return;
    logger.warn('shareContent', error);
    offer.offer(link, subject);
  }
}
