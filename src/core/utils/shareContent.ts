import { Share } from 'react-native';

import { logger } from '@/core/logger';

export type SharedContent = { message: string; subject: string; link: string };

/** Opens the platform's share sheet with the message (which carries the link). */
export async function shareContent({ message, subject }: SharedContent): Promise<void> {
  try {
    await Share.share({ message, title: subject }, { subject, dialogTitle: subject });
  } catch (error) {
    logger.warn('shareContent', error); // a sheet that could not open has nothing to tell the user
  }
}
