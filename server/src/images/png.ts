/*
 * Keeps an RGB image in memory as three bytes per pixel and encodes it as PNG, with helpers for
 * mixing and computing colours. The shapes all end in setPixel, which writes to the shared pixel
 * array, and there is no transparency, so the order of drawing calls is the stacking order. toPng
 * reads that array without changing it, so drawing can continue afterwards.
 */
import { crc32, deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/** A small RGB drawing surface, encoded as PNG with node's zlib (no image library needed). */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fillRect(0, 0, width, height, background);
  }

  setPixel(x: number, y: number, [r, g, b]: Rgb): void {
    // Clipping must precede the index: x equal to width would otherwise land on the first pixel of
    // the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  fillRect(x: number, y: number, w: number, h: number, colour: Rgb): void {
    // Both edges are floored, so rectangles that share a fractional edge neither overlap nor leave
    // a gap: x 1.5 with width 2 fills columns 1 and 2, and a neighbour at 3.5 starts at 3.
    const x0 = Math.max(0, Math.floor(x));
    const y0 = Math.max(0, Math.floor(y));
    const x1 = Math.min(this.width, Math.floor(x + w));
    const y1 = Math.min(this.height, Math.floor(y + h));
    for (let yy = y0; yy < y1; yy++) {
      for (let xx = x0; xx < x1; xx++) this.setPixel(xx, yy, colour);
    }
  }

  fillCircle(cx: number, cy: number, radius: number, colour: Rgb): void {
    const r2 = radius * radius;
    for (let yy = Math.floor(cy - radius); yy <= cy + radius; yy++) {
      for (let xx = Math.floor(cx - radius); xx <= cx + radius; xx++) {
        // The distance is measured from the pixel's centre, hence the half-pixel offset.
        const dx = xx + 0.5 - cx;
        const dy = yy + 0.5 - cy;
        if (dx * dx + dy * dy <= r2) this.setPixel(xx, yy, colour);
      }
    }
  }

  /** Upward triangle with its base on `baseY`. */
  fillTriangle(cx: number, baseY: number, halfWidth: number, height: number, colour: Rgb): void {
    for (let row = 0; row < height; row++) {
      // With halfWidth 8 and height 4 the half width grows 2, 4, 6, 8; the widest row lies just
      // above baseY.
      const half = (halfWidth * (row + 1)) / height;
      this.fillRect(cx - half, baseY - height + row, half * 2, 1, colour);
    }
  }

  /** Vertical gradient between two colours over a band of rows. */
  gradient(y: number, h: number, from: Rgb, to: Rgb): void {
    for (let row = 0; row < h; row++) {
      // Dividing by h - 1 makes the last row exactly the end colour: five rows give 0, 0.25, 0.5,
      // 0.75 and 1. A single row takes the start colour and avoids dividing by zero.
      const t = h <= 1 ? 0 : row / (h - 1);
      this.fillRect(0, y + row, this.width, 1, mix(from, to, t));
    }
  }

  toPng(): Buffer {
    const stride = this.width * 3;
    // One filter byte (0 = none) in front of every scanline.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (stride + 1)] = 0;
      raw.set(this.pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
    }
    // Bytes 10 to 12 stay zero, which selects deflate, the standard filter set and no interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // colour type: truecolour
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 6 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The length counts the data alone, whereas the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData) >>> 0, 0);
  return Buffer.concat([length, typeAndData, crc]);
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

export function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    // h is in degrees from 0 up and wraps at 360; s and l run from 0 to 1. hsl(0, 1, 0.5) gives
    // 255, 0, 0.
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}
