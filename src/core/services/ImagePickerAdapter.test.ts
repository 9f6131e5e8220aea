/*
 * Checks the size arithmetic of fitWithin against one box of 800 × 600, including sizes it has to
 * refuse.
 */
import { fitWithin } from '@/core/services/ImagePickerAdapter';

const bounds = { maxWidth: 800, maxHeight: 600 };

describe('fitWithin', () => {
  it.each([
    ['a large landscape photo is bounded by its width', 4000, 3000, { width: 800, height: 600 }],
    ['a wide panorama keeps its proportions', 4000, 1000, { width: 800, height: 200 }],
    ['a portrait photo is bounded by its height', 3000, 4000, { width: 450, height: 600 }],
    ['a small picture is never enlarged', 320, 240, { width: 320, height: 240 }],
    ['exactly the bounds stays as it is', 800, 600, { width: 800, height: 600 }],
    ['a thin strip keeps at least one pixel', 100000, 10, { width: 800, height: 1 }],
  ])('%s', (_name, width, height, expected) => {
    // For 3000 × 4000 the scale is min(1, 800/3000, 600/4000) = 0.15, hence 450 × 600; for 100000
    // × 10 it is 0.008, and the height of 0.08 rounds to 0 before being raised to 1.
    expect(fitWithin(width, height, bounds)).toEqual(expected);
  });

  it.each([
    [0, 600],
    [800, 0],
    [Number.NaN, 10],
  ])('an unknown size (%s × %s) gives no size', (width, height) => {
    expect(fitWithin(width, height, bounds)).toBeNull();
  });
});
