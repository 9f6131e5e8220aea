/*
 * Checks the rating summary through its accessibility labels and the drawn widths of its bars, and
 * the clamping function through a table of inputs. The average of 4.5 and the 18 reviews come from
 * the shared book fixture, in which bookWith replaces nothing but the rate groups.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Book } from '@/models/Book';
import { bookJson } from '@/models/fixtures/bookFixtures';

import { RatingBlock, rateGroupFill } from './RatingBlock';

const bookWith = (rateGroups: object[] | null) => Book.fromJson({ ...bookJson(), rate_groups: rateGroups });

/** The width of a group's filled part, as drawn. */
function fillOf(rate: number): unknown {
  const track = screen.getByTestId(`rate-group-${rate}`);
  // The fill is the track's sole child. The string check also narrows the type, as a rendered
  // child may be plain text.
  const fill = track.children[0];
  if (!fill || typeof fill === 'string') throw new Error(`no fill in the bar of ${rate}`);
  return StyleSheet.flatten(fill.props.style as ViewStyle)?.width;
}

describe('RatingBlock', () => {
  it('shows the average, its stars and the count', async () => {
    await render(<RatingBlock book={bookWith(null)} />);
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByLabelText('Note : 4.5 sur 5')).toBeTruthy();
    expect(screen.getByText('(18 avis)')).toBeTruthy();
  });

  it('draws one bar per group in the order received, each within its track', async () => {
    await render(
      <RatingBlock
        book={bookWith([
          { rate: 1, count: 0.1 },
          { rate: 5, count: 1.6 },
          { rate: 3, count: -0.2 },
          { rate: 4, count: 0.5 },
        ])}
      />,
    );
    // The order is compared as well, so sorting the groups by rate would fail here. Shares outside
    // the range are read out clamped: 1.6 as 100 % and -0.2 as 0 %.
    expect(screen.getAllByLabelText(/étoiles? :/).map((line) => line.props.accessibilityLabel)).toEqual([
      '1 étoile : 10 %',
      '5 étoiles : 100 %',
      '3 étoiles : 0 %',
      '4 étoiles : 50 %',
    ]);
    expect(fillOf(5)).toBe('100%');
    expect(fillOf(3)).toBe('0%');
    expect(fillOf(4)).toBe('50%');
  });

  it('leaves the right half empty without groups', async () => {
    await render(<RatingBlock book={bookWith(null)} />);
    expect(screen.queryAllByLabelText(/étoiles? :/)).toEqual([]);
  });
});

describe('rateGroupFill', () => {
  it.each([
    [0, 0],
    [0.42, 0.42],
    [1, 1],
    [3, 1],
    [-1, 0],
    [Number.NaN, 0],
  ])('%d fills %d of the track', (count, fill) => {
    expect(rateGroupFill(count)).toBe(fill);
  });
});
