import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { BookApiService, searchQuery } from '@/api/BookApiService';
import { routes } from '@/core/navigation/routes';
import { GetBookResponse } from '@/api/responses/GetBookResponse';
import { BookIndex } from '@/models/BookIndex';
import { bookIndexJson } from '@/models/fixtures/bookFixtures';
import { SearchData } from '@/models/SearchData';
import { SearchParam } from '@/models/SearchParam';
import { cachedSearchData } from '@/providers/SearchFilterProvider';

const api = BookApiService.shared;
let index: jest.SpyInstance;

const filterData = SearchData.fromJson({
  categories: [
    { id: 0, name: 'Tous les genres' },
    { id: 3, name: 'Romans' },
  ],
  programs: [{ id: 'all', name: 'Tous les programmes' }],
  grades: [{ id: 0, name: 'Tous les niveaux' }],
  classrooms: [{ id: 0, name: 'Toutes les classes' }],
});

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const queries = () => index.mock.calls.map(([param]) => searchQuery(param as SearchParam));

beforeEach(() => {
  cachedSearchData.data = null;
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: () => undefined, stop: () => undefined, reset: () => undefined });
  jest.spyOn(api, 'getFilterData').mockResolvedValue(filterData);
  index = jest.spyOn(api, 'index').mockResolvedValue(
    new GetBookResponse({
      data: [BookIndex.fromJson(bookIndexJson(1, 'Atlas du Congo'))],
      currentPage: 1,
      lastPage: 1,
      total: 1,
    }),
  );
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('SearchResultPage', () => {
  it('starts its drawer from the handed-over selection and keeps the keyword on "Appliquer"', async () => {
    const param = new SearchParam({ keyword: 'atlas', sortBy: 'price_asc', categories: [3] });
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
    expect(queries()[1]).toEqual({ page: 1, 'categories[]': [3], search: 'atlas' });
  });
});
