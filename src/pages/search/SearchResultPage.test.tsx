/*
 * Follows one search from the route parameter to the requests it causes. The results screen is
 * opened with a keyword, a sort order and a category, then its drawer is opened, changed and
 * applied. The `index` spy keeps every request in order, so the first entry shows the selection
 * handed over and the second what "Appliquer" made of it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { bookPage } from '../../../jest/pagedResponses';
import { settle } from '../../../jest/settle';
import { stubAnimations } from '../../../jest/stubAnimations';
import { BookApiService, searchQuery } from '@/api/BookApiService';
import { routes } from '@/core/navigation/routes';
import { SearchData } from '@/models/SearchData';
import { SearchParam } from '@/models/SearchParam';
import { cachedSearchData } from '@/providers/SearchFilterProvider';

const api = BookApiService.shared;
let index: jest.SpyInstance;

/**
 * "Romans" carries the id 3 that the test hands over as its category; without that match there
 * would be no ticked box to find.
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
 * Turns each recorded call into the query it stands for, so the tests compare what is sent and not
 * the parameter objects.
 */
const queries = () => index.mock.calls.map(([param]) => searchQuery(param as SearchParam));

beforeEach(() => {
  cachedSearchData.data = null;
  stubAnimations();
  jest.spyOn(api, 'getFilterData').mockResolvedValue(filterData);
  index = jest.spyOn(api, 'index').mockResolvedValue(bookPage([[1, 'Atlas du Congo']]));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('SearchResultPage', () => {
  it('starts its drawer from the handed-over selection and keeps the keyword on "Appliquer"', async () => {
    const param = new SearchParam({ keyword: 'atlas', sortBy: 'price_asc', categories: [3] });
    // The parameters come from the route helper itself, so the screen receives the same shape as
    // after a real search.
    await renderWithProviders('SearchResultPage', { params: routes.searchResult(param).params });
    await settle();
    expect(screen.getByText('atlas')).toBeTruthy();
    expect(queries()).toEqual([{ page: 1, sort_by: 'price_asc', 'categories[]': [3], search: 'atlas' }]);

    await fireEvent.press(screen.getByRole('button', { name: 'Filtres' }));
    await settle();
    expect(screen.getByRole('radio', { name: 'Prix croissant' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'Romans' }).props.accessibilityState.checked).toBe(true);

    await fireEvent.press(screen.getByRole('radio', { name: 'Pertinence' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Appliquer' }));
    await settle();
    // Only the sort order was changed: `sort_by` is gone from the query, while category 3 and the
    // keyword remain, and the list starts again at page 1.
    expect(queries()[1]).toEqual({ page: 1, 'categories[]': [3], search: 'atlas' });
  });
});
