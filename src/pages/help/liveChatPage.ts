/** The two ids of a live chat: the property (the shop) and its widget. */
export type LiveChatIds = { propertyId: string; widgetId: string };

const idPattern = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The ids carried by the chat page address setting, "https://tawk.to/chat/<property>/<widget>";
 * null when the setting is not such an address. The ids go into the page's script address, so
 * only plain id characters are taken.
 */
export function liveChatIds(chatUrl: string): LiveChatIds | null {
  const match = /^https:\/\/tawk\.to\/chat\/([^/?#]+)\/([^/?#]+)\/?$/.exec(chatUrl.trim());
  if (!match) return null;
  const [, propertyId = '', widgetId = ''] = match;
  return idPattern.test(propertyId) && idPattern.test(widgetId) ? { propertyId, widgetId } : null;
}

/**
 * The chat's own page on the chat's own origin, rebuilt from the checked ids: what a browser
 * frames. It is tawk.to's page, so it runs under tawk.to's policy, not the shop's.
 */
export function liveChatPageUrl({ propertyId, widgetId }: LiveChatIds): string {
  return `https://tawk.to/chat/${propertyId}/${widgetId}`;
}

/**
 * A value as a script literal that is safe inside an HTML <script>: JSON, with "<" (which could
 * close the script), ">" and "&" written as escapes, and U+2028/U+2029 (line ends for older
 * script engines) escaped too.
 */
export function scriptLiteral(value: unknown): string {
  return (JSON.stringify(value) ?? 'null')
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The page that hosts the chat widget, the visitor named: what a phone's web view shows. */
export function liveChatHtml({ propertyId, widgetId }: LiveChatIds, visitorName: string): string {
  return `<!DOCTYPE html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Service Client</title>
</head>
<body>
<script>
var Tawk_API = Tawk_API || {};
Tawk_API.visitor = { name: ${scriptLiteral(visitorName)} };
Tawk_API.onLoad = function () { Tawk_API.maximize(); };
var Tawk_LoadStart = new Date();
</script>
<script async src="https://embed.tawk.to/${propertyId}/${widgetId}" charset="UTF-8" crossorigin="anonymous"></script>
</body>
</html>`;
}
