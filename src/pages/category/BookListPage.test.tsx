/*
 * Tests a category's book list through the requests it sends and what it then shows. The API's
 * index call is replaced in each test, and its arguments are turned back into query parameters, so
 * paging and filters are checked as the server would receive them. The first group covers where
 * the title comes from; the second covers the count, the empty list, the drawer and answers that
 * arrive late. Cached filter data is cleared before each test, since the number of filter requests
 * is itself checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { bookPage } from '../../../jest/pagedResponses';
import { scrollListToEnd } from '../../../jest/scrollListToEnd';
import { settle } from '../../../jest/settle';
import { stubAnimations } from '../../../jest/stubAnimations';
import { BookApiService, searchQuery } from '@/api/BookApiService';
import { GetBookResponse } from '@/api/responses/GetBookResponse';
import { BookCategory } from '@/models/BookCategory';
import { SearchData } from '@/models/SearchData';
import type { SearchParam } from '@/models/SearchParam';
import { cachedSearchData } from '@/providers/SearchFilterProvider';

/**
 * The same shared instance the page calls, so spying on it is enough.
 */
const api = BookApiService.shared;
let index: jest.SpyInstance;

/**
 * Holds category 3, the one openCategory uses, so that the drawer has a box to tick for it.
 */
const filterData = SearchData.fromJson({
  categories: [
    { id: 0, name: 'Tous les genres' },
    { id: 3, name: 'Romans' },
  ],
  programs: [{ id: 'all', name: 'Tous les programmes' }],
  grades: [{ id: 0, name: 'Tous les niveaux' }],
  classrooms: [{ id: 0, name: 'Toutes les classes' }],
});

/**
 * Takes current page, last page, total and then ids; the total is free to differ from the number
 * of ids.
 */
const page = (currentPage: number, lastPage: number, total: number, ids: number[]) =>
  bookPage(ids, { currentPage, lastPage, total });

/**
 * Gives the name along with the id, as a tile does, so the page has no need to load the
 * categories.
 */
async function openCategory() {
  const app = await renderWithProviders('BookListPage', {
    params: { categoryId: 3, categoryName: 'Romans' },
  });
  await settle();
  return app;
}

/**
 * Runs the real searchQuery on the param of each index call, in call order: queries()[1] is the
 * second request. Jest keeps arguments by reference, so a param changed after its call would show
 * its later state here.
 */
const queries = () => index.mock.calls.map(([param]) => searchQuery(param as SearchParam));

beforeEach(() => {
  // A module-level cache: data left by an earlier test would stop the drawer from asking and upset
  // the counts below.
  cachedSearchData.data = null;
  stubAnimations();
  jest.spyOn(api, 'getFilterData').mockResolvedValue(filterData);
  // Without a stub of its own this spy calls the real method, so each test sets an answer before
  // it renders.
  index = jest.spyOn(api, 'index');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('BookListPage opened from its address', () => {
  const category = (id: number, name: string) => new BookCategory({ id, name, thumbnail: '' });

  // A null title means the header is there but empty. Neither an unknown id nor a failed load of
  // the names may keep the books from being asked for.
  it.each([
    ['the loaded category', async () => [category(2, 'Manuels'), category(3, 'Romans')], 'Romans'],
    ['nothing for an unknown id', async () => [category(2, 'Manuels')], null],
    ['nothing when the categories fail', () => Promise.reject(new Error('offline')), null],
  ])('takes its title from %s', async (_case, categories, title) => {
    index.mockResolvedValue(page(1, 1, 0, []));
    const load = jest.spyOn(api, 'getBookCategories').mockImplementation(categories);
    await renderWithProviders('BookListPage', { params: { categoryId: 3 } });
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByRole('header').map((h) => h.props.children)).toEqual([title ?? '']);
    // The filter uses the id from the address, so it is right whether or not a name was found.
    expect(queries()).toEqual([{ page: 1, sort_by: 'default', 'categories[]': [3] }]);
  });

  it('asks nothing more when the opener named it', async () => {
    index.mockResolvedValue(page(1, 1, 0, []));
    const load = jest.spyOn(api, 'getBookCategories');
    await openCategory();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('BookListPage', () => {
  it("asks for the category's first page and shows its books and grouped total", async () => {
    // Two books but a total of 1234: the count shown has to come from the response and not from
    // the rows.
    index.mockResolvedValue(page(1, 1, 1234, [1, 2]));
    await openCategory();
    expect(queries()).toEqual([{ page: 1, sort_by: 'default', 'categories[]': [3] }]);
    expect(screen.getByRole('header', { name: 'Romans' })).toBeTruthy();
    expect(screen.getByText('Nombre total de résultats : 1\u202F234')).toBeTruthy();
    // The comma in the pattern ends the number, so "Livre 20" would not pass for book 2.
    expect(screen.getByRole('button', { name: /^Livre 2, / })).toBeTruthy();
  });

  it('shows "Aucun résultat trouvé" and no count for an empty category', async () => {
    index.mockResolvedValue(page(1, 1, 0, []));
    await openCategory();
    expect(screen.getByText('Aucun résultat trouvé')).toBeTruthy();
    expect(screen.queryByText(/Nombre total de résultats/)).toBeNull();
  });

  it('keeps its parameters for later pages, takes the drawer choices and refreshes from page 1 on "Appliquer" and drops late answers', async () => {
    // Holds each request open, in call order, so that the test decides when and in which order
    // they are answered.
    const answers: ((response: GetBookResponse) => void)[] = [];
    index.mockImplementation(() => new Promise<GetBookResponse>((resolve) => answers.push(resolve)));
    // The index is that of the request: answer(0, ...) settles the first call made.
    const answer = async (i: number, response: GetBookResponse) => {
      await act(async () => answers[i]!(response));
      await settle();
    };
    await openCategory();

    await fireEvent.press(screen.getByRole('button', { name: 'Filtres' }));
    await settle();
    // The drawer opens on the list's own category, its group open.
    expect(screen.getByRole('checkbox', { name: 'Romans' }).props.accessibilityState.checked).toBe(true);
    await fireEvent(screen.getByLabelText('En solde uniquement'), 'valueChange', true);
    // Still the first request alone: moving the switch changes the drawer's choice, not the list.
    expect(index).toHaveBeenCalledTimes(1);

    // The next page keeps the list's parameters until "Appliquer"; its key is the asked one plus one.
    await answer(0, page(2, 5, 60, [1, 2]));
    await scrollListToEnd();
    expect(queries()[1]).toEqual({ page: 2, sort_by: 'default', 'categories[]': [3] });

    await fireEvent.press(screen.getByRole('button', { name: 'Appliquer' }));
    // The choice made earlier in the drawer goes out only now, and paging starts over at 1.
    expect(queries()[2]).toEqual({ page: 1, sort_by: 'default', 'categories[]': [3], is_sold: true });
    // Page 2 of the old list answers after the refresh began. Its book 3 must not turn up among
    // the new results, which the checks below confirm.
    await answer(1, page(3, 5, 60, [3]));
    await answer(2, page(1, 1, 7, [9]));
    expect(screen.getByText('Nombre total de résultats : 7')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Livre 9, / })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Livre 1, / })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Livre 3, / })).toBeNull();
    // The new list's answer is page 1 of 1, so no further page is asked for.
    expect(index).toHaveBeenCalledTimes(3);
  });

  it('asks for failed filter data again each time the drawer opens while it is missing', async () => {
    // Two failures, then success: one for opening the page, one for the first opening of the
    // drawer, and the third request brings the data.
    const getFilterData = jest
      .spyOn(api, 'getFilterData')
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(filterData);
    index.mockResolvedValue(page(1, 1, 1, [1]));
    await openCategory();
    const filters = () => screen.getByRole('button', { name: 'Filtres' });
    // "Appliquer" serves here just to close the drawer, so that the next press opens it anew.
    const close = () => screen.getByRole('button', { name: 'Appliquer' });
    // The first request goes out with the page itself, before the drawer is touched.
    expect(getFilterData).toHaveBeenCalledTimes(1);

    await fireEvent.press(filters());
    await settle();
    expect(getFilterData).toHaveBeenCalledTimes(2);
    // With the data still missing the drawer opens, but has no category to offer.
    expect(screen.queryByRole('checkbox', { name: 'Romans' })).toBeNull();

    await fireEvent.press(close());
    await fireEvent.press(filters());
    await settle();
    expect(getFilterData).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('checkbox', { name: 'Romans' })).toBeTruthy();

    // Once here, opening again asks for nothing.
    await fireEvent.press(close());
    await fireEvent.press(filters());
    await settle();
    expect(getFilterData).toHaveBeenCalledTimes(3);
  });
});
