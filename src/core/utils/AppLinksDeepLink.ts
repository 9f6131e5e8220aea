import { logger } from '@/core/logger';
import { navigateTo, type NavigationContext } from '@/core/navigation/NavigationHelpers';
import { routes } from '@/core/navigation/routes';
import { sharedCartItemsOfLink } from '@/core/sharedCartLink';
import { BookIndex } from '@/models/BookIndex';

export type LinkValue = number | boolean | string;

const integerText = /^[+-]?\d+$/;
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A parameter's text as the first type it reads as: integer, truth value, decimal, else text. */
export function typedLinkValue(text: string): LinkValue {
  if (integerText.test(text)) {
    const value = Number(text);
    // Beyond the safe range an integer cannot be held exactly; it then reads as a decimal.
    if (Number.isSafeInteger(value)) return value;
  }
  if (text === 'true') return true;
  if (text === 'false') return false;
  if (decimalText.test(text)) {
    const value = Number(text);
    if (Number.isFinite(value)) return value;
  }
  return text;
}

function decodeQueryPart(part: string): string {
  return decodeURIComponent(part.replace(/\+/g, ' '));
}

/**
 * The link's query parameters with typed values; scheme, host and path are ignored.
 * Throws on a malformed escape sequence.
 */
export function linkParameters(url: string): Record<string, LinkValue> {
  const params: Record<string, LinkValue> = {};
  const start = url.indexOf('?');
  if (start < 0) return params;
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = decodeQueryPart(eq < 0 ? pair : pair.slice(0, eq));
    const text = eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1));
    params[name] = typedLinkValue(text);
  }
  return params;
}

/** The book summary a link carries, or null when its parameters do not form one. */
export function bookFromLink(url: string): BookIndex | null {
  try {
    return BookIndex.fromJson(linkParameters(url), 'DeepLink');
  } catch (error) {
    logger.warn('AppLinksDeepLink.bookFromLink', error); // a link that carries no book
    return null;
  }
}

// The website's page of a book, `/details/<id>-<slug>`, as shared links and App Links give it.
const bookPagePath = /^\/details\/(\d+)(?:-([^/]*))?\/?$/;

/** The path of a link, without query or fragment ("" when it has none). */
function pathOf(url: string): string {
  const rest = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  return rest.split(/[?#]/)[0] ?? '';
}

/**
 * The book of a link to its website page, or null for another link. Only the id is known: the
 * screen loads the record, and the slug's words stand for the title until it is in.
 */
export function bookFromPageLink(url: string): BookIndex | null {
  const match = bookPagePath.exec(pathOf(url));
  const id = Number(match?.[1]);
  if (!match || !Number.isSafeInteger(id) || id <= 0) return null;
  let words = '';
  try {
    words = decodeURIComponent(match[2] ?? '')
      .replace(/-+/g, ' ')
      .trim();
  } catch {
    // a malformed escape: no title until the record is in
  }
  const title = words.charAt(0).toUpperCase() + words.slice(1);
  return new BookIndex({ id, title, thumbnail: '', rating: 0, price: 0, regularPrice: 0, isSold: false });
}

/**
 * Deep links into the app: the website's shared-cart path opens the shared cart (which reads
 * its lines and says when they make none); a link to a book's website page, or a book summary
 * in the query, opens that book.
 */
export const AppLinksDeepLink = {
  /** Opens the link's screen; a link that is no shared cart and carries no readable book is ignored. */
  handle(context: NavigationContext, url: string): void {
    const sharedItems = sharedCartItemsOfLink(url);
    const book = sharedItems === null ? (bookFromPageLink(url) ?? bookFromLink(url)) : null;
    const screen =
      sharedItems !== null ? routes.sharedCart(sharedItems) : book ? routes.bookDetail(book) : null;
    if (!screen) return;
    try {
      void navigateTo(context, screen);
    } catch (error) {
      // no navigator ready to take it: the link is dropped, as any other failure here
      logger.warn('AppLinksDeepLink.handle', error);
    }
  },
};
