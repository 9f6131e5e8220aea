/** What a crash report may carry: an event or breadcrumb as plain data. */
type Data = Record<string, unknown>;

// A header or field by any of these names never leaves the phone.
const secretKey =
  /^(.*pass(word)?.*|.*token.*|authori[sz]ation|(set-)?cookie|.*secret.*|e-?mail|.*phone.*|telephone|otp|code)$/i;

const replacements: [RegExp, string][] = [
  [/\bBearer\s+[^\s"',;]+/gi, 'Bearer [token]'],
  // Sanctum's "12|…" tokens and JWTs.
  [/\b\d+\|[A-Za-z0-9]{20,}\b/g, '[token]'],
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]+/g, '[token]'],
  [/[^\s@"'<>(),;:]+@[^\s@"'<>(),;:]+\.[A-Za-z]{2,}/g, '[email]'],
  // Phone numbers: 7 digits or more, with or without "+", blanks, dots or dashes between.
  [/\+?\d(?:[\s.-]?\d){6,}/g, '[phone]'],
];

/** The text with every e-mail address, phone number and token in it replaced. */
export function scrubText(text: string): string {
  return replacements.reduce((out, [pattern, by]) => out.replace(pattern, by), text);
}

/** An address without its query and fragment, where e-mail addresses and codes travel. */
export function withoutQuery(url: string): string {
  return scrubText(url.replace(/[?#].*$/, ''));
}

/** Any value with secret keys filtered and every text scrubbed, at any depth. */
export function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 8) return '[deep]';
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const out: Data = {};
  for (const [key, item] of Object.entries(value as Data)) {
    out[key] = secretKey.test(key) ? '[filtered]' : scrubValue(item, depth + 1);
  }
  return out;
}

const httpCategories = new Set(['xhr', 'fetch', 'http']);

/**
 * A breadcrumb as it may be sent: requests keep their method, status and address without
 * query (no headers, no bodies), console lines their scrubbed text alone.
 */
export function scrubBreadcrumb<T extends { category?: string; message?: string; data?: Data }>(crumb: T): T {
  const out = { ...crumb };
  if (typeof out.message === 'string') out.message = scrubText(out.message);
  if (out.data) {
    if (httpCategories.has(out.category ?? '')) {
      const { method, status_code: status, url } = out.data;
      out.data = {
        method,
        status_code: status,
        url: typeof url === 'string' ? withoutQuery(url) : undefined,
      };
    } else if (out.category === 'console') {
      delete out.data;
    } else {
      out.data = scrubValue(out.data) as Data;
    }
  }
  return out;
}

type EventShape = {
  message?: string;
  user?: unknown;
  request?: { url?: string; method?: string };
  exception?: { values?: { value?: string }[] };
  breadcrumbs?: { category?: string; message?: string; data?: Data }[];
  extra?: object;
  contexts?: object;
};

/** An event as it may be sent: no user, no request headers or body, nothing personal in its texts. */
export function scrubEvent<T extends EventShape>(event: T): T {
  const out = { ...event };
  delete out.user;
  if (out.request) {
    const { url, method } = out.request;
    out.request = { method, url: typeof url === 'string' ? withoutQuery(url) : undefined } as T['request'];
  }
  if (typeof out.message === 'string') out.message = scrubText(out.message);
  if (out.exception?.values) {
    out.exception = {
      ...out.exception,
      values: out.exception.values.map((v) => ({
        ...v,
        value: typeof v.value === 'string' ? scrubText(v.value) : v.value,
      })),
    };
  }
  if (out.breadcrumbs) out.breadcrumbs = out.breadcrumbs.map((crumb) => scrubBreadcrumb(crumb));
  if (out.extra) out.extra = scrubValue(out.extra) as T['extra'];
  if (out.contexts) out.contexts = scrubValue(out.contexts) as T['contexts'];
  return out;
}
