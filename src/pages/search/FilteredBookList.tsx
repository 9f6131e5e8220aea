import { useCallback, useEffect, useState, type ReactNode } from 'react';

import type { SearchParam } from '@/models/SearchParam';
import { CatalogueScope } from '@/providers/CatalogueScope';
import { SearchFilterProvider } from '@/providers/SearchFilterProvider';
import { TotalProvider } from '@/providers/TotalProvider';
import { appTheme } from '@/theme/ThemeHelper';
import { BookListView } from '@/widget/book/BookListView';
import { Screen } from '@/widget/Screen';
import { EndDrawer } from '@/widget/search_filter/EndDrawer';

import { BookTotal } from './BookTotal';
import { SearchFilterDrawer } from './SearchFilterDrawer';
import { useBookPaging } from './useBookPaging';

type Props = {
  /** Where the screen's filters start; read once, when the screen is made. */
  param: SearchParam;
  /** The title bar, given the action that opens the filter drawer. */
  appBar: (openFilters: () => void) => ReactNode;
};

/**
 * The body of a screen of paged books with their count and a filter drawer: a category's
 * books and a search's results. Its filter and count holders are its own, so nothing
 * chosen here reaches another screen; "Appliquer" asks again from page 1 with the choices,
 * which until then wait in the drawer while the list keeps its own parameters.
 */
export function FilteredBookList({ param, appBar }: Props) {
  const [filter] = useState(() => new SearchFilterProvider(param));
  const [total] = useState(() => new TotalProvider(0));
  const controller = useBookPaging(filter, total);
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => void filter.loadSearchData(), 0);
    return () => clearTimeout(timer);
  }, [filter]);

  const openDrawer = useCallback(() => {
    // Filter data that failed to load is asked again at each opening while it is missing.
    void filter.loadSearchData();
    setDrawerOpen(true);
  }, [filter]);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const apply = useCallback(() => {
    filter.apply();
    controller.refresh();
    setDrawerOpen(false);
  }, [controller, filter]);

  return (
    <CatalogueScope filter={filter} total={total}>
      <Screen
        backgroundColor={appTheme.whiteA700}
        appBar={appBar(openDrawer)}
        overlay={
          <EndDrawer open={drawerOpen} onClose={closeDrawer}>
            <SearchFilterDrawer onApply={apply} />
          </EndDrawer>
        }
      >
        <BookTotal />
        <BookListView controller={controller} />
      </Screen>
    </CatalogueScope>
  );
}
