import { AppConfig } from '@/core/AppConfig';

/** One line of a shared cart: a book's id and how many copies. Nothing the shop says travels. */
export type SharedCartLine = { bookId: number; quantity: number };

/** The website's path of a shared cart; phones open it as an App Link, the web app at the same path. */
export const sharedCartPath = 'panier-partage';
/** The query key of the lines: `livres=12x2.40x1` (id "x" quantity, lines joined by "."). */
export const sharedCartKey = 'livres';
export const maxSharedLines = 100;
export const maxSharedQuantity = 99;

const id = /^[1-9]\d{0,14}$/;
const quantity = /^[1-9]\d?$/;

/** The lines as the link writes them; quantities above the limit are written at the limit. */
export function writeSharedCartItems(lines: readonly SharedCartLine[]): string {
  return lines.map((line) => `${line.bookId}x${Math.min(line.quantity, maxSharedQuantity)}`).join('.');
}

/**
 * The lines a link's text holds, or null when it is anything but 1 to 100 lines of distinct
 * whole ids and quantities from 1 to 99, written exactly as `writeSharedCartItems` does.
 */
export function readSharedCartItems(text: string | null | undefined): SharedCartLine[] | null {
  if (!text) return null;
  const parts = text.split('.');
  if (parts.length > maxSharedLines) return null;
  const lines: SharedCartLine[] = [];
  const seen = new Set<number>();
  for (const part of parts) {
    const [idText = '', quantityText = '', extra] = part.split('x');
    if (extra !== undefined || !id.test(idText) || !quantity.test(quantityText)) return null;
    const bookId = Number(idText);
    if (!Number.isSafeInteger(bookId) || seen.has(bookId)) return null;
    seen.add(bookId);
    lines.push({ bookId, quantity: Number(quantityText) });
  }
  return lines;
}

/** The https address to share, on the public website. */
export function sharedCartLink(lines: readonly SharedCartLine[], websiteUrl = AppConfig.websiteUrl): string {
  return `${websiteUrl.replace(/\/+$/, '')}/${sharedCartPath}?${sharedCartKey}=${writeSharedCartItems(lines)}`;
}

/**
 * When the address is a shared cart's (its path is `/panier-partage`, whatever the host), the
 * text of its lines as given (empty when missing or given twice), for the screen to read
 * strictly; null for any other address.
 */
export function sharedCartItemsOfLink(url: string): string | null {
  const found = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*(\/[^?#]*)?(\?[^#]*)?/i.exec(url);
  if (!found) return null;
  if ((found[1] ?? '').replace(/\/+$/, '') !== `/${sharedCartPath}`) return null;
  let values: string[];
  try {
    values = new URLSearchParams(found[2] ?? '').getAll(sharedCartKey);
  } catch {
    return '';
  }
  return values.length === 1 ? (values[0] ?? '') : '';
}
