/** One book asked for by a pasted list: what to search and how many copies. */
export type PastedLine = {
  /** The words to search, at most `maxSearchLength` characters. */
  text: string;
  /** 1 to 99. */
  quantity: number;
};

export type PastedListReading =
  { kind: 'lines'; lines: PastedLine[] } | { kind: 'tooLong'; reason: 'characters' | 'lines' };

/** A class's list fits well within these; more is a pasted document, not a list. */
export const maxPastedCharacters = 10_000;
export const maxPastedLines = 100;
/** The catalogue refuses longer search texts. */
export const maxSearchLength = 255;
export const maxLineQuantity = 99;

const bullet = /^[-*•·–—+>▪◦●○■□✓✔]+\s*/;
const numbering = /^\d{1,3}\s*[.)](?:\s+|$)/;
// "2 ex. Titre", "2 exemplaires Titre", "2x Titre", "2 x Titre", "x2 Titre", "2 Titre"
const leadingQuantity = [
  /^(\d{1,2})\s*(?:ex\.?|exemplaires?|exp\.?)\s+/i,
  /^(\d{1,2})\s*[x×]\s*(?=\S)/i,
  /^[x×]\s*(\d{1,2})\s+/i,
  /^(\d{1,2})\s+/,
];
// A price at the end: "2 500 F", "2.500 FCFA", "3500f", "1 200 F CFA", "- 2 000 frs", "(1 500 FCFA)".
const priceUnit = /(?:f ?cfa|fcfa|cfa|xaf|francs?|frs?|f)\.?\)?$/i;
// "2 500", "2.500", "2500", "2 500,00", standing apart from the word before ("CM2 F" is no price).
const priceAmount = /(?:^|[\s\-–—:=,(])(?:\d{1,3}(?:[ .\u00a0\u202f]\d{3})+|\d+)(?:[.,]\d{1,2})? ?$/;
/**
 * Whether the text holds a digit or a letter (one with a capital form, which every French letter
 * has). Not a Unicode property class: Hermes compiles that into tens of kilobytes of tables.
 */
const hasLetterOrDigit = (text: string) => /\d/.test(text) || text.toLowerCase() !== text.toUpperCase();
// No title is this long; the cut keeps every pattern below quick on a pasted document.
const maxReadLength = 1000;

/** The line without a trailing price, or null when it ends in none. */
function withoutTrailingPrice(text: string): string | null {
  const unit = priceUnit.exec(text);
  if (!unit) return null;
  // Only the end is looked at, so a pasted document cannot make the pattern slow.
  const before = text.slice(0, unit.index);
  const tail = before.slice(-32);
  const amount = priceAmount.exec(tail);
  if (!amount) return null;
  return before.slice(0, before.length - tail.length + amount.index).replace(/[\s\-–—:=,(]+$/, '');
}

/** One line read, or null when it asks for no book (blank, a rule of dashes, a lone number). */
export function readPastedLine(raw: string): PastedLine | null {
  let text = raw.slice(0, maxReadLength).replace(/\s+/g, ' ').trim();
  text = text.replace(bullet, '');
  text = text.replace(numbering, '');
  let quantity = 1;
  for (const pattern of leadingQuantity) {
    const found = pattern.exec(text);
    if (!found) continue;
    const value = Number(found[1]);
    const rest = text.slice(found[0].length);
    // "0 Titre" asks for nothing sensible; a title that merely starts with a number stays whole.
    if (value < 1 || !hasLetterOrDigit(rest)) break;
    quantity = value;
    text = rest.replace(/^[-–—:]\s*/, '');
    break;
  }
  const cut = withoutTrailingPrice(text);
  // A line that is only a price asks for no book.
  if (cut !== null) text = cut;
  text = text.replace(/[\s\-–—:;,]+$/, '').trim();
  if (!hasLetterOrDigit(text)) return null;
  return { text: text.slice(0, maxSearchLength).trim(), quantity };
}

/** The books a pasted list asks for, one per non-empty line, in its order. */
export function readPastedList(input: string): PastedListReading {
  if (input.length > maxPastedCharacters) return { kind: 'tooLong', reason: 'characters' };
  const lines = input
    .split(/\r\n|\r|\n|\u2028|\u2029/)
    .map(readPastedLine)
    .filter((line): line is PastedLine => line !== null);
  if (lines.length > maxPastedLines) return { kind: 'tooLong', reason: 'lines' };
  return { kind: 'lines', lines };
}
