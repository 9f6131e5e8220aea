import { Canvas, hsl, mix, type Rgb } from './png';
import { drawText, textWidth, wrap } from './pixelFont';

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [33, 37, 41];

/** What a drawn cover looks like: its pattern, colour, title and badge. */
export type CoverDesign = {
  /** Drives the pattern, so that every book looks different yet stays the same across runs. */
  seed: number;
  hue: number;
  title: string;
  /** Short badge such as the grade ("CM2", "TERMINALE"). */
  badge: string | null;
  /** 0 for the front cover, 1.. for the other pictures of the book. */
  variant: number;
};

/** A book cover: coloured background, a few shapes, the title and the grade in pixel letters. */
export function drawCover(design: CoverDesign): Buffer {
  const width = 300;
  const height = 420;
  const base = hsl(design.hue, 0.55, 0.42);
  const light = hsl(design.hue, 0.6, 0.62);
  const dark = hsl(design.hue, 0.55, 0.25);
  const accent = hsl((design.hue + 160) % 360, 0.75, 0.58);
  const canvas = new Canvas(width, height, base);
  canvas.gradient(0, height, light, dark);

  if (design.variant > 0) {
    // Back cover and inner pages: a lighter page with lines of "text".
    canvas.fillRect(18, 18, width - 36, height - 36, [250, 248, 240]);
    for (let line = 0; line < 22; line++) {
      const len = 160 + ((design.seed * 7 + line * 37 + design.variant * 13) % 80);
      canvas.fillRect(36, 48 + line * 15, len, 5, line % 6 === 0 ? dark : [190, 190, 190]);
    }
    canvas.fillCircle(width - 60, height - 60, 22, accent);
    return canvas.toPng();
  }

  // Spine band and decorative shapes chosen from the seed.
  canvas.fillRect(0, 0, 16, height, dark);
  const shape = design.seed % 4;
  if (shape === 0) {
    canvas.fillCircle(width - 70, 110, 58, accent);
    canvas.fillCircle(width - 40, 170, 28, mix(accent, WHITE, 0.4));
  } else if (shape === 1) {
    canvas.fillTriangle(110, 230, 90, 120, accent);
    canvas.fillTriangle(200, 230, 70, 90, mix(accent, WHITE, 0.35));
  } else if (shape === 2) {
    for (let i = 0; i < 5; i++)
      canvas.fillRect(40 + i * 48, 70 + (i % 2) * 30, 32, 130, mix(accent, dark, i / 8));
  } else {
    canvas.fillCircle(150, 150, 80, mix(accent, WHITE, 0.2));
    canvas.fillCircle(150, 150, 50, base);
    canvas.fillCircle(150, 150, 22, accent);
  }

  // Title panel.
  canvas.fillRect(16, 250, width - 16, 130, [250, 248, 240]);
  const lines = wrap(design.title, 14, 4);
  lines.forEach((line, i) => drawText(canvas, line, 32, 262 + i * 28, 3, INK));

  if (design.badge) {
    const label = design.badge;
    const w = Math.min(width - 40, textWidth(label, 3) + 20);
    canvas.fillRect(28, 24, w, 34, WHITE);
    drawText(canvas, label, 38, 30, 3, dark);
  }
  canvas.fillRect(16, height - 40, width - 16, 40, dark);
  drawText(canvas, 'VANTIRO', width - 120, height - 28, 2, WHITE);
  return canvas.toPng();
}

/** A category banner: wide tile with stacked "books" on a coloured ground. */
export function drawCategoryPicture(seed: number, hue: number): Buffer {
  const canvas = new Canvas(320, 200, hsl(hue, 0.5, 0.5));
  canvas.gradient(0, 200, hsl(hue, 0.55, 0.62), hsl(hue, 0.55, 0.34));
  for (let i = 0; i < 7; i++) {
    const h = 90 + ((seed * 31 + i * 17) % 60);
    const colour = hsl((hue + i * 40) % 360, 0.6, 0.55 + (i % 3) * 0.08);
    canvas.fillRect(150 + i * 22, 190 - h, 18, h, colour);
    canvas.fillRect(150 + i * 22, 190 - h + 12, 18, 4, WHITE);
  }
  canvas.fillRect(140, 190, 170, 6, hsl(hue, 0.4, 0.2));
  canvas.fillCircle(60, 60, 30, hsl((hue + 180) % 360, 0.7, 0.65));
  return canvas.toPng();
}

/** A reviewer's placeholder portrait: head and shoulders on a coloured disc. */
export function drawAvatar(seed: number): Buffer {
  const hue = (seed * 47) % 360;
  const canvas = new Canvas(96, 96, hsl(hue, 0.45, 0.85));
  canvas.fillCircle(48, 48, 46, hsl(hue, 0.5, 0.55));
  canvas.fillCircle(48, 38, 17, hsl(25, 0.45, 0.3 + (seed % 3) * 0.08));
  canvas.fillCircle(48, 92, 32, hsl((hue + 200) % 360, 0.5, 0.4));
  return canvas.toPng();
}

const METHOD_COLOURS: Record<string, [Rgb, Rgb]> = {
  momo: [
    [255, 204, 0],
    [0, 51, 102],
  ],
  airtel: [
    [228, 0, 43],
    [255, 255, 255],
  ],
  cash: [
    [46, 125, 50],
    [255, 255, 255],
  ],
  home: [
    [33, 150, 243],
    [255, 255, 255],
  ],
  relay: [
    [255, 152, 0],
    [255, 255, 255],
  ],
  pickup: [
    [103, 58, 183],
    [255, 255, 255],
  ],
};

/** Icon of a payment or delivery method: a coloured square with a short label. */
export function drawMethodIcon(kind: string): Buffer | null {
  const colours = METHOD_COLOURS[kind];
  if (!colours) return null;
  const [ground, ink] = colours;
  const canvas = new Canvas(120, 120, ground);
  const label = kind === 'momo' ? 'MOMO' : kind === 'airtel' ? 'AIRTEL' : kind.toUpperCase();
  const scale = label.length > 5 ? 3 : 4;
  drawText(canvas, label, (120 - textWidth(label, scale)) / 2, 60 - (7 * scale) / 2, scale, ink);
  return canvas.toPng();
}
