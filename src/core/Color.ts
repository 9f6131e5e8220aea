import { processColor } from 'react-native';

/**
 * The part of the `color` package that React Navigation calls (moduleSwaps.js hands this file to it
 * under that name, in the builds and the tests): read a CSS colour, change its alpha, darken,
 * fade or mix it, tell dark from light, write it back. The package came with three more
 * (`color-convert`, `color-string`, `color-name`), about 40 KB of Hermes bytecode and 7 KB of
 * gzipped web JS for a header and tab bar the app draws itself. Colours are read by React
 * Native's own parser, so every colour a style takes is understood; results are those of the
 * package, written as `rgb()`/`rgba()` where it may write `hsl()`.
 */
export class ColorValue {
  private constructor(
    /** Red, green and blue from 0 to 255, unrounded. */
    private readonly channels: readonly [number, number, number],
    private readonly opacity: number,
  ) {}

  static of(input: ColorValue | string | number): ColorValue {
    if (input instanceof ColorValue) return input;
    // AARRGGBB, signed on Android.
    const argb = processColor(input);
    if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${String(input)}`);
    const value = argb >>> 0;
    return new ColorValue(
      [(value >>> 16) & 255, (value >>> 8) & 255, value & 255],
      ((value >>> 24) & 255) / 255,
    );
  }

  static rgb(red: number, green: number, blue: number, alpha = 1): ColorValue {
    return new ColorValue([red, green, blue], clamp(alpha, 0, 1));
  }

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    return value === undefined ? this.opacity : ColorValue.rgb(...this.channels, value);
  }

  rgb(): ColorValue {
    return this;
  }

  red(): number {
    return this.channels[0];
  }

  green(): number {
    return this.channels[1];
  }

  blue(): number {
    return this.channels[2];
  }

  /** YIQ brightness below half, as the package has it. */
  isDark(): boolean {
    const [r, g, b] = this.channels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** Lightness (of HSL) lowered by `ratio` of itself. */
  darken(ratio: number): ColorValue {
    const [h, s, l] = toHsl(this.channels);
    return ColorValue.rgb(...fromHsl(h, s, l - l * ratio), this.opacity);
  }

  /** Alpha lowered by `ratio` of itself. */
  fade(ratio: number): ColorValue {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  /** Sass's mix: `weight` of `other`, the rest of this colour, alphas counted. */
  mix(other: ColorValue, weight = 0.5): ColorValue {
    const w = 2 * weight - 1;
    const a = other.opacity - this.opacity;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const [r, g, b] = other.channels.map((c, i) => w1 * c + w2 * this.channels[i]!) as [
      number,
      number,
      number,
    ];
    return ColorValue.rgb(r, g, b, other.opacity * weight + this.opacity * (1 - weight));
  }

  /** "#RRGGBB", alpha left out. */
  hex(): string {
    return `#${this.channels
      .map((c) =>
        Math.round(clamp(c, 0, 255))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
      .toUpperCase()}`;
  }

  string(): string {
    const [r, g, b] = this.channels.map((c) => Math.round(c));
    return this.opacity === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.opacity})`;
  }

  toString(): string {
    return this.string();
  }
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Hue in degrees, saturation and lightness in percent, as the package keeps them. */
function toHsl([red, green, blue]: readonly [number, number, number]): [number, number, number] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let h = 0;
  if (delta !== 0) {
    if (max === r) h = (g - b) / delta;
    else if (max === g) h = 2 + (b - r) / delta;
    else h = 4 + (r - g) / delta;
  }
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function fromHsl(hue: number, saturation: number, lightness: number): [number, number, number] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [h + 1 / 3, h, h - 1 / 3].map((t) => {
    const t3 = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    const v =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return v * 255;
  }) as [number, number, number];
}

/** Called as the package is: `Color("#2196F3").alpha(0.5).string()`. */
export default function Color(input: ColorValue | string | number): ColorValue {
  return ColorValue.of(input);
}
