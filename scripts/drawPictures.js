/* global __dirname, Buffer */
// Draws the raster pictures (app icons, loader, placeholders, welcome background) into assets/.
// Run: node scripts/drawPictures.js  (PNG through zlib; the JPEG through jimp-compact, a dev dependency)
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const root = path.join(__dirname, '..', 'assets');
const SS = 4; // samples per pixel side

/**
 * '#FFBB58' gives [255, 187, 88, alpha].
 */
function hex(c, alpha = 1) {
  const n = parseInt(c.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * Shapes and paints are plain functions of a point, so any test can be filled with any colouring.
 * Each fill is blended over what is already there, which makes the order of calls the stacking
 * order.
 */
class Canvas {
  constructor(w, h, bg = null) {
    this.w = w;
    this.h = h;
    this.px = new Float32Array(w * h * 4); // premultiplied RGBA, 0..1
    if (bg)
      this.fill(
        () => true,
        () => bg,
      );
  }
  // inside(x, y) in pixel space; paint(x, y) gives [r, g, b, a] (0..255, alpha 0..1)
  fill(inside, paint, box = [0, 0, this.w, this.h]) {
    // Even entries are x and limited to the width, odd ones are y and limited to the height, so a
    // shape may run off the canvas. The box also cuts off any part of the shape outside it.
    const [x0, y0, x1, y1] = box.map((v, i) => Math.max(0, Math.min(i % 2 ? this.h : this.w, Math.round(v))));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hit = 0;
        // Counts how many of the 16 sample points fall inside, which softens the edges. With SS at
        // 4 they sit at 1/8, 3/8, 5/8 and 7/8 of the pixel.
        for (let sy = 0; sy < SS; sy++)
          for (let sx = 0; sx < SS; sx++) if (inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hit++;
        if (!hit) continue;
        const [r, g, b, a] = paint(x + 0.5, y + 0.5);
        // Coverage times opacity: 8 hits of 16 with a paint of alpha 0.5 give 0.25.
        const cov = (hit / (SS * SS)) * a;
        const i = (y * this.w + x) * 4;
        const k = 1 - cov;
        this.px[i] = (r / 255) * cov + this.px[i] * k;
        this.px[i + 1] = (g / 255) * cov + this.px[i + 1] * k;
        this.px[i + 2] = (b / 255) * cov + this.px[i + 2] * k;
        this.px[i + 3] = cov + this.px[i + 3] * k;
      }
    }
  }
  rgba() {
    const out = Buffer.alloc(this.w * this.h * 4);
    for (let i = 0; i < this.w * this.h; i++) {
      const a = this.px[i * 4 + 3];
      // PNG wants colours not multiplied by alpha, so they are divided back. A fully transparent
      // pixel would divide by zero and becomes 0; the limit of 1 absorbs rounding.
      for (let c = 0; c < 3; c++)
        out[i * 4 + c] = a > 0 ? Math.round(Math.min(1, this.px[i * 4 + c] / a) * 255) : 0;
      out[i * 4 + 3] = Math.round(a * 255);
    }
    return out;
  }
}

// Shapes as inside-tests
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r0, r1) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d >= r0 * r0 && d <= r1 * r1;
};
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  // How far the point lies into a corner's square, 0 along the straight sides. In a 100-pixel
  // square with r = 10, (2, 2) gives 8 and 8, and 128 > 100 puts it outside; (2, 50) gives 8 and
  // 0, inside.
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return dx * dx + dy * dy <= r * r;
};
const capsule = (ax, ay, bx, by, r) => (x, y) => {
  const vx = bx - ax;
  const vy = by - ay;
  // The nearest place on the segment, from 0 at a to 1 at b; the clamp makes the round ends. The
  // two points must differ, or this divides zero by zero.
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return (x - ax - t * vx) ** 2 + (y - ay - t * vy) ** 2 <= r * r;
};
const polygon = (pts) => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // Flips for each edge crossed to the right of the point, so an odd count means inside. A
    // horizontal edge fails the first test, which keeps the division from being by zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const union =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y));
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);

const solid =
  (c, a = 1) =>
  () =>
    hex(c, a);
// Brand gradient: orange at the bottom right, light orange towards the top left
const brand =
  (size, ox = 0, oy = 0) =>
  (x, y) => {
    // The mean of the two offsets: 0 at the top left, 0.5 at the centre, 1 at the bottom right,
    // and clamped beyond.
    const t = Math.max(0, Math.min(1, ((x - ox) / size + (y - oy) / size) / 2));
    const a = hex('#FFBB58');
    const b = hex('#F89300');
    return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, 1];
  };

// The Vantiro mark: an open book whose two pages form a V, in a square of `s` at (ox, oy)
function mark(cv, ox, oy, s, paint) {
  // Turns fractions of the square into pixels: at offset 112 and size 800, (0.5, 0.22) is (512,
  // 288).
  const p = (u, v) => [ox + u * s, oy + v * s];
  const left = polygon([p(0.2, 0.28), p(0.36, 0.25), p(0.5, 0.7), p(0.47, 0.78)]);
  const right = polygon([p(0.8, 0.28), p(0.64, 0.25), p(0.5, 0.7), p(0.53, 0.78)]);
  const spineGap = capsule(...p(0.5, 0.3), ...p(0.5, 0.8), s * 0.018);
  const dot = circle(...p(0.5, 0.22), s * 0.055);
  // The gap is cut from the pages before the dot is added, so it is a real hole showing the
  // background and leaves the dot whole.
  cv.fill(union(minus(union(left, right), spineGap), dot), paint, [ox, oy, ox + s, oy + s]);
}

function png(cv, file) {
  const raw = cv.rgba();
  const rows = Buffer.alloc((cv.w * 4 + 1) * cv.h);
  for (let y = 0; y < cv.h; y++) {
    // Each PNG row starts with a filter byte, here 0 for none, hence the extra byte in the row
    // length.
    rows[y * (cv.w * 4 + 1)] = 0;
    raw.copy(rows, y * (cv.w * 4 + 1) + 1, y * cv.w * 4, (y + 1) * cv.w * 4);
  }
  // The CRC-32 table PNG checksums need; `>>> 0` keeps the values unsigned, as writeUInt32BE
  // refuses negative ones.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 255] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    // The checksum covers the type and the data, while the length counts the data alone.
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(cv.w, 0);
  ihdr.writeUInt32BE(cv.h, 4);
  // 8 bits per channel, colour type 6 (RGBA), then the standard compression and filtering, not
  // interlaced.
  ihdr.set([8, 6, 0, 0, 0], 8);
  const out = Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  fs.writeFileSync(path.join(root, file), out);
}

/**
 * JPEG has no transparency, so the canvas should be opaque, as the welcome background is.
 */
async function jpeg(cv, file) {
  const Jimp = require('jimp-compact');
  const image = new Jimp(cv.w, cv.h);
  image.bitmap.data = cv.rgba();
  image.quality(82);
  fs.writeFileSync(path.join(root, file), await image.getBufferAsync(Jimp.MIME_JPEG));
}

function drawIcons() {
  const white = solid('#FFFFFF');
  // Store icon: full bleed, no transparency
  let cv = new Canvas(1024, 1024);
  cv.fill(() => true, brand(1024));
  // Centred: 112 + 800 + 112 = 1024.
  mark(cv, 112, 112, 800, white);
  png(cv, 'icon.png');

  // Rounded brand square on transparency: splash, in-app "about" icon, favicon
  const rounded = (size, file, margin = 0) => {
    const c = new Canvas(size, size);
    // The margin is a share of the size: 0.12 of 1024 leaves about 123 pixels on each side and a
    // square of about 778.
    const m = size * margin;
    c.fill(roundRect(m, m, size - m, size - m, (size - 2 * m) * 0.22), brand(size - 2 * m, m, m));
    mark(c, m + (size - 2 * m) * 0.1, m + (size - 2 * m) * 0.1, (size - 2 * m) * 0.8, white);
    png(c, file);
  };
  rounded(1024, 'splash-icon.png', 0.12);
  rounded(512, 'icons/app_icon.png');
  rounded(48, 'favicon.png');

  // Android adaptive layers: the mark stays inside the central safe zone
  cv = new Canvas(512, 512);
  cv.fill(() => true, brand(512));
  png(cv, 'android-icon-background.png');
  cv = new Canvas(512, 512);
  // Only the mark, on transparency, since the background is its own layer; 136 + 240 + 136 = 512.
  mark(cv, 136, 136, 240, white);
  png(cv, 'android-icon-foreground.png');
  cv = new Canvas(432, 432);
  mark(cv, 116, 116, 200, white);
  png(cv, 'android-icon-monochrome.png');
}

function drawImages() {
  // Loader: eight dots fading round the circle (it turns as a whole)
  let cv = new Canvas(240, 240);
  for (let i = 0; i < 8; i++) {
    // Starts at the top and goes clockwise, as y grows downwards. From first to last dot the
    // radius goes from 12 to 23.2 and the opacity from 0.2 to 1.
    const a = (i / 8) * Math.PI * 2 - Math.PI / 2;
    cv.fill(
      circle(120 + Math.cos(a) * 88, 120 + Math.sin(a) * 88, 12 + i * 1.6),
      solid('#F89300', 0.2 + (0.8 * i) / 7),
    );
  }
  png(cv, 'images/img_vector_60x60.png');

  // Profile badge icon
  cv = new Canvas(96, 96);
  cv.fill(ring(48, 30, 11, 18), solid('#F89300'));
  // Cutting the ring below y = 84 leaves an arch for the shoulders.
  cv.fill(
    minus(ring(48, 92, 26, 33), (x, y) => y > 84),
    solid('#F89300'),
  );
  png(cv, 'images/img_auto_layout_horizontal_4.png');

  // Broken-image placeholder
  cv = new Canvas(300, 300, hex('#F5F5F5'));
  const frame = minus(roundRect(80, 90, 220, 210, 14), roundRect(92, 102, 208, 198, 6));
  cv.fill(frame, solid('#BDBDBD'));
  cv.fill(circle(176, 130, 12), solid('#BDBDBD'));
  cv.fill(
    polygon([
      [92, 198],
      [135, 140],
      [165, 178],
      [182, 160],
      [208, 190],
      [208, 198],
    ]),
    solid('#BDBDBD'),
  );
  // A wider stroke in the background colour goes first, so the grey slash drawn over it keeps a
  // clear edge against the frame.
  cv.fill(capsule(70, 222, 230, 78, 7), solid('#F5F5F5'));
  cv.fill(capsule(76, 216, 224, 84, 4), solid('#BDBDBD'));
  png(cv, 'images/image_not_found.png');

  // Empty notification list: a bell on a pale orange disc
  cv = new Canvas(540, 540);
  cv.fill(circle(270, 270, 230), solid('#FEF4E6'));
  // One union, so the gradient runs across the whole bell and overlapping parts leave no seams.
  const bell = union(
    circle(270, 215, 95),
    polygon([
      [175, 215],
      [365, 215],
      [380, 330],
      [405, 360],
      [135, 360],
      [160, 330],
    ]),
    roundRect(125, 345, 415, 380, 17),
  );
  cv.fill(bell, brand(300, 120, 110));
  cv.fill(circle(270, 410, 32), solid('#F89300'));
  cv.fill(roundRect(254, 100, 286, 130, 12), solid('#F89300'));
  cv.fill(capsule(205, 200, 225, 170, 9), solid('#FFFFFF', 0.7));
  for (const [x, y, r, c] of [
    [100, 150, 14, '#FFBB58'],
    [445, 180, 10, '#F89300'],
    [430, 420, 16, '#FFBB58'],
    [120, 420, 8, '#F89300'],
  ])
    cv.fill(circle(x, y, r), solid(c));
  png(cv, 'icons/empty_notification.png');
}

async function drawWelcome() {
  // Shelves of books on the brand gradient; the screen fades it into white below
  const W = 750;
  const H = 1334;
  const cv = new Canvas(W, H);
  cv.fill(
    () => true,
    (x, y) => {
      // Straight from top to bottom, unlike brand(), which runs along the diagonal.
      const t = y / H;
      const a = hex('#FFBB58');
      const b = hex('#F89300');
      return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, 1];
    },
  );
  let seed = 7;
  // A fixed seed gives the same shelves on every run. Adding or moving a call shifts every later
  // value, and so redraws the rest of the picture.
  const rand = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const spines = ['#FFFFFF', '#FEF4E6', '#212121', '#03DAC6', '#FF5A5F', '#246BFD', '#FFE0B2', '#424242'];
  for (let shelf = 0; shelf < 5; shelf++) {
    const base = 250 + shelf * 240;
    let x = 30 + rand() * 20;
    // The last book may pass the right edge, where fill clips it.
    while (x < W - 60) {
      const w = 34 + rand() * 30;
      const h = 120 + rand() * 70;
      const color = spines[Math.floor(rand() * spines.length)];
      const lean = rand() < 0.12;
      if (lean) {
        cv.fill(
          polygon([
            [x, base],
            [x + w, base],
            [x + w + h * 0.35, base - h * 0.94],
            [x + h * 0.35, base - h * 0.94],
          ]),
          solid(color, 0.9),
        );
        // Moves past the leaning top, which reaches 0.35 of the height further right than the
        // foot, so the next book does not overlap it.
        x += w + h * 0.35 + 8;
      } else {
        cv.fill(roundRect(x, base - h, x + w, base, 5), solid(color, 0.9));
        cv.fill(
          roundRect(x + w * 0.2, base - h * 0.78, x + w * 0.8, base - h * 0.7, 2),
          solid('#000000', 0.12),
        );
        x += w + 4 + rand() * 6;
      }
    }
    cv.fill(roundRect(0, base, W, base + 16, 3), solid('#5D4037', 0.55));
  }
  await jpeg(cv, 'images/app_welcome_bg.jpg');
}

// The files are written into existing folders: assets/, and its icons/ and images/, must be there.
// The PNGs are written synchronously; the message waits only for the JPEG.
drawIcons();
drawImages();
drawWelcome().then(() => console.log('pictures written'));
