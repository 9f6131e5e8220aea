/*
 * Checks the star rating bar on two levels: rendered, where a tap or a new prop must show in the
 * checked radio, and as plain functions, where tables cover the arithmetic of dragging and of
 * drawing. The tables need no gesture and no rendering, so limits and rounding borders are tried
 * number by number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomRatingBar, dragRating } from './CustomRatingBar';
import { starFill } from './starFill';

describe('CustomRatingBar', () => {
  it('sets the rating from the tapped star and reports it', async () => {
    const onRatingUpdate = jest.fn();
    await render(<CustomRatingBar initialRating={2} minRating={1} onRatingUpdate={onRatingUpdate} />);

    await fireEvent.press(screen.getByRole('radio', { name: 'Noter 4 sur 5' }));
    expect(onRatingUpdate).toHaveBeenLastCalledWith(4);
    expect(screen.getByRole('radio', { name: 'Noter 4 sur 5' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Noter 5 sur 5' })).not.toBeChecked();

    await fireEvent.press(screen.getByRole('radio', { name: 'Noter 1 sur 5' }));
    expect(onRatingUpdate).toHaveBeenLastCalledWith(1);
    expect(screen.getByRole('radio', { name: 'Noter 2 sur 5' })).not.toBeChecked();
  });

  it('offers no star to tap when read-only', async () => {
    await render(<CustomRatingBar readOnly initialRating={3.5} />);
    expect(screen.getByRole('image', { name: 'Note : 3.5 sur 5' })).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The rerender keeps the component mounted, so the 3 has to come through the comparison of the
  // prop during render, not through the initial state.
  it('follows a new initial rating from its parent', async () => {
    await render(<CustomRatingBar initialRating={1} />);
    await screen.rerender(<CustomRatingBar initialRating={3} />);
    expect(screen.getByRole('radio', { name: 'Noter 3 sur 5' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Noter 4 sur 5' })).not.toBeChecked();
  });
});

describe('dragRating', () => {
  // With stars 24 wide, 2.5 moved by -30 lands at 1.25 and rounds up to 2; 4.5 moved by 200 lands
  // near 12.8 and is capped at 5.
  it.each([
    // start (stars), dx, min, rating
    [0.5, 0, 0, 1],
    [0.5, 48, 0, 3],
    [2.5, -30, 0, 2],
    [0.5, -40, 0, 0],
    [0.5, -40, 1, 1],
    [4.5, 200, 1, 5],
  ])('from %f stars moved by %i (min %i) gives %i', (start, dx, min, rating) => {
    expect(dragRating(start, dx, 24, min)).toBe(rating);
  });
});

describe('starFill', () => {
  // The pairs around 4.25 and 4.75 fix the borders: a star turns half at a fraction of .25 and
  // full at .75. Ratings outside 0 to 5 draw like the nearer end.
  it.each([
    // rating, the five stars: full, half or empty
    [0, '-----'],
    [0.2, '-----'],
    [0.3, '½----'],
    [2.5, '██½--'],
    [4.1, '████-'],
    [4.24, '████-'],
    [4.25, '████½'],
    [4.3, '████½'],
    [4.74, '████½'],
    [4.75, '█████'],
    [5, '█████'],
    [7, '█████'],
    [-1, '-----'],
  ])('draws %f as %s', (rating, stars) => {
    const drawn = [0, 1, 2, 3, 4].map((i) => ({ full: '█', half: '½', empty: '-' })[starFill(rating, i)]);
    expect(drawn.join('')).toBe(stars);
  });
});
