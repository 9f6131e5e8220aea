/*
 * Pins down the zoom arithmetic and the gesture rules without rendering anything. Small helpers
 * play whole gestures with made-up finger positions and times in milliseconds, so no test waits on
 * a real clock. A gesture object keeps its zoom and its last tap between calls, so tests that
 * chain gestures pass later times, and independent cases build a new object.
 */
import {
  clampZoom,
  doubleTapScale,
  maxScale,
  panLimit,
  spread,
  ZoomGesture,
  type Point,
} from './ZoomGesture';

/**
 * The centre is (200, 400), where the helpers place their fingers by default.
 */
const viewer = { width: 400, height: 800 };
const p = (x: number, y: number): Point => ({ x, y });

/** Two fingers from `from` apart to `to` apart, horizontally about the viewer's centre. */
function pinch(gesture: ZoomGesture, from: number, to: number, time = 0) {
  // Both fingers stay level and symmetric about the centre, so a pinch changes the scale without
  // adding an offset.
  gesture.start([p(200 - from / 2, 400), p(200 + from / 2, 400)], time);
  const zoom = gesture.move([p(200 - to / 2, 400), p(200 + to / 2, 400)]);
  return { zoom, settled: gesture.end(time + 400) };
}

/**
 * Returns the zoom during the move, not the settled one. The default time falls after a pinch
 * begun at 0, which ends at 400.
 */
function drag(gesture: ZoomGesture, dx: number, dy: number, time = 1000) {
  gesture.start([p(200, 400)], time);
  const zoom = gesture.move([p(200 + dx, 400 + dy)]);
  gesture.end(time + 400);
  return zoom;
}

function tap(gesture: ZoomGesture, time: number, at = p(200, 400)) {
  gesture.start([at], time);
  // Down for 80 ms without moving, short enough to count as a tap.
  return gesture.end(time + 80);
}

describe('panLimit and clampZoom', () => {
  // The limit is half of what the scaled picture has beyond the viewer: at scale 2 the width is
  // 800, 400 too many, so 200 each way. At or below full size nothing overhangs, hence 0.
  it.each([
    [1, { x: 0, y: 0 }],
    [0.8, { x: 0, y: 0 }],
    [2, { x: 200, y: 400 }],
    [5, { x: 800, y: 1600 }],
  ])('at scale %p the picture may move %p each way', (scale, limit) => {
    expect(panLimit(scale, viewer)).toEqual(limit);
  });

  it.each([
    [
      { scale: 2, x: 500, y: -900 },
      { scale: 2, x: 200, y: -400 },
    ],
    [
      { scale: 2, x: -50, y: 30 },
      { scale: 2, x: -50, y: 30 },
    ],
    [
      { scale: 1, x: 40, y: 40 },
      { scale: 1, x: 0, y: 0 },
    ],
  ])('keeps %p inside the viewer as %p', (zoom, clamped) => {
    expect(clampZoom(zoom, viewer)).toEqual(clamped);
  });

  it('measures the spread of the first two fingers only', () => {
    // A 3-4-5 triangle gives exactly 5, and the third finger is ignored.
    expect(spread([p(0, 0), p(3, 4), p(100, 100)])).toBe(5);
    expect(spread([p(0, 0)])).toBe(0);
  });
});

describe('ZoomGesture', () => {
  it('zooms by the ratio of the finger spread, up to the largest scale', () => {
    expect(pinch(new ZoomGesture(viewer), 100, 250).zoom.scale).toBeCloseTo(2.5);
    // The spread grows twentyfold, so the cap decides the result.
    expect(pinch(new ZoomGesture(viewer), 50, 1000).zoom.scale).toBe(maxScale);
  });

  it('lets a pinch squeeze below full size, then springs back to it', () => {
    const { zoom, settled } = pinch(new ZoomGesture(viewer), 200, 100);
    // Halving the spread would give 0.5, yet the picture shrinks only to 0.8.
    expect(zoom.scale).toBeCloseTo(0.8);
    expect(settled).toEqual({ zoom: { scale: 1, x: 0, y: 0 }, animate: true });
  });

  it('continues a second pinch from the scale the first one left', () => {
    const gesture = new ZoomGesture(viewer);
    pinch(gesture, 100, 200);
    // The first pinch leaves scale 2, and 150 / 100 multiplies it to 3.
    expect(pinch(gesture, 100, 150, 2000).zoom.scale).toBeCloseTo(3);
  });

  it('does not move an unzoomed picture', () => {
    expect(drag(new ZoomGesture(viewer), 120, -80)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('pans a zoomed picture, but never past its edges', () => {
    const gesture = new ZoomGesture(viewer);
    pinch(gesture, 100, 200);
    expect(drag(gesture, 50, -30)).toEqual({ scale: 2, x: 50, y: -30 });
    // This drag starts from the (50, -30) left by the last one; 1050 and -1030 are cut to the
    // limits at scale 2.
    expect(drag(gesture, 1000, -1000, 3000)).toEqual({ scale: 2, x: 200, y: -400 });
  });

  it('does not jump when a finger of a pinch is lifted and the other pans on', () => {
    const gesture = new ZoomGesture(viewer);
    gesture.start([p(150, 400), p(250, 400)], 0);
    gesture.move([p(100, 400), p(300, 400)]);
    // One point arrives with no `changeFingers` before it, so this move only sets a new anchor,
    // and the next one pans by 20 and 10 from there.
    const afterLift = gesture.move([p(300, 400)]);
    expect(afterLift).toEqual({ scale: 2, x: 0, y: 0 });
    expect(gesture.move([p(320, 410)])).toEqual({ scale: 2, x: 20, y: 10 });
  });

  it('measures a pinch from the spread at which the second finger landed', () => {
    const gesture = new ZoomGesture(viewer);
    gesture.start([p(150, 400)], 0);
    gesture.changeFingers([p(150, 400), p(250, 400)]);
    gesture.move([p(140, 400), p(260, 400)]);
    // 300 against the landing spread of 100 gives 3; measured from the first move's 120 it would
    // be 2.5.
    expect(gesture.move([p(50, 400), p(350, 400)]).scale).toBeCloseTo(3);
  });

  it('zooms in on a double tap and back out on the next one', () => {
    const gesture = new ZoomGesture(viewer);
    expect(tap(gesture, 0)).toEqual({ zoom: { scale: 1, x: 0, y: 0 }, animate: false });
    expect(tap(gesture, 200)).toEqual({ zoom: { scale: doubleTapScale, x: 0, y: 0 }, animate: true });
    // Long enough after the previous pair to count as a first tap again.
    tap(gesture, 1000);
    expect(tap(gesture, 1200)).toEqual({ zoom: { scale: 1, x: 0, y: 0 }, animate: true });
  });

  // Each case breaks one condition: 600 ms apart at the same spot, or 200 ms apart but 120 points
  // away.
  it.each([
    ['too far apart in time', 0, 600, p(200, 400)],
    ['too far apart on screen', 0, 200, p(320, 400)],
  ])('takes two taps %s for two single taps', (_case, first, second, secondAt) => {
    const gesture = new ZoomGesture(viewer);
    tap(gesture, first);
    expect(tap(gesture, second, secondAt).zoom.scale).toBe(1);
  });

  it('does not count a drag, a long press or a cancelled touch as a tap', () => {
    const gesture = new ZoomGesture(viewer);
    drag(gesture, 40, 0, 0);
    expect(tap(gesture, 500).zoom.scale).toBe(1);

    const held = new ZoomGesture(viewer);
    held.start([p(200, 400)], 0);
    // The next tap comes only 100 ms after this release, so it is the long hold that rules out a
    // double tap.
    held.end(600);
    expect(tap(held, 700).zoom.scale).toBe(1);

    const cancelled = new ZoomGesture(viewer);
    cancelled.start([p(200, 400)], 0);
    // Uncancelled, this short touch and the tap at 150 would be close enough to pair up.
    cancelled.end(50, true);
    expect(tap(cancelled, 150).zoom.scale).toBe(1);
  });

  it('keeps a zoomed picture inside a viewer that shrinks', () => {
    const gesture = new ZoomGesture(viewer);
    pinch(gesture, 100, 200);
    // Takes the picture exactly to its limits of 200 and 400, which halve along with the viewer.
    drag(gesture, 200, 400);
    expect(gesture.resize({ width: 200, height: 400 })).toEqual({ scale: 2, x: 100, y: 200 });
  });
});
