/*
 * Tests the page of category tiles: opening a category, retrying after a failure, going to search
 * and working without a network. The categories come from a stub that succeeds by default, and a
 * test makes it fail where it needs to. Where a press leads is read from the navigation's current
 * route, not from the screen it opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { storePrefs } from '../../../jest/storePrefs';
import { stubAnimations } from '../../../jest/stubAnimations';
import { BookApiService } from '@/api/BookApiService';
import { DateTime } from '@/core/DateTime';
import { ApiError } from '@/core/network/ApiError';
import { BookCategory } from '@/models/BookCategory';
import { bookCategoryJson } from '@/models/fixtures/bookFixtures';

const api = BookApiService.shared;
let getBookCategories: jest.SpyInstance;

beforeEach(() => {
  stubAnimations();
  getBookCategories = jest
    .spyOn(api, 'getBookCategories')
    .mockResolvedValue(
      [bookCategoryJson(3, 'Romans'), bookCategoryJson(4, 'Sciences')].map((j) => BookCategory.fromJson(j)),
    );
  // Never answers, so the book list opened by a tile stays loading; these tests look only at its
  // route and params.
  jest.spyOn(api, 'index').mockReturnValue(new Promise(() => undefined));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('CategoryListPage', () => {
  it("shows every category; a tile opens that category's books", async () => {
    const app = await renderWithProviders('CategoryListPage');
    await settle();
    expect(screen.getByText('Explorer par genre')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Sciences' }));
    const route = app.ref.getCurrentRoute();
    expect(route?.name).toBe('BookListPage');
    // The name travels with the id, which spares the opened page from loading the categories for
    // its title.
    expect(route?.params).toEqual({ categoryId: 4, categoryName: 'Sciences' });
  });

  it('shows the error view on failure, and its retry loads again', async () => {
    // Fails once; the retry then gets the two categories from beforeEach.
    getBookCategories.mockRejectedValueOnce(new Error('offline'));
    await renderWithProviders('CategoryListPage');
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await settle();
    // One call for the opening and one for the retry.
    expect(getBookCategories).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Romans' })).toBeTruthy();
  });

  it('opens the search screen from its search button', async () => {
    const app = await renderWithProviders('CategoryListPage');
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Rechercher' }));
    expect(app.ref.getCurrentRoute()?.name).toBe('SearchPage');
  });
});

describe('CategoryListPage without a network', () => {
  it('shows the list kept from the last visit with its date, whose tiles still open their books', async () => {
    // Stops the clock so that the date in the offline text is known. Months count from 1 here: 12
    // is shown as December, 20/12/2026.
    jest.spyOn(DateTime, 'now').mockReturnValue(DateTime.local(2026, 12, 20, 7, 30));
    await storePrefs();
    // This first visit succeeds, and that is what leaves a list to fall back on; without it the
    // second would have nothing to show.
    await renderWithProviders('CategoryListPage');
    await settle();

    // Each later call fails, and with a connection error rather than the plain one of the retry
    // test, as this case is about being offline.
    getBookCategories.mockRejectedValue(ApiError.connection(new Error('Network Error')));
    const app = await renderWithProviders('CategoryListPage');
    await settle();
    expect(screen.getByText('Hors ligne · données du 20/12/2026 07:30')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Sciences' }));
    // The kept categories still carry both id and name, so a tile gives the same params as it does
    // online.
    expect(app.ref.getCurrentRoute()?.params).toEqual({ categoryId: 4, categoryName: 'Sciences' });
  });
});
