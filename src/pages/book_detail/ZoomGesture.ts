export type Point = { x: number; y: number };
export type Size = { width: number; height: number };
/** The picture's transform: scaled about the viewer's centre, then moved by x and y. */
export type Zoom = { scale: number; x: number; y: number };

export const minScale = 1;
export const maxScale = 5;
/** A pinch may squeeze a little below full size; letting go springs back. */
const squeezeScale = 0.8;
export const doubleTapScale = 2.5;
const tapMaxMs = 250;
const doubleTapMaxMs = 300;
const tapSlop = 10;

export const unzoomed: Zoom = { scale: 1, x: 0, y: 0 };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** How far the picture may move each way at `scale` and still cover the whole viewer. */
export function panLimit(scale: number, size: Size): Point {
  return {
    x: Math.max(0, ((scale - 1) * size.width) / 2),
    y: Math.max(0, ((scale - 1) * size.height) / 2),
  };
}

/** The same zoom, moved back just enough that no edge of the picture comes inside the viewer. */
export function clampZoom(zoom: Zoom, size: Size): Zoom {
  const limit = panLimit(zoom.scale, size);
  // `+ 0` turns the -0 of a zero limit into 0.
  return {
    scale: zoom.scale,
    x: clamp(zoom.x, -limit.x, limit.x) + 0,
    y: clamp(zoom.y, -limit.y, limit.y) + 0,
  };
}

export function centroid(touches: readonly Point[]): Point {
  if (touches.length === 0) return { x: 0, y: 0 };
  const sum = touches.reduce((s, t) => ({ x: s.x + t.x, y: s.y + t.y }), { x: 0, y: 0 });
  return { x: sum.x / touches.length, y: sum.y / touches.length };
}

/** The distance between the first two fingers; 0 with fewer than two. */
export function spread(touches: readonly Point[]): number {
  const [a, b] = touches;
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
}

/**
 * Pan with one or more fingers, pinch with two, double tap to zoom in or back, over a
 * viewer of a known size. Fed with touch points and times; answers the zoom to show.
 * Each change in the number of fingers starts a new stretch from where the picture is,
 * so lifting one finger of a pinch never makes the picture jump.
 */
export class ZoomGesture {
  private zoom: Zoom = unzoomed;
  private base: Zoom = unzoomed;
  private startCentre: Point = { x: 0, y: 0 };
  private startSpread = 0;
  private fingers = 0;
  private downAt = 0;
  private downPoint: Point = { x: 0, y: 0 };
  private isTap = false;
  private lastTapAt = Number.NEGATIVE_INFINITY;
  private lastTapPoint: Point = { x: 0, y: 0 };

  constructor(private size: Size = { width: 0, height: 0 }) {}

  get current(): Zoom {
    return this.zoom;
  }

  /** The viewer changed size: keep the picture inside the new bounds. */
  resize(size: Size): Zoom {
    this.size = size;
    this.zoom = clampZoom(this.zoom, size);
    return this.zoom;
  }

  /** The first finger went down. */
  start(touches: readonly Point[], time: number): void {
    this.rebase(touches);
    this.downAt = time;
    this.downPoint = centroid(touches);
    this.isTap = touches.length === 1;
  }

  /** A finger went down or up while others stay: a new stretch starts from where the picture is. */
  changeFingers(touches: readonly Point[]): void {
    if (touches.length === 0) return;
    if (touches.length > 1) this.isTap = false;
    this.rebase(touches);
  }

  move(touches: readonly Point[]): Zoom {
    if (touches.length === 0) return this.zoom;
    // In case the finger change itself was not reported.
    if (touches.length !== this.fingers) {
      this.changeFingers(touches);
      return this.zoom;
    }
    const centre = centroid(touches);
    if (Math.hypot(centre.x - this.downPoint.x, centre.y - this.downPoint.y) > tapSlop) this.isTap = false;
    const now = spread(touches);
    const factor = this.startSpread > 0 && now > 0 ? now / this.startSpread : 1;
    this.zoom = clampZoom(
      {
        scale: clamp(this.base.scale * factor, minScale * squeezeScale, maxScale),
        x: this.base.x + centre.x - this.startCentre.x,
        y: this.base.y + centre.y - this.startCentre.y,
      },
      this.size,
    );
    return this.zoom;
  }

  /**
   * Every finger is up: answers where the picture settles and whether to get there with
   * a spring. `cancelled` when the system took the touch away (never counts as a tap).
   */
  end(time: number, cancelled = false): { zoom: Zoom; animate: boolean } {
    this.fingers = 0;
    const tapped = !cancelled && this.isTap && time - this.downAt <= tapMaxMs;
    this.isTap = false;
    if (tapped) {
      const near =
        Math.hypot(this.downPoint.x - this.lastTapPoint.x, this.downPoint.y - this.lastTapPoint.y) <=
        tapSlop * 3;
      if (near && time - this.lastTapAt <= doubleTapMaxMs) {
        this.lastTapAt = Number.NEGATIVE_INFINITY;
        this.zoom = this.zoom.scale > minScale ? unzoomed : { scale: doubleTapScale, x: 0, y: 0 };
        return { zoom: this.zoom, animate: true };
      }
      this.lastTapAt = time;
      this.lastTapPoint = this.downPoint;
    }
    if (this.zoom.scale <= minScale) {
      const settled = this.zoom.scale !== 1 || this.zoom.x !== 0 || this.zoom.y !== 0;
      this.zoom = unzoomed;
      return { zoom: unzoomed, animate: settled };
    }
    return { zoom: this.zoom, animate: false };
  }

  private rebase(touches: readonly Point[]): void {
    this.fingers = touches.length;
    this.base = this.zoom;
    this.startCentre = centroid(touches);
    this.startSpread = spread(touches);
  }
}
