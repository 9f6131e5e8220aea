/*
 * Drives the paging hook with a fake API and records which page numbers it asks for. Each case
 * supplies a function from page number to answer, and the recorded list is compared with the
 * expected one.
 */
import { renderHook } from '@testing-library/react-native';

import { bookPage } from '../../../jest/pagedResponses';
import { settle } from '../../../jest/settle';
import type { GetBookResponse } from '@/api/responses/GetBookResponse';
import { useBookPaging } from '@/pages/search/useBookPaging';
import { SearchFilterProvider } from '@/providers/SearchFilterProvider';
import { TotalProvider } from '@/providers/TotalProvider';

/**
 * A promise that never settles keeps filter loading out of these tests: no answer or error can
 * arrive midway.
 */
const noFilterData = { getFilterData: () => new Promise<never>(() => {}) };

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
  // Four requests are more than the longest expected list, so a list that goes on too far shows up
  // as extra numbers. Each one settles before the next, as the following page depends on the
  // answer.
  for (let scroll = 0; scroll < 4; scroll++) {
    result.current.requestNextPage();
    await settle();
  }
  // A null key means that no further page is left to ask for, which the list of numbers alone
  // would not prove.
  expect(result.current.nextPageKey).toBeNull();
  return asked;
}

describe('useBookPaging', () => {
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
