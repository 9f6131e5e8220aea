import { appTheme } from '@/theme/ThemeHelper';
import { VectorShape, type VectorPath } from '@/widget/VectorShape';

import { halfStarPath, starFill, starPath } from '../starFill';

/** A read-only bar of one star, drawn to the nearest half star of the rating. It ignores taps. */
export function RatingStar({ rating, size, color }: { rating: number; size: number; color: string }) {
  const fill = starFill(rating, 0);
  const paths: VectorPath[] = [{ d: starPath, fill: fill === 'full' ? color : appTheme.gray300 }];
  if (fill === 'half') paths.push({ d: halfStarPath, fill: color });
  return <VectorShape size={size} viewBox="0 0 24 24" paths={paths} />;
}
