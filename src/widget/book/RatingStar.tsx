import { appTheme } from '@/theme/ThemeHelper';
import { VectorShape } from '@/widget/VectorShape';

const starPath =
  'M12 2.5l2.94 5.96 6.56.95-4.75 4.63 1.12 6.54L12 17.5l-5.87 3.08 1.12-6.54L2.5 9.41l6.56-.95z';

/** A read-only bar of one star: filled once the rating reaches a whole star. It ignores taps. */
export function RatingStar({ rating, size, color }: { rating: number; size: number; color: string }) {
  return (
    <VectorShape
      size={size}
      viewBox="0 0 24 24"
      paths={[{ d: starPath, fill: rating >= 1 ? color : appTheme.gray300 }]}
    />
  );
}
