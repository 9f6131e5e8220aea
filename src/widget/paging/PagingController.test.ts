/*
 * Checks which page keys a paging controller asks for, how it records answers and how it ignores
 * late ones. Requests go out synchronously, so loader calls can be checked at once, while answers
 * reach the controller through promise callbacks and need an awaited turn before its state is
 * read. The numbers given to call() count requests from 0 and are not page keys: after a refresh
 * or a retry the two drift apart.
 */
import { Page, PagingController } from './PagingController';

import { nextTurn } from '../../../jest/settle';

/** A loader whose answers the test releases one by one. */
function deferredLoader() {
  const calls: {
    key: number;
    resolve: (page: Page<string>) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const load = jest.fn(
    (key: number) =>
      new Promise<Page<string>>((resolve, reject) => {
        // The promise executor runs at once, so the entry exists as soon as load returns, in the
        // order of the requests.
        calls.push({ key, resolve, reject });
      }),
  );
  const call = (i: number) => {
    const c = calls[i];
    if (!c) throw new Error(`no request #${i}`);
    return c;
  };
  return { load, calls, call };
}

describe('PagingController', () => {
  it('asks for page 1 first and then the requested key plus one, whatever the answer says', async () => {
    const { load, call } = deferredLoader();
    const controller = new PagingController(load);
    // No request has gone out yet: empty items, no error and a non-null key already read as
    // loading.
    expect(controller.status).toBe('loadingFirstPage');

    controller.requestNextPage();
    expect(load).toHaveBeenLastCalledWith(1);
    call(0).resolve({ items: ['a', 'b'], isLastPage: false });
    await nextTurn();
    expect(controller.items).toEqual(['a', 'b']);
    expect(controller.nextPageKey).toBe(2);
    expect(controller.status).toBe('ongoing');

    controller.requestNextPage();
    expect(load).toHaveBeenLastCalledWith(2);
    call(1).resolve({ items: ['c'], isLastPage: false });
    await nextTurn();
    // The second answer held one item, yet the key moves from 2 to 3: page size plays no part.
    controller.requestNextPage();
    expect(load).toHaveBeenLastCalledWith(3);
  });

  it('asks only once while a page is loading', () => {
    const { load } = deferredLoader();
    const controller = new PagingController(load);
    controller.requestNextPage();
    controller.requestNextPage();
    // isLoading is set before load is called, so the second request returns early.
    expect(load).toHaveBeenCalledTimes(1);
    expect(controller.isLoading).toBe(true);
  });

  // Both pages leave a null next key; only the number of items decides between the two statuses.
  it.each<[string, Page<string>, string]>([
    ['a last first page with items', { items: ['a'], isLastPage: true }, 'completed'],
    ['a last first page without items', { items: [], isLastPage: true }, 'noItemsFound'],
  ])('stops after %s', async (_, page, status) => {
    const { load, call } = deferredLoader();
    const controller = new PagingController(load);
    controller.requestNextPage();
    call(0).resolve(page);
    await nextTurn();
    expect(controller.status).toBe(status);
    expect(controller.nextPageKey).toBeNull();
    controller.requestNextPage();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the loaded items when a later page fails, and retries that same page', async () => {
    const { load, call } = deferredLoader();
    const controller = new PagingController(load);
    controller.requestNextPage();
    call(0).resolve({ items: ['a'], isLastPage: false });
    await nextTurn();
    controller.requestNextPage();
    const failure = new Error('offline');
    call(1).reject(failure);
    await nextTurn();
    expect(controller.status).toBe('subsequentPageError');
    expect(controller.items).toEqual(['a']);
    expect(controller.error).toBe(failure);

    // No silent retries while the error is shown.
    controller.requestNextPage();
    // Still the two calls for pages 1 and 2: hasError blocks another until a retry clears it.
    expect(load).toHaveBeenCalledTimes(2);

    controller.retryLastFailedRequest();
    // The failure left nextPageKey at 2, so request #2 asks for page 2 again and its items join
    // the kept ones.
    expect(load).toHaveBeenLastCalledWith(2);
    call(2).resolve({ items: ['b'], isLastPage: true });
    await nextTurn();
    expect(controller.items).toEqual(['a', 'b']);
    expect(controller.status).toBe('completed');
  });

  it('shows a first-page error, also for a loader that throws at once', async () => {
    // The type argument is written out because a function that only throws gives nothing to infer
    // it from. The controller turns the throw into a rejected promise, so the error still arrives
    // later.
    const controller = new PagingController<string>(() => {
      throw new Error('bad');
    });
    controller.requestNextPage();
    await nextTurn();
    expect(controller.status).toBe('firstPageError');
  });

  it('refreshes from page 1 after a failed first page', async () => {
    const { load, call } = deferredLoader();
    const controller = new PagingController(load);
    controller.requestNextPage();
    call(0).reject(new Error('offline'));
    await nextTurn();
    controller.refresh();
    expect(load).toHaveBeenLastCalledWith(1);
    expect(controller.status).toBe('loadingFirstPage');
  });

  it('clears the items on refresh and drops the answers of requests made before it', async () => {
    const { load, call } = deferredLoader();
    const appended = jest.fn();
    const controller = new PagingController(load);
    controller.requestNextPage();
    call(0).resolve({ items: ['old-1'], isLastPage: false });
    await nextTurn();
    controller.requestNextPage(); // page 2 in flight

    controller.refresh();
    expect(controller.items).toEqual([]);
    expect(load).toHaveBeenLastCalledWith(1);

    // Requests #0 and #1 are the old pages 1 and 2; #2 is page 1 after the refresh. Were the stale
    // answer applied, its isLastPage would set the next key to null.
    call(1).resolve({ items: ['stale'], isLastPage: true, onAppended: appended });
    call(2).resolve({ items: ['new-1'], isLastPage: false });
    await nextTurn();
    expect(controller.items).toEqual(['new-1']);
    expect(controller.nextPageKey).toBe(2);
    expect(appended).not.toHaveBeenCalled();
  });

  it('drops a stale failure too', async () => {
    const { load, call } = deferredLoader();
    const controller = new PagingController(load);
    controller.requestNextPage();
    // Page 1 is still pending here; refresh resets isLoading, so a second request for page 1 goes
    // out beside it.
    controller.refresh();
    call(0).reject(new Error('late'));
    call(1).resolve({ items: ['a'], isLastPage: true });
    await nextTurn();
    expect(controller.hasError).toBe(false);
    expect(controller.items).toEqual(['a']);
  });

  it('runs onAppended after the items are in', async () => {
    const { load, call } = deferredLoader();
    const controller = new PagingController(load);
    let seen: readonly string[] = [];
    controller.requestNextPage();
    // The callback reads controller.items when it runs, so it would see an empty list if it ran
    // before the append.
    call(0).resolve({ items: ['a'], isLastPage: false, onAppended: () => (seen = controller.items) });
    await nextTurn();
    expect(seen).toEqual(['a']);
  });

  it('changes nothing and asks nothing after dispose', async () => {
    const { load, call } = deferredLoader();
    const controller = new PagingController(load);
    const listener = jest.fn();
    controller.addListener(listener);
    controller.requestNextPage();
    // Forgets the notification sent when loading began, so that the last check counts only what
    // follows dispose.
    listener.mockClear();
    controller.dispose();
    call(0).resolve({ items: ['a'], isLastPage: false });
    await nextTurn();
    controller.refresh();
    controller.requestNextPage();
    expect(controller.items).toEqual([]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();
  });
});
