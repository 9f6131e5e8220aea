/** The origins a browser gives for a web app served on `port` of this machine, in both host spellings. */
export function localWebOrigins(...ports: number[]): string[] {
  return ports.flatMap((port) => [`http://localhost:${port}`, `http://127.0.0.1:${port}`]);
}

/** The web app's origins by default: the exported build (8080) and Expo's development server (8081). */
export const defaultWebOrigins: readonly string[] = localWebOrigins(8080, 8081);

/**
 * The origins `npm run demo` lets call the shop: the page it serves on `webPort`, by either
 * host name, and whatever `STANDIN_CORS_ORIGINS` (comma-separated) adds.
 */
export function demoCorsOrigins(webPort: number, extra: string | undefined): string[] {
  const added = (extra ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
  return [...new Set([...localWebOrigins(webPort), ...added])];
}
