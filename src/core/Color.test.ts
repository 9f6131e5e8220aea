import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { processColor } from 'react-native';

import { theme } from '@/theme/ThemeHelper';

import Color, { ColorValue } from './Color';

// The package itself is the yardstick (by its file: React Navigation's bare `color` is ours).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package ships no types
const Package = require('color/index.js') as (input: string) => PackageColor;
type PackageColor = {
  isDark(): boolean;
  isLight(): boolean;
  alpha(): number;
  alpha(value: number): PackageColor;
  rgb(): PackageColor;
  darken(ratio: number): PackageColor;
  fade(ratio: number): PackageColor;
  mix(other: PackageColor, weight?: number): PackageColor;
  hex(): string;
  string(): string;
};

/** Red, green, blue and alpha (0-255) of a CSS colour, as React Native reads it. */
function channels(css: string): number[] {
  const argb = (processColor(css) as number) >>> 0;
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, argb >>> 24];
}

const inputs = [
  '#2196F3',
  '#fff',
  '#00000080',
  'rgb(0, 122, 255)',
  'rgba(28, 28, 30, 0.5)',
  'hsl(120, 50%, 40%)',
  'white',
  'rebeccapurple',
  'transparent',
  theme.colorScheme.primary,
  theme.scaffoldBackgroundColor,
];

// What React Navigation does with a colour (its header, buttons, badges and tab items).
const written: [string, (c: ColorValue & PackageColor) => string][] = [
  ['alpha(0.68).rgb().string()', (c) => c.alpha(0.68).rgb().string()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['string()', (c) => c.string()],
];

describe('who gets Color for the color package', () => {
  const navigationFile = require.resolve('@react-navigation/elements');

  it.each([
    ['React Navigation', navigationFile, join(__dirname, 'Color.ts')],
    ['any other importer', __filename, require.resolve('color/index.js')],
  ])('%s', (_who, importer, expected) => {
    expect(require.resolve('color', { paths: [join(importer, '..')] })).toBe(expected);
  });
});

describe('Color, as React Navigation uses the color package', () => {
  describe.each(inputs)('%s', (input) => {
    const ours = () => Color(input) as ColorValue & PackageColor;
    const theirs = () => Package(input) as ColorValue & PackageColor;

    it('is dark or light, and has the alpha, as the package says', () => {
      expect([ours().isDark(), ours().isLight()]).toEqual([theirs().isDark(), theirs().isLight()]);
      // React Native reads alpha in 256 steps.
      expect(Math.abs(ours().alpha() - theirs().alpha())).toBeLessThanOrEqual(1 / 255);
      expect(ours().alpha() === 0).toBe(theirs().alpha() === 0);
    });

    it.each(written)('%s gives the same colour (within rounding)', (_name, write) => {
      const got = channels(write(ours()));
      channels(write(theirs())).forEach((want, i) => expect(Math.abs(got[i]! - want)).toBeLessThanOrEqual(1));
    });

    it('mixes with the card colour as the tab items do, in the same hex', () => {
      expect(Color(input).mix(Color('#FFFFFF'), 0.5).hex()).toBe(
        Package(input).mix(Package('#FFFFFF'), 0.5).hex(),
      );
      expect(Color(input).hex()).toBe(Package(input).hex());
    });
  });

  it('refuses what is no colour, as the package does', () => {
    expect(() => Package('not a colour')).toThrow('Unable to parse color');
    expect(() => Color('not a colour')).toThrow('Unable to parse color');
  });
});

/** Files of a folder and its subfolders. */
function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** The methods chained on `name(...)` calls in a source text, balanced parentheses skipped. */
function chainedMethods(source: string, name: string): string[] {
  const methods: string[] = [];
  const call = new RegExp(`\\b${name}\\(`, 'g');
  for (const match of source.matchAll(call)) {
    let i = match.index + match[0].length;
    const skipArgs = () => {
      for (let depth = 1; depth > 0 && i < source.length; i += 1) {
        if (source[i] === '(') depth += 1;
        if (source[i] === ')') depth -= 1;
      }
    };
    skipArgs();
    for (;;) {
      const next = /^\??\.(\w+)\(/.exec(source.slice(i));
      if (!next) break;
      methods.push(next[1]!);
      i += next[0].length;
      skipArgs();
    }
  }
  return methods;
}

// A React Navigation update that calls one more method of the package would otherwise fail
// only when that header or button is drawn.
it('has every method the installed React Navigation calls on a colour', () => {
  const root = join(__dirname, '../../node_modules/@react-navigation');
  const called = new Set<string>();
  for (const file of walk(root).filter((f) => f.includes('/lib/module/') && f.endsWith('.js'))) {
    const source = readFileSync(file, 'utf8');
    const binding = /import (\w+) from ['"]color['"]/.exec(source)?.[1];
    if (binding) chainedMethods(source, binding).forEach((m) => called.add(m));
  }
  // The scan itself works: the header's colours are written with string().
  expect([...called]).toContain('string');
  const missing = [...called].filter(
    (m) => typeof (ColorValue.prototype as unknown as Record<string, unknown>)[m] !== 'function',
  );
  expect(missing).toEqual([]);
});
