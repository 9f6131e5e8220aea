/*
 * Drives `Loadable` through loading, success, failure, overlap and disposal with promises the
 * tests settle themselves. `load()` runs synchronously up to its `await`, so the loading flags can
 * be read before the answer is resolved. It also turns a rejected fetch into state, so the failing
 * loads are awaited without a catch.
 */
import { Loadable } from './Loadable';

import { deferred } from '../../jest/deferred';

describe('Loadable', () => {
  it('goes from loading to loaded', async () => {
    const answer = deferred<string>();
    const loadable = new Loadable(() => answer.promise);
    const done = loadable.load();
    expect([loadable.isLoading, loadable.hasError]).toEqual([true, false]);
    answer.resolve('feed');
    await done;
    expect([loadable.isLoading, loadable.hasError, loadable.value]).toEqual([false, false, 'feed']);
  });

  it.each([
    ['a failure', () => Promise.reject(new Error('offline'))],
    ['a missing answer', () => Promise.resolve(null)],
  ])('shows the error after %s and keeps the previous value', async (_, second) => {
    const fetch = jest
      .fn<Promise<string | null>, []>()
      .mockResolvedValueOnce('old')
      .mockImplementationOnce(second);
    const loadable = new Loadable(fetch);
    await loadable.load();
    await loadable.load();
    expect([loadable.isLoading, loadable.hasError, loadable.value]).toEqual([false, true, 'old']);
  });

  it('lets the newest load win when two overlap', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const loadable = new Loadable(
      jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise),
    );
    const a = loadable.load();
    const b = loadable.load();
    // The newer load answers first. The counter stands at 2 by then, so the older load, which
    // holds 1, returns before it touches `value`.
    second.resolve('new');
    await b;
    first.resolve('old');
    await a;
    expect(loadable.value).toBe('new');
  });

  it('changes nothing after dispose', async () => {
    const answer = deferred<string>();
    const loadable = new Loadable(() => answer.promise);
    const done = loadable.load();
    loadable.dispose();
    answer.resolve('late');
    await done;
    // `isLoading` stays true: `load()` set it before the disposal, and the closed check returns
    // ahead of the line that clears it.
    expect([loadable.isLoading, loadable.value]).toEqual([true, null]);
  });
});
