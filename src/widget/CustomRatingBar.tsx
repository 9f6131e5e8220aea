/*
 * Draws a row of five stars and, unless read-only, lets a tap or a horizontal drag pick a whole
 * rating. The shown rating is React state, while the drag's start and latest value sit in a
 * mutable object that the touch handlers share. Pressing a star records the start, moving turns
 * the distance into a rating, and letting go reports it. A tap skips the movement and reports at
 * once.
 */
import { useMemo, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { VectorShape, type VectorPath } from '@/widget/VectorShape';

import { halfStarPath, starFill, starPath as STAR, type StarFill } from './starFill';
const COUNT = 5;

/** The whole-star rating under a finger that began `start` star widths in and moved `dx`. */
export function dragRating(start: number, dx: number, itemSize: number, minRating: number): number {
  // Rounding up selects the star under the finger: start 0.5 moved by 48 with stars 24 wide gives
  // 2.5, so 3. The outer limits then hold the result between minRating and five.
  return Math.min(COUNT, Math.max(minRating, Math.ceil(start + dx / itemSize)));
}

type Props = {
  readOnly?: boolean;
  initialRating?: number;
  itemSize?: number;
  /** Colour of the rated stars. */
  color?: string;
  minRating?: number;
  onRatingUpdate?: (rating: number) => void;
};

/** Five stars, drawn to the nearest half star; editable (whole stars) by a tap or a drag unless read-only. */
export function CustomRatingBar({
  readOnly = false,
  initialRating = 0,
  itemSize = 24,
  color = theme.colorScheme.primary,
  minRating = 0,
  onRatingUpdate,
}: Props) {
  const [rating, setRating] = useState(initialRating);
  const [shownInitial, setShownInitial] = useState(initialRating);
  const [glowing, setGlowing] = useState(false);
  // Setting state during render makes React render again before it draws the children. Storing the
  // new prop beside the rating ends the loop, and a parent that renders again with the same value
  // leaves the user's choice alone.
  if (initialRating !== shownInitial) {
    setShownInitial(initialRating);
    setRating(initialRating);
  }

  const clamp = (value: number) => Math.min(COUNT, Math.max(minRating, value));
  // Where the drag began, in star widths from the row's start, and the rating it reached.
  const [drag] = useState(() => new DragTrack(initialRating));

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Up to 4 points of sideways movement stays a tap; beyond that the row captures the touch
        // from the star that was pressed.
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 4,
        onPanResponderGrant: () => setGlowing(true),
        onPanResponderMove: (_e, g) => {
          const next = dragRating(drag.start, g.dx, itemSize, minRating);
          drag.reach(next);
          setRating(next);
        },
        // The memoised handlers do not depend on the rating state, so the value to report is read
        // from the drag object, which each move updates.
        onPanResponderRelease: () => {
          setGlowing(false);
          onRatingUpdate?.(drag.latest);
        },
        onPanResponderTerminate: () => setGlowing(false),
      }),
    [drag, itemSize, minRating, onRatingUpdate],
  );

  const stars = Array.from({ length: COUNT }, (_, i) => (
    <Star key={i} size={itemSize} fill={starFill(rating, i)} color={color} glow={glowing && i < rating} />
  ));

  if (readOnly) {
    return (
      <View
        style={styles.row}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Note : ${rating} sur ${COUNT}`}
      >
        {stars}
      </View>
    );
  }

  return (
    <View style={styles.row} {...pan.panHandlers} role="radiogroup" aria-label="Note">
      {stars.map((star, i) => (
        <Pressable
          key={i}
          // One choice of five: the chosen star is the checked one.
          accessibilityRole="radio"
          accessibilityLabel={`Noter ${i + 1} sur ${COUNT}`}
          aria-checked={i + 1 === rating}
          onPressIn={() => {
            // Runs before a drag can take the touch over. The middle of the star stands for the
            // finger: the third star gives 2.5, which rounds back up to 3 without movement.
            drag.begin(i + 0.5);
          }}
          onPress={() => {
            const next = clamp(i + 1);
            drag.reach(next);
            setRating(next);
            onRatingUpdate?.(next);
          }}
        >
          {star}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * One instance lives as long as the component. Writing to it causes no render, so handlers read
 * the current values at once.
 */
class DragTrack {
  start = 0;
  constructor(public latest: number) {}
  begin(start: number) {
    this.start = start;
  }
  reach(rating: number) {
    this.latest = rating;
  }
}

function Star({ size, fill, color, glow }: { size: number; fill: StarFill; color: string; glow: boolean }) {
  const paths: VectorPath[] = [{ d: STAR, fill: fill === 'full' ? color : appTheme.gray300 }];
  // The half is laid over a full grey star, which leaves the other half grey.
  if (fill === 'half') paths.push({ d: halfStarPath, fill: color });
  // Put first in the list, the translucent outline is painted beneath the star itself.
  if (glow)
    paths.unshift({
      d: STAR,
      fill: 'none',
      stroke: color,
      strokeOpacity: 0.35,
      strokeWidth: 3,
      strokeLinejoin: 'round',
    });
  return <VectorShape size={size} viewBox="0 0 24 24" paths={paths} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
});
