/*
 * Renders the search screen inside the app's navigation, with the two calls of the shared API
 * object replaced by spies. A test first seeds the stored history, then presses and types as a
 * user would, and reads the outcome in three places: the parameter of the current route, the
 * queries the `index` spy received, and the history rows or stored preferences. Spies and the
 * filter cache are shared by the whole suite, so they are set up again before each test. Most
 * steps are followed by `settle()`, since navigation and loading finish asynchronously.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderWithProviders, type RenderedApp } from '../../../jest/renderWithProviders';
import { bookPage } from '../../../jest/pagedResponses';
import { settle } from '../../../jest/settle';
import { storePrefs } from '../../../jest/storePrefs';
import { stubAnimations } from '../../../jest/stubAnimations';
import { BookApiService, searchQuery } from '@/api/BookApiService';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { SearchData } from '@/models/SearchData';
import { SearchParam } from '@/models/SearchParam';
import { cachedSearchData } from '@/providers/SearchFilterProvider';

/**
 * The spies must sit on this one shared instance, because the list paging falls back to it when no
 * other API is passed in.
 */
const api = BookApiService.shared;

/**
 * One entry per list is enough here: the retry test needs only an answer that succeeds, not a
 * choice of filters.
 */
const filterOptions = () =>
  SearchData.fromJson({
    categories: [{ id: 0, name: 'Tous les genres' }],
    programs: [{ id: 'all', name: 'Tous les programmes' }],
    grades: [{ id: 0, name: 'Tous les niveaux' }],
    classrooms: [{ id: 0, name: 'Toutes les classes' }],
  });
let index: jest.SpyInstance;

/**
 * The preferences are stored before rendering, because the page creates its history as it mounts.
 * An empty list writes no key at all, which is what lets the first test expect `null` instead of
 * an empty list.
 */
async function openSearch(history: string[] = []) {
  await storePrefs(history.length ? { [PrefKeys.searchHistory]: history } : {});
  const app = await renderWithProviders('SearchPage');
  await settle();
  return app;
}

/**
 * The pattern asks for a space and at least one more character, so the submit button, labelled
 * just "Rechercher", is not counted as a row. `queryAllByRole` gives an empty list when nothing
 * matches, which the clearing test relies on.
 */
const historyRows = () =>
  screen.queryAllByRole('button', { name: /^Rechercher .+/ }).map((row) => row.props.accessibilityLabel);

/** The parameters the results screen was opened with. */
function resultParam(app: RenderedApp): SearchParam {
  const route = app.ref.getCurrentRoute();
  // Checked before the cast below, so a search that never left the page fails on the route name
  // and not on a missing parameter.
  expect(route?.name).toBe('SearchResultPage');
  return (route?.params as { param: SearchParam }).param;
}

beforeEach(() => {
  // The cache lives at module level and outlasts a single test, so options loaded by one would
  // otherwise still be there for the next.
  cachedSearchData.data = null;
  stubAnimations();
  // Filter options fail unless a test says otherwise; the searches below therefore also show that
  // the page works without them.
  jest.spyOn(api, 'getFilterData').mockRejectedValue(new Error('offline'));
  // The total (1234) differs on purpose from the single book on the page: a count taken from the
  // items would read 1.
  index = jest.spyOn(api, 'index').mockResolvedValue(bookPage([[1, 'Livre de lecture']], { total: 1234 }));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('SearchPage', () => {
  it('opens the results of an empty search untitled, without a keyword and without history', async () => {
    const app = await openSearch();
    await fireEvent.press(screen.getByRole('button', { name: 'Rechercher' }));
    await settle();
    expect(searchQuery(resultParam(app)).search).toBeUndefined();
    expect(screen.getByText('Résultats de recherche')).toBeTruthy();
    expect(index).toHaveBeenCalledTimes(1);
    // `toEqual` treats an undefined property as absent, so this pins the values that are set and
    // leaves out any filter or keyword that is undefined.
    expect(searchQuery(index.mock.calls[0][0] as SearchParam)).toEqual({ page: 1, sort_by: 'default' });
    await PrefUtils.reload();
    // `null` means the key was never written, unlike the empty list that clearing the history
    // leaves behind.
    expect(new PrefUtils().getStringList('searchHistory')).toBeNull();
  });

  it('keeps the text as typed, blank included, in the history and the query', async () => {
    const app = await openSearch(['maths']);
    await fireEvent.changeText(screen.getByLabelText('Rechercher un livre'), ' livre');
    await fireEvent.press(screen.getByRole('button', { name: 'Rechercher' }));
    await settle();
    expect(resultParam(app).keyword).toBe(' livre');
    expect(searchQuery(index.mock.calls[0][0] as SearchParam).search).toBe(' livre');
    // The escape is the narrow no-break space used in French between thousands; a plain space in
    // its place would not match.
    expect(screen.getByText('Nombre total de résultats : 1\u202F234')).toBeTruthy();

    await act(async () => app.ref.goBack());
    // The two spaces in the first label are the one of the template followed by the blank typed
    // before "livre".
    expect(historyRows()).toEqual(['Rechercher  livre', 'Rechercher maths']);
  });

  it('moves a searched text to the top instead of doubling it', async () => {
    const app = await openSearch(['français', 'maths']);
    await fireEvent.press(screen.getByRole('button', { name: 'Rechercher maths' }));
    await settle();
    expect(resultParam(app).keyword).toBe('maths');
    await act(async () => app.ref.goBack());
    expect(historyRows()).toEqual(['Rechercher maths', 'Rechercher français']);
  });

  it('shows on return what a search screen opened above it added', async () => {
    const app = await openSearch(['maths']);
    // `push` puts a second search screen on the stack even though one is already showing. Each has
    // its own history provider, so the lower one is not told directly about "atlas".
    await act(async () => app.ref.dispatch(StackActions.push('SearchPage')));
    await settle();
    await fireEvent.changeText(screen.getByLabelText('Rechercher un livre'), 'atlas');
    await fireEvent.press(screen.getByRole('button', { name: 'Rechercher' }));
    await settle();
    // The stack is now search, search, results: the first step back closes the results, the second
    // closes the upper search screen.
    await act(async () => app.ref.goBack());
    await act(async () => app.ref.goBack());
    expect(app.routeNames()).toEqual(['SearchPage']);
    expect(historyRows()).toEqual(['Rechercher atlas', 'Rechercher maths']);
  });

  it('removes one row, and clears the whole history, also on the phone', async () => {
    await openSearch(['c', 'b', 'a']);
    await fireEvent.press(screen.getByRole('button', { name: "Retirer b de l'historique" }));
    expect(historyRows()).toEqual(['Rechercher c', 'Rechercher a']);
    await fireEvent.press(screen.getByRole('button', { name: "Effacer l'historique" }));
    expect(historyRows()).toEqual([]);
    await PrefUtils.reload();
    expect(new PrefUtils().getStringList('searchHistory')).toEqual([]);
  });

  it('empties the input with its clear button', async () => {
    await openSearch();
    const input = screen.getByLabelText('Rechercher un livre');
    expect(screen.queryByRole('button', { name: 'Effacer la recherche' })).toBeNull();
    await fireEvent.changeText(input, 'atlas');
    await fireEvent.press(screen.getByRole('button', { name: 'Effacer la recherche' }));
    expect(screen.getByLabelText('Rechercher un livre').props.value).toBe('');
  });

  it('asks again for filter options that failed, from the line that says so', async () => {
    // Spying again on a method that is already spied returns the same spy, so the rejection from
    // `beforeEach` stays in force and its calls are counted from the first load.
    const options = jest.spyOn(api, 'getFilterData');
    await openSearch();
    expect(screen.getByText("Les filtres n'ont pas pu être chargés.")).toBeTruthy();
    // Queued only after the first load has failed, so this single success is used by the retry.
    options.mockResolvedValueOnce(filterOptions());
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await settle();
    expect(options).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Trier par')).toBeTruthy();
    expect(screen.queryByText("Les filtres n'ont pas pu être chargés.")).toBeNull();
  });

  it('lifts "Rechercher" above the on-screen keyboard while it is open', async () => {
    await openSearch();
    const keyboard = (height: number) => ({ duration: 0, endCoordinates: { screenY: 844 - height, height } });
    const bar = () => screen.getByTestId('search-actions');
    expect(within(bar()).getByRole('button', { name: 'Rechercher' })).toBeTruthy();
    await act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboard(300)));
    // The 300 of the keyboard plus the bar's own bottom padding of 16 make 316; closing it brings
    // back the 16 alone.
    expect(bar()).toHaveStyle({ paddingBottom: 316 });
    await act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboard(0)));
    expect(bar()).toHaveStyle({ paddingBottom: 16 });
  });
});
