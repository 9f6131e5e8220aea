/** The shop's page in the store: the store app's address and its https page. */
export function storeAddresses(appId: string): { app: string; web: string } {
  const id = encodeURIComponent(appId);
  return {
    app: `market://details?id=${id}`,
    web: `https://play.google.com/store/apps/details?id=${id}`,
  };
}
