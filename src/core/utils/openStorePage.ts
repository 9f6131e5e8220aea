import { openUrl } from './openUrl';
import { storeAddresses } from './storeAddresses';

/**
 * Opens the app's store page: in the store app where the phone has one, else its https page
 * (an iPhone, a phone without the store). Resolves with the address opened, or null.
 */
export async function openStorePage(appId: string): Promise<string | null> {
  const { app, web } = storeAddresses(appId);
  if (await openUrl(app, ['market'])) return app;
  return (await openUrl(web)) ? web : null;
}
