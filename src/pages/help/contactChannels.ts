import { openUrl, webSchemes } from '@/core/utils/openUrl';
import type { Setting } from '@/models/Setting';

/** A contact channel the backend's settings name. */
export type ContactChannel = 'website' | 'facebook' | 'whatsapp';

/** Each channel's warning when its address is missing or does not open. */
export const channelFailureTexts: Record<ContactChannel, string> = {
  website: "Impossible d'ouvrir le site web",
  facebook: "Impossible d'ouvrir Facebook",
  whatsapp: "Impossible d'ouvrir WhatsApp",
};

// The apps' own schemes besides web addresses, as the backend may send them.
const channelSchemes: Record<ContactChannel, readonly string[]> = {
  website: webSchemes,
  facebook: [...webSchemes, 'fb'],
  whatsapp: [...webSchemes, 'whatsapp'],
};

/**
 * Opens the channel's address from the settings through the system opener. Resolves with the
 * warning to show when there is no address, it is not of the channel's schemes, or nothing
 * opens it; null once it opened.
 */
export async function openChannel(
  settings: readonly Setting[],
  channel: ContactChannel,
): Promise<string | null> {
  const value = settings.find((setting) => setting.key === channel)?.value;
  if (!value) return channelFailureTexts[channel];
  return (await openUrl(value, channelSchemes[channel])) ? null : channelFailureTexts[channel];
}
