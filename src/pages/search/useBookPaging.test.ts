/*
 * Runs the paging hook against a fake index call that records what it was asked and answers with
 * made-up pages, while the filter holder and paging controller are real. One group checks where
 * paging stops, the other that later pages keep the filters of the last page 1 until new choices
 * are applied and the list is refreshed.
 */
import { renderHook } from '@testing-library/react-native';

import { bookPage } from '../../../jest/pagedResponses';
import { settle } from '../../../jest/settle';
import type { GetBookResponse } from '@/api/responses/GetBookResponse';
import { useBookPaging } from '@/pages/search/useBookPaging';
import type { SearchParam } from '@/models/SearchParam';
import { SearchFilterProvider } from '@/providers/SearchFilterProvider';
import { TotalProvider } from '@/providers/TotalProvider';

/**
 * The promise never settles, so no filter data can arrive and alter the holder in the middle of a
 * test.
 */
const noFilterData = { getFilterData: () => new Promise<never>(() => {}) };

/**
 * Asks for a next page four times, more than the two pages any case expects, so a hook that ran
 * past the end would show extra numbers in the result.
 */
async function pagesAskedFor(answer: (page: number) => GetBookResponse): Promise<number[]> {
  const asked: number[] = [];
  const api = {
    index: jest.fn(async (param: { page: number }) => {
      asked.push(param.page);
      return answer(param.page);
    }),
  };
  const filter = new SearchFilterProvider(undefined, noFilterData as never);
  const { result } = await renderHook(() => useBookPaging(filter, new TotalProvider(), api as never));
  for (let scroll = 0; scroll < 4; scroll++) {
    result.current.requestNextPage();
    await settle();
  }
  // A null key means the paging has really ended, not just that no further request was made.
  expect(result.current.nextPageKey).toBeNull();
  return asked;
}

describe('useBookPaging', () => {
  // The stop rule is current page >= last page: 2 >= 2 in the first case, 2 >= 1 in the second,
  // and 1 >= 0 in the third, which ends after one request.
  it.each([
    ['the last page', (p: number) => bookPage([p], { currentPage: p, lastPage: 2 }), [1, 2]],
    // The list shrank while it was scrolled: page 3 of 1 ends it rather than asking for 4, 5, …
    [
      'a page beyond the last',
      (p: number) => bookPage([p], { currentPage: p, lastPage: p === 1 ? 3 : 1 }),
      [1, 2],
    ],
    ['an answer whose last page is 0', (p: number) => bookPage([], { currentPage: p, lastPage: 0 }), [1]],
  ])('stops at %s', async (_, answer, expected) => {
    expect(await pagesAskedFor(answer)).toEqual(expected);
  });
});

describe('useBookPaging under choices not applied yet', () => {
  it('asks its later pages with the parameters of its last load, and the choices after "Appliquer"', async () => {
    const asked: { page: number; minPrice: number | null; soldOnly: boolean }[] = [];
    const api = {
      index: jest.fn(async (param: SearchParam) => {
        // Copies the three values at the time of the call, so later changes to the filter cannot
        // alter what was recorded.
        asked.push({ page: param.page, minPrice: param.minPrice, soldOnly: param.soldOnly });
        return bookPage([param.page], { currentPage: param.page, lastPage: 3 });
      }),
    };
    const filter = new SearchFilterProvider(undefined, noFilterData as never);
    const { result } = await renderHook(() => useBookPaging(filter, new TotalProvider(), api as never));
    result.current.requestNextPage();
    await settle();

    // Chosen in the drawer, which is then closed without "Appliquer".
    filter.onMinPriceChanged('5000');
    filter.setSoldOnly(true);
    result.current.requestNextPage();
    await settle();

    // apply comes before refresh because page 1 reads the applied parameters when it is asked for.
    // The refresh asks for page 1 itself: a single requestNextPage follows, yet pages 1 and 2 are
    // both expected.
    filter.apply();
    result.current.refresh();
    await settle();
    result.current.requestNextPage();
    await settle();

    expect(asked).toEqual([
      { page: 1, minPrice: null, soldOnly: false },
      { page: 2, minPrice: null, soldOnly: false },
      { page: 1, minPrice: 5000, soldOnly: true },
      { page: 2, minPrice: 5000, soldOnly: true },
    ]);
    // The drawer shows the choices again when it reopens.
    expect([filter.minPriceController.text, filter.soldOnly]).toEqual(['5000', true]);
  });
});
