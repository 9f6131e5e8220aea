/*
 * Draws the small icons of the order screens from a table of SVG path strings. OrderIcon looks up
 * the path by name and hands it to VectorShape as one filled shape in a 24 by 24 view box, so a
 * different size scales the drawing without changing the path.
 */
import { appTheme } from '@/theme/ThemeHelper';
import { VectorShape } from '@/widget/VectorShape';

import type { TrackingIcon } from './OrderStatusLook';

// Material icon outlines, 24 × 24.
const paths: Record<TrackingIcon | 'phone', string> = {
  radio: 'M12 7a5 5 0 1 0 0 10a5 5 0 1 0 0-10z',
  hourglass: 'M6 2v6l4 4-4 4v6h12v-6l-4-4 4-4V2H6zm10 14.5V20H8v-3.5l4-4 4 4zm-4-5-4-4V4h8v3.5l-4 4z',
  truck:
    'M20 8h-3V4H3c-1.1 0-2 .9-2 2v11h2c0 1.66 1.34 3 3 3s3-1.34 3-3h6c0 1.66 1.34 3 3 3s3-1.34 3-3h2v-5l-3-4zM6 18.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zm13.5-9 1.96 2.5H17V9.5h2.5zm-1.5 9c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z',
  check: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z',
  cross:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  phone:
    'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z',
};

/** A small drawn icon of the order screens, white unless told. */
export function OrderIcon({
  name,
  size = 24,
  color = appTheme.whiteA700,
}: {
  /**
   * Taken from the keys of the table, so a name without a path does not compile. The table's
   * Record type in turn demands a path for every TrackingIcon.
   */
  name: keyof typeof paths;
  size?: number;
  color?: string;
}) {
  return <VectorShape size={size} viewBox="0 0 24 24" paths={[{ d: paths[name], fill: color }]} />;
}
