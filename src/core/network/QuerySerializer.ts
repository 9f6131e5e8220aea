export type QueryValue = string | number | boolean;
/** Query parameters in sending order; a list goes out as one repeated parameter per element. */
export type QueryParams = Record<string, QueryValue | readonly QueryValue[] | null | undefined>;

// Brackets of list names ("categories[]") stay as they are; everything else is
// percent-encoded, blanks as %20, so no value can add or change a parameter.
function encodeName(name: string): string {
  return encodeURIComponent(name).replace(/%5B/gi, '[').replace(/%5D/gi, ']');
}

/** `page=2&categories[]=3&categories[]=7&search=%20livre`; absent values add nothing. */
export function serializeQuery(params: QueryParams): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    const values: readonly QueryValue[] = Array.isArray(value) ? value : [value as QueryValue];
    for (const item of values) parts.push(`${encodeName(name)}=${encodeURIComponent(String(item))}`);
  }
  return parts.join('&');
}
