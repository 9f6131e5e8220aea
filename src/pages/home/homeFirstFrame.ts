import { HomeResponse } from '@/api/responses/HomeResponse';
import { NumberExtension } from '@/core/extensions/NumberExtension';
import type { BookIndex } from '@/models/BookIndex';
import { webSystemFonts } from '@/theme/fontFallback.web';
import { PrimaryColors } from '@/theme/PrimaryColors';

/** The id of the frame index.html draws; the app takes it away once its own feed shows. */
export const FIRST_FRAME_ID = 'home-first-frame';

const colors = new PrimaryColors();
// The fonts the app's text falls back to until the Urbanist files are in: the hand-over keeps
// the same letters, and the browser has already matched them when the app's first frame is laid out.
const font = webSystemFonts;

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/** Only web addresses become a picture: anything else from the feed is left out. */
function pictureUrl(url: string): string | null {
  return /^https?:\/\//i.test(url) ? escapeHtml(url) : null;
}

function card(book: BookIndex): string {
  const cover = pictureUrl(book.thumbnail);
  const price = escapeHtml(NumberExtension.toCurrency(book.price));
  return (
    `<div style="width:180px;flex:none">` +
    `<div style="height:215px;border-radius:12px;overflow:hidden;background:${colors.gray100}">` +
    (cover
      ? `<img src="${cover}" alt="" width="180" height="215" style="width:100%;height:100%;object-fit:cover">`
      : '') +
    `</div>` +
    `<div style="margin-top:8px;font-size:15px;font-weight:600;color:${colors.gray900};line-height:20px;` +
    `overflow:hidden;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical">${escapeHtml(book.title)}</div>` +
    `<div style="margin-top:6px;font-size:15px;font-weight:600;color:${colors.gray900}">${price}</div>` +
    `</div>`
  );
}

/**
 * The home tab's first frame as plain HTML, from the feed's body: the title bar, the first
 * section and what a phone shows of its strip (two cards, as the tab's own first frame).
 * Drawn by index.html before the app's code arrives; the texts come escaped and only web
 * addresses become pictures. Throws on a body that is not a feed (nothing is drawn then).
 */
export function homeFirstFrameHtml(body: unknown): string {
  const feed = HomeResponse.fromJson(body);
  const books = feed.featuredBooks.slice(0, 2);
  return (
    `<div style="height:56px;display:flex;align-items:center;padding:0 16px;font-size:24px;font-weight:700;color:${colors.gray900}">` +
    `Vanti<span style="color:${colors.orange}">ro</span></div>` +
    `<div style="padding:8px 16px;font-size:18px;font-weight:700;color:${colors.gray900}">La sélection du moment</div>` +
    `<div style="display:flex;gap:16px;padding:0 16px;overflow:hidden">${books.map(card).join('')}</div>`
  );
}

type PageGlobals = { __vantiroHomeFeed?: Promise<unknown>; __vantiroFirstFrame?: Promise<void> };

/** What the page waits past the next animation frame where the browser cannot say what it painted. */
const PAINT_GRACE_MS = 100;

/**
 * Resolves once the frame's pictures are on screen: when the browser reports one of them as
 * its largest paint, or else a moment after they all loaded or failed. The page holds the
 * app's scripts until then (with its own time limit), so that their long first run does not
 * stand between the covers' arrival and their paint.
 */
export function whenPainted(frame: ParentNode, graceMs = PAINT_GRACE_MS): Promise<void> {
  const pictures: Element[] = [...frame.querySelectorAll('img')];
  const settled = pictures
    .filter((img) => !(img as HTMLImageElement).complete)
    .map(
      (img) =>
        new Promise<void>((resolve) => {
          img.addEventListener('load', () => resolve(), { once: true });
          img.addEventListener('error', () => resolve(), { once: true });
        }),
    );
  return new Promise<void>((resolve) => {
    if (
      pictures.length > 0 &&
      typeof PerformanceObserver !== 'undefined' &&
      PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')
    ) {
      // Reported once the paint is on screen, not merely drawn.
      const observer = new PerformanceObserver((list) => {
        const painted = list
          .getEntries()
          .some((entry) => pictures.includes((entry as PerformanceEntry & { element?: Element }).element!));
        if (painted) {
          observer.disconnect();
          resolve();
        }
      });
      observer.observe({ type: 'largest-contentful-paint', buffered: true });
    }
    void Promise.all(settled).then(() => requestAnimationFrame(() => setTimeout(resolve, graceMs)));
  });
}

/**
 * Runs in index.html: draws the first frame over the page once the early feed answer is in, and
 * leaves in `__vantiroFirstFrame` when that frame is painted (or that there is none to draw).
 */
export function drawHomeFirstFrame(): void {
  const page = globalThis as PageGlobals;
  const feed = page.__vantiroHomeFeed;
  if (!feed) return;
  page.__vantiroFirstFrame = feed.then(
    (body) => {
      // The app was quicker: its own frame is there already.
      if ((globalThis as { __vantiroFirstContent?: boolean }).__vantiroFirstContent) return;
      const frame = document.createElement('div');
      frame.id = FIRST_FRAME_ID;
      frame.setAttribute(
        'style',
        `position:fixed;inset:0;z-index:10;background:${colors.whiteA700};font-family:${font};pointer-events:none`,
      );
      frame.innerHTML = homeFirstFrameHtml(body);
      if (document.body) document.body.appendChild(frame);
      else document.addEventListener('DOMContentLoaded', () => document.body.appendChild(frame));
      return whenPainted(frame);
    },
    () => undefined,
  );
}

/** The app's own first content is drawn: the page's frame goes. */
export function removeHomeFirstFrame(): void {
  const page = globalThis as { __vantiroFirstContent?: boolean; document?: Document };
  page.__vantiroFirstContent = true;
  page.document?.getElementById(FIRST_FRAME_ID)?.remove();
}
