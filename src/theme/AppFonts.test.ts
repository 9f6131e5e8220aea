/*
 * Checks that the family name `urbanist` gives for a weight belongs to a font file that app.json
 * lists for embedding. The expected name is the file's base name, except on iOS, where it is read
 * from the font's own name table. Platform.OS of the current run decides which rule applies.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Platform } from 'react-native';

import { urbanist, type FontWeight } from './AppFonts';

const root = path.resolve(__dirname, '../..');

/** The font files the phone builds embed, as app.json hands them to expo-font's plugin. */
function embeddedFiles(): string[] {
  const app = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')) as {
    expo: { plugins: (string | [string, { fonts?: string[] }])[] };
  };
  // A plugin given as a bare string carries no options, so only the array form matches; otherwise
  // the list is empty and the lookups below fail.
  const entry = app.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font');
  return (Array.isArray(entry) ? entry[1].fonts : undefined) ?? [];
}

/** A TrueType file's PostScript name (name id 6, Windows platform), which iOS knows it by. */
function postScriptName(file: Buffer): string {
  const tables = file.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    // A 12-byte header, then 16 bytes per table entry: the third entry (i = 2) starts at 12 + 32 =
    // 44.
    const at = 12 + 16 * i;
    if (file.toString('latin1', at, at + 4) !== 'name') continue;
    const offset = file.readUInt32BE(at + 8);
    const count = file.readUInt16BE(offset + 2);
    const strings = offset + file.readUInt16BE(offset + 4);
    for (let j = 0; j < count; j++) {
      const record = offset + 6 + 12 * j;
      if (file.readUInt16BE(record) !== 3 || file.readUInt16BE(record + 6) !== 6) continue;
      const start = strings + file.readUInt16BE(record + 10);
      // The name is stored as big-endian UTF-16, but Node decodes only little-endian, hence the
      // swap. It changes `file` in place, so the buffer must not be reused.
      return file
        .subarray(start, start + file.readUInt16BE(record + 8))
        .swap16()
        .toString('utf16le');
    }
  }
  throw new Error('no PostScript name');
}

describe(`the Urbanist families on ${Platform.OS}`, () => {
  const files = embeddedFiles();

  it.each<[FontWeight, string]>([
    [400, 'Urbanist_400Regular.ttf'],
    [500, 'Urbanist_500Medium.ttf'],
    [600, 'Urbanist_600SemiBold.ttf'],
    [700, 'Urbanist_700Bold.ttf'],
  ])('name a font built into the app (%s)', (weight, fileName) => {
    const file = files.find((f) => path.basename(f) === fileName);
    expect(file).toBeDefined();
    const expected =
      Platform.OS === 'ios'
        ? postScriptName(readFileSync(path.join(root, file ?? '')))
        : path.basename(fileName, '.ttf');
    expect(urbanist(weight)).toBe(expected);
  });
});
