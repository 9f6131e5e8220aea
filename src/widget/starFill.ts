export type StarFill = 'full' | 'half' | 'empty';

/** The star paths (24 × 24): the whole star, and its left half that a half star fills. */
export const starPath = 'M12 2.4l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.3l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z';
export const halfStarPath = 'M12 2.4V17.3l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z';

/**
 * How the star at `index` (from 0) is drawn for `rating`: the rating is taken to the nearest
 * half star, so 4.1 shows four stars and 4.3 four and a half (never five).
 */
export function starFill(rating: number, index: number): StarFill {
  const halves = Math.round(Math.max(0, rating) * 2);
  if (halves >= (index + 1) * 2) return 'full';
  return halves === index * 2 + 1 ? 'half' : 'empty';
}
