/*
 * Renders short labels onto a Canvas with a built-in bitmap font. Text is first reduced by
 * printable to characters that have a glyph; drawText then paints each set bit as a square through
 * fillRect, while textWidth and wrap let a caller measure and break a label beforehand. Measuring
 * and drawing share one fixed advance of six font pixels per character, five for the glyph and one
 * for the gap, so the two have to change together.
 */
import type { Canvas, Rgb } from './png';

// 5 × 7 bitmap glyphs, one text row of five bits per line, for short labels on generated covers.
const GLYPHS: Record<string, string> = {
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01111 10000 10000 10000 10000 10000 01111',
  D: '11110 10001 10001 10001 10001 10001 11110',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01111 10000 10000 10111 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  I: '01110 00100 00100 00100 00100 00100 01110',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 11001 10101 10011 10001 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 01010 00100 00100 00100 00100',
  Z: '11111 00001 00010 00100 01000 10000 11111',
  '0': '01110 10001 10011 10101 11001 10001 01110',
  '1': '00100 01100 00100 00100 00100 00100 01110',
  '2': '01110 10001 00001 00010 00100 01000 11111',
  '3': '11110 00001 00001 01110 00001 00001 11110',
  '4': '00010 00110 01010 10010 11111 00010 00010',
  '5': '11111 10000 11110 00001 00001 10001 01110',
  '6': '00110 01000 10000 11110 10001 10001 01110',
  '7': '11111 00001 00010 00100 01000 01000 01000',
  '8': '01110 10001 10001 01110 10001 10001 01110',
  '9': '01110 10001 10001 01111 00001 00010 01100',
  '-': '00000 00000 00000 11111 00000 00000 00000',
  "'": '00100 00100 01000 00000 00000 00000 00000',
  '.': '00000 00000 00000 00000 00000 01100 01100',
  ' ': '00000 00000 00000 00000 00000 00000 00000',
};

/** Upper-case ASCII form of a label: accents dropped, unknown characters turned to blanks. */
export function printable(text: string): string {
  // NFD splits an accented letter into its base and combining marks, so "é" loses its mark and
  // becomes "E". Upper-casing has to come before the lookup, because the table holds capitals
  // only.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase()
    .split('')
    .map((c) => (GLYPHS[c] ? c : ' '))
    .join('');
}

export function textWidth(text: string, scale: number): number {
  // The gap after the last character is not counted: three characters at scale 2 give (3 * 6 - 1)
  // * 2 = 34 pixels. Without the special case, an empty text would get a negative width.
  return text.length === 0 ? 0 : (text.length * 6 - 1) * scale;
}

/** Draws the label with its top-left corner at (x, y); each font pixel is `scale` pixels wide. */
export function drawText(
  canvas: Canvas,
  text: string,
  x: number,
  y: number,
  scale: number,
  colour: Rgb,
): void {
  const label = printable(text);
  for (let i = 0; i < label.length; i++) {
    const rows = (GLYPHS[label[i] ?? ' '] ?? '').split(' ');
    rows.forEach((bits, row) => {
      for (let col = 0; col < bits.length; col++) {
        // At scale 3, column 2 of the second character starts at x + (6 + 2) * 3 = x + 24. Zero
        // bits paint nothing, so the background stays visible between strokes.
        if (bits[col] === '1')
          canvas.fillRect(x + (i * 6 + col) * scale, y + row * scale, scale, scale, colour);
      }
    });
  }
}

/** Breaks a label into lines of at most `maxChars` characters, on blanks where possible. */
export function wrap(text: string, maxChars: number, maxLines: number): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of printable(text).split(/\s+/).filter(Boolean)) {
    const candidate = current ? `${current} ${word}` : word;
    if (candidate.length <= maxChars) {
      current = candidate;
    } else {
      // With maxChars 10, "LE PETIT PRINCE" yields "LE PETIT" and then "PRINCE". The check on
      // current avoids an empty first line when the very first word is already too long.
      if (current) lines.push(current);
      current = word.slice(0, maxChars);
    }
  }
  if (current) lines.push(current);
  // Lines beyond maxLines are dropped without any mark of the cut.
  return lines.slice(0, maxLines);
}
