/*
 * Follows a recommended book from its row to the detail screen. The row is mounted in place of the
 * `BookRequestDetailPage` component, the book service is mocked, and the press runs through the
 * app's navigation, so the checks cover the route, the summary it carries and the cover shared by
 * both screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BookApiService } from '@/api/BookApiService';
import { routes } from '@/core/navigation/routes';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { Book } from '@/models/Book';
import { BookRequestItem } from '@/models/BookRequestItem';
import { bookIndexJson, bookJson } from '@/models/fixtures/bookFixtures';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { stubAnimations } from '../../../jest/stubAnimations';
import { BookRecommendation } from './BookRecommendation';
import { bookHeroTag } from './bookHeroTag';

/**
 * The item's id, 3, differs from its book's, 42, so opening the detail with the wrong one would
 * show.
 */
const item = BookRequestItem.fromJson({ id: 3, book: bookIndexJson(42, 'Lecture CE1') });

function SchoolListRow() {
  return <BookRecommendation item={item} />;
}

beforeEach(async () => {
  await PrefUtils.init();
  stubAnimations();
  // The detail answers with the same id and title as the row's book, which the header check below
  // relies on.
  jest
    .spyOn(BookApiService.shared, 'getBookDetail')
    .mockResolvedValue(Book.fromJson({ ...bookJson(), id: 42, title: 'Lecture CE1' }));
  jest.spyOn(BookApiService.shared, 'getSimilarBooks').mockResolvedValue([]);
});

afterEach(() => jest.restoreAllMocks());

describe('BookRecommendation', () => {
  // The closing check cuts the serialized tree at the hero tag: three pieces mean exactly two
  // occurrences, so the row must still be mounted beneath the detail.
  it('shows the book with its price and opens its detail with the same summary and hero', async () => {
    const { ref } = await renderWithProviders('BookRequestDetailPage', {
      params: { bookRequestId: 1 },
      component: SchoolListRow,
    });
    expect(screen.getByText('4\u202F500\u00A0FCFA')).toBeTruthy();

    // The name goes straight from title to price: this row shows no rating.
    await fireEvent.press(screen.getByRole('button', { name: 'Lecture CE1, 4\u202F500\u00A0FCFA' }));
    // A zero-delay timer runs after the already resolved promises, so the mocked answers reach the
    // detail screen inside `act`.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const route = ref.getCurrentRoute();
    expect(route?.name).toBe('BookDetailPage');
    expect((route?.params as { book: unknown }).book).toEqual(routes.bookDetail(item.book).params.book);
    expect(screen.getByRole('header', { name: 'Lecture CE1' })).toBeTruthy();
    // The row's cover and the detail's cover carry the same tag, so one flies into the other.
    expect(JSON.stringify(screen.toJSON()).split(`"nativeID":"${bookHeroTag(item.book)}"`)).toHaveLength(3);
  });
});
