/*
 * Renders the drawer inside a `CatalogueScope` with a real `SearchFilterProvider`, whose only fake
 * part is the call that fetches the options. Taps and typing go through the screen, and the tests
 * then read both `filter.searchParam` and what is displayed, so they cover the path from a control
 * to the next request's parameters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SearchData } from '@/models/SearchData';
import { SearchParam } from '@/models/SearchParam';
import { CatalogueScope } from '@/providers/CatalogueScope';
import { cachedSearchData, SearchFilterProvider } from '@/providers/SearchFilterProvider';

import { SearchFilterDrawer } from './SearchFilterDrawer';

/**
 * Each group starts with its "all" entry, whose id is 0 except among the programmes, where ids are
 * strings and it is 'all'.
 */
const filterData = () =>
  SearchData.fromJson({
    categories: [
      { id: 0, name: 'Tous les genres' },
      { id: 3, name: 'Romans' },
      { id: 7, name: 'Manuels' },
    ],
    programs: [
      { id: 'all', name: 'Tous les programmes' },
      { id: 'fr', name: 'Programme français' },
    ],
    grades: [
      { id: 0, name: 'Tous les niveaux' },
      { id: 1, name: 'Primaire' },
    ],
    classrooms: [
      { id: 0, name: 'Toutes les classes' },
      { id: 10, name: 'CM2' },
    ],
  });

/**
 * Mounts the drawer and loads the options itself, because the drawer doesn't start that load; in
 * the app `FilteredBookList` does. By default the screen starts on category 3, "Romans".
 */
async function show(
  param = SearchParam.forCategory(3),
  answer: () => Promise<SearchData> = async () => filterData(),
) {
  // The cache is shared at module level, so options kept by an earlier test would otherwise be
  // there for this one.
  cachedSearchData.data = null;
  const filter = new SearchFilterProvider(param, { getFilterData: jest.fn(answer) });
  const onApply = jest.fn();
  await render(
    <CatalogueScope filter={filter}>
      <SearchFilterDrawer onApply={onApply} />
    </CatalogueScope>,
  );
  await act(() => filter.loadSearchData());
  return { filter, onApply };
}

/**
 * A row without an accessibility state gives `undefined`, which fails both `toBe(true)` and
 * `toBe(false)`; an absent row makes `getByLabelText` throw.
 */
const isChecked = (name: string) => screen.getByLabelText(name).props.accessibilityState?.checked;

describe('SearchFilterDrawer', () => {
  it("opens a category list's drawer with its category checked and the genres shown", async () => {
    await show();
    expect(await screen.findByText('Genres')).toBeTruthy();
    expect(isChecked('Romans')).toBe(true);
    expect(isChecked('Pertinence')).toBe(true);
    // Closed groups show no rows.
    expect(screen.queryByText('Programme français')).toBeNull();
  });

  // The categories go from [3] to [3, 7] when "Manuels" is added, then to [] with the "all" entry,
  // so an empty list stands for no restriction. The programme group starts closed and must be
  // opened before its row can be pressed.
  it('opens a group by its header and applies the several-choice rule to taps', async () => {
    const { filter } = await show();
    await fireEvent.press(await screen.findByText('Manuels'));
    expect(filter.searchParam.categories).toEqual([3, 7]);
    await fireEvent.press(screen.getByText('Tous les genres'));
    expect(filter.searchParam.categories).toEqual([]);
    expect(isChecked('Romans')).toBe(false);

    await fireEvent.press(screen.getByLabelText('Programme'));
    await fireEvent.press(screen.getByText('Programme français'));
    expect(filter.searchParam.program).toBe('fr');
  });

  // '15a00' loses its letter and becomes '1500' in the field and the number 1500 in the
  // parameters.
  it('keeps typed prices as digits and hands them to the parameters', async () => {
    const { filter } = await show();
    await fireEvent.changeText(await screen.findByLabelText('Min'), '15a00');
    expect(screen.getByLabelText('Min').props.value).toBe('1500');
    expect(filter.searchParam.minPrice).toBe(1500);
  });

  // Resetting also applies, hence the second `onApply` call. Both changes, the switch and the
  // 9000, must be gone from the parameters, and the "Max" field must be emptied as well.
  it('applies with "Appliquer", and resets to the starting filters with "Réinitialiser"', async () => {
    const { filter, onApply } = await show();
    await fireEvent(await screen.findByLabelText('En solde uniquement'), 'valueChange', true);
    expect(filter.searchParam.soldOnly).toBe(true);
    await fireEvent.press(screen.getByText('Appliquer'));
    expect(onApply).toHaveBeenCalledTimes(1);

    await fireEvent.changeText(screen.getByLabelText('Max'), '9000');
    await fireEvent.press(screen.getByText('Réinitialiser'));
    expect(onApply).toHaveBeenCalledTimes(2);
    expect(filter.searchParam).toEqual(SearchParam.forCategory(3));
    expect(screen.getByLabelText('Max').props.value).toBe('');
  });

  // `undefined` selects the default `param`. The load is awaited inside `show`, so the provider
  // has to absorb the rejection for the test to get any further. The buttons remain because they
  // are outside the widget that shows the error.
  it('shows no groups when the filter data cannot be loaded', async () => {
    await show(undefined, async () => {
      throw new Error('offline');
    });
    expect(screen.queryByText('Trier par')).toBeNull();
    expect(screen.getByText('Appliquer')).toBeTruthy();
  });
});
