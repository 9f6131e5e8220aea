/*
 * Checks the text form of a shared cart in both directions: lines are written into a link, the
 * link gives back its raw text, and a strict reader turns that text into lines. Writing brings a
 * quantity down to the limit, while reading refuses the whole text on one bad line. The address
 * check is separate and does not judge the lines it extracts.
 */
import {
  readSharedCartItems,
  sharedCartItemsOfLink,
  sharedCartLink,
  writeSharedCartItems,
} from '@/core/sharedCartLink';

describe('shared cart links', () => {
  it('holds only ids and quantities on the website, and reads back what it wrote', () => {
    // The last line sits at both limits: fifteen digits is the longest id the reader's pattern
    // takes, and 99 the highest quantity.
    const lines = [
      { bookId: 12, quantity: 2 },
      { bookId: 40, quantity: 1 },
      { bookId: 900719925474099, quantity: 99 },
    ];
    const link = sharedCartLink(lines, 'https://vantiro.cg/');
    expect(link).toBe('https://vantiro.cg/panier-partage?livres=12x2.40x1.900719925474099x99');
    expect(readSharedCartItems(sharedCartItemsOfLink(link))).toEqual(lines);
  });

  it('writes a line above the limit at the limit', () => {
    expect(writeSharedCartItems([{ bookId: 3, quantity: 150 }])).toBe('3x99');
  });

  it('reads a hundred lines, no more', () => {
    const lines = Array.from({ length: 100 }, (_, i) => ({ bookId: i + 1, quantity: 1 }));
    expect(readSharedCartItems(writeSharedCartItems(lines))).toEqual(lines);
    // The added id 101 is new, so the refusal comes from the line count and not from a duplicate.
    expect(readSharedCartItems(`${writeSharedCartItems(lines)}.101x1`)).toBeNull();
  });

  // "12x1.5" fails because the dot separates lines: it splits into "12x1" and "5", which has no
  // quantity.
  it.each([
    ['nothing', ''],
    ['a missing quantity', '12'],
    ['an empty quantity', '12x'],
    ['a quantity of 0', '12x0'],
    ['a quantity above 99', '12x100'],
    ['a padded quantity', '12x02'],
    ['a negative quantity', '12x-1'],
    ['a decimal quantity', '12x1.5'],
    ['an id of 0', '0x1'],
    ['a padded id', '012x1'],
    ['an id beyond the exact integers', '9007199254740993x1'],
    ['a signed id', '+12x1'],
    ['a text id', 'abcx1'],
    ['the same book twice', '12x1.12x2'],
    ['an empty line', '12x1..13x1'],
    ['a trailing separator', '12x1.'],
    ['blanks', '12x1. 13x1'],
    ['an extra part', '12x1x2'],
    ['another separator', '12x1,13x1'],
  ])('refuses %s', (_case, text) => {
    expect(readSharedCartItems(text)).toBeNull();
  });

  // Null means another address; an empty string means a shared cart address without usable lines,
  // which the reader then refuses.
  it.each([
    ['the website', 'https://vantiro.cg/panier-partage?livres=12x2', '12x2'],
    ['a trailing slash and other keys', 'https://vantiro.cg/panier-partage/?utm=x&livres=12x2#top', '12x2'],
    ['no lines', 'https://vantiro.cg/panier-partage', ''],
    ['lines given twice', 'https://vantiro.cg/panier-partage?livres=1x1&livres=2x1', ''],
    ['another path', 'https://vantiro.cg/details/12-atlas?livres=12x2', null],
    ['a longer path', 'https://vantiro.cg/panier-partage/plus?livres=12x2', null],
    ['no address at all', 'panier-partage?livres=12x2', null],
  ])('tells a shared cart address on %s', (_case, url, items) => {
    expect(sharedCartItemsOfLink(url)).toBe(items);
  });
});
