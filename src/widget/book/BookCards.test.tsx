/*
 * Runs one set of checks over three book cards, which differ here in whether they show the rating.
 * Each card is mounted as the component of the `HomePage` route, so that a tap goes through real
 * navigation and its target route can be read back. The two books cover a sale with two different
 * prices and a full price with a zero rating.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { stubAnimations } from '../../../jest/stubAnimations';
import { routes } from '@/core/navigation/routes';
import { BookIndex } from '@/models/BookIndex';
import { bookIndexJson } from '@/models/fixtures/bookFixtures';

import { BookCardItem } from './BookCardItem';
import { BookCardItemTiny } from './BookCardItemTiny';
import { BookListCard } from './BookListCard';

/**
 * The two prices differ, so each one can be found by its own text.
 */
const onSale = BookIndex.fromJson({
  ...bookIndexJson(5, 'Atlas du Congo'),
  rating: 4.5,
  price: 4500,
  regular_price: 6000,
  is_sold: true,
});
/**
 * Both prices are 1500, so a former price drawn by mistake would make the single-match text query
 * fail on two matches.
 */
const fullPrice = BookIndex.fromJson({
  ...bookIndexJson(6, 'Dictionnaire'),
  rating: 0,
  price: 1500,
  regular_price: 1500,
  is_sold: false,
});

async function show(Card: ComponentType<{ book: BookIndex }>, book: BookIndex) {
  const Screen = () => (
    <View>
      <Card book={book} />
    </View>
  );
  return renderWithProviders('HomePage', { component: Screen });
}

beforeEach(() => {
  stubAnimations();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe.each([
  ['BookCardItem', BookCardItem, true],
  ['BookListCard', BookListCard, true],
  ['BookCardItemTiny', BookCardItemTiny, false],
] as const)('%s', (_, Card, withRating) => {
  it('shows the title, the price and, on sale, the former price', async () => {
    await show(Card, onSale);
    expect(screen.getByText('Atlas du Congo')).toBeTruthy();
    // Thousands are split by a narrow no-break space (U+202F) and the currency is set off by a
    // no-break space (U+00A0); ordinary spaces are not what the formatter writes.
    expect(screen.getByText('4\u202F500\u00A0FCFA')).toBeTruthy();
    expect(screen.getByText('6\u202F000\u00A0FCFA')).toBeTruthy();
    expect(screen.queryByText('4.5') !== null).toBe(withRating);
    // The card says all it shows, in its order.
    expect(
      screen.getByRole('button', {
        name: withRating
          ? 'Atlas du Congo, 4.5, 4\u202F500\u00A0FCFA, 6\u202F000\u00A0FCFA avant remise'
          : 'Atlas du Congo, 4\u202F500\u00A0FCFA, 6\u202F000\u00A0FCFA avant remise',
      }),
    ).toBeTruthy();
  });

  it('shows no former price for a book at its regular price, and the rating as sent', async () => {
    await show(Card, fullPrice);
    expect(screen.queryByText('1\u202F500\u00A0FCFA')).toBeTruthy();
    // On sale the label ends in "avant remise"; ending in FCFA shows that the former price is not
    // spoken either.
    expect(screen.getByRole('button', { name: /FCFA$/ })).toBeTruthy();
    // A rating of 0 still has to be printed: a plain truthiness test on it would drop the text.
    expect(screen.queryByText('0') !== null).toBe(withRating);
  });

  it("opens the book's detail with its summary", async () => {
    const app = await show(Card, onSale);
    await fireEvent.press(screen.getByRole('button', { name: /^Atlas du Congo, / }));
    const route = app.ref.getCurrentRoute();
    expect(route?.name).toBe('BookDetailPage');
    // Compared with the params `routes.bookDetail` builds from the same book, so the test follows
    // the shape of that summary without repeating it.
    expect((route?.params as { book: unknown }).book).toEqual(routes.bookDetail(onSale).params.book);
  });
});
