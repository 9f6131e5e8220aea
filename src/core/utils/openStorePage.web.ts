import { openUrl } from './openUrl';
import { storeAddresses } from './storeAddresses';

/** Browsers have no store app: "market:" would open nothing, so the https page is opened. */
export async function openStorePage(appId: string): Promise<string | null> {
  const { web } = storeAddresses(appId);
  return (await openUrl(web)) ? web : null;
}
