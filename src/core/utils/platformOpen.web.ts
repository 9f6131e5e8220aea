/**
 * Opens an address in a new browser tab; rejects when none opened (a blocked pop-up).
 * react-native-web's `Linking.openURL` passes "noopener", under which `window.open` answers
 * null whether a tab opened or not, and so it always resolves. Here the tab is opened
 * without it and cut from this page at once, before it has loaded anything.
 */
export async function platformOpen(url: string): Promise<void> {
  const tab = window.open(url, '_blank');
  if (!tab) throw new Error('the browser opened no tab');
  tab.opener = null;
}
