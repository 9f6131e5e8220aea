/*
 * Renders `PagedListView` over a real `PagingController` whose loader answers only when a test
 * says so. That lets a test look at the screen between a request and its answer, and compare the
 * list of requested page keys with what the user did. The usual path is `setup`, `render`, then
 * `answer` with the number of the request to settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { pullToRefreshActions } from '../../../jest/pullToRefresh';
import { scrollListToEnd } from '../../../jest/scrollListToEnd';

import { PagedListView } from './PagedListView';
import { Page, PagingController } from './PagingController';

type Answer = { resolve: (page: Page<string>) => void; reject: (e: unknown) => void; key: number };

/**
 * Undefined leaves the component's own default for `pullToRefresh` in force.
 */
function setup(pullToRefresh?: boolean) {
  const answers: Answer[] = [];
  // The promise's executor runs at once, so a request is in `answers` as soon as the controller
  // calls the loader. Creating the controller asks for nothing.
  const controller = new PagingController<string>(
    (key) => new Promise((resolve, reject) => answers.push({ key, resolve, reject })),
  );
  // With two columns, spacing 12 and padding 16, the list pads its sides by 16 - 6 = 10 and each
  // cell adds 6: 16 at the outer edges and 6 + 6 = 12 between columns.
  const view = (
    <PagedListView
      controller={controller}
      renderItem={(item) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      numColumns={2}
      spacing={12}
      padding={16}
      pullToRefresh={pullToRefresh}
    />
  );
  // `i` counts requests from 0 and is not the page key: after a failed page 2, its retry is
  // request 2 with key 2. The async `act` lets the controller's handlers and the redraw finish
  // before the test goes on.
  const answer = async (i: number, how: (a: Answer) => void) => {
    const a = answers[i];
    if (!a) throw new Error(`no request #${i}`);
    await act(async () => how(a));
  };
  return { controller, answers, view, answer };
}

describe('PagedListView', () => {
  it('asks for page 1 at first display and shows the loader meanwhile', async () => {
    const { answers, view } = setup();
    await render(view);
    expect(answers.map((a) => a.key)).toEqual([1]);
    expect(screen.getByLabelText('Chargement en cours')).toBeTruthy();
  });

  it('shows the items of the first page', async () => {
    const { view, answer } = setup();
    await render(view);
    await answer(0, (a) => a.resolve({ items: ['Livre A', 'Livre B'], isLastPage: true }));
    expect(screen.getByText('Livre A')).toBeTruthy();
    expect(screen.getByText('Livre B')).toBeTruthy();
  });

  it('shows the empty look when the only page holds nothing', async () => {
    const { view, answer } = setup();
    await render(view);
    await answer(0, (a) => a.resolve({ items: [], isLastPage: true }));
    expect(screen.getByText('Aucun résultat trouvé')).toBeTruthy();
  });

  it('keeps asking while pages come back empty but not last', async () => {
    const { answers, view, answer } = setup();
    await render(view);
    // The key moves to 2 while the status stays `loadingFirstPage`, as there are still no items.
    // The end of loading runs the component's effect again, and that asks for page 2 without any
    // scrolling.
    await answer(0, (a) => a.resolve({ items: [], isLastPage: false }));
    expect(answers.map((a) => a.key)).toEqual([1, 2]);
  });

  it('shows the error look for a failed first page; its retry asks page 1 again', async () => {
    const { answers, view, answer } = setup();
    await render(view);
    await answer(0, (a) => a.reject(new Error('offline')));
    expect(screen.getByText("Quelque chose s'est mal passé")).toBeTruthy();
    // The first-page retry goes through `refresh`, which starts a new request at key 1 and brings
    // the loader back.
    await fireEvent.press(screen.getByText('Réessayer'));
    expect(answers.map((a) => a.key)).toEqual([1, 1]);
    expect(screen.getByLabelText('Chargement en cours')).toBeTruthy();
  });

  it('keeps the items under a failed later page and retries that page from the retry row', async () => {
    const { controller, answers, view, answer } = setup();
    await render(view);
    await answer(0, (a) => a.resolve({ items: ['Livre A'], isLastPage: false }));
    // Calls what the list calls on reaching its end, so the test needs no scrolling.
    await act(async () => controller.requestNextPage());
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    await answer(1, (a) => a.reject(new Error('offline')));
    expect(screen.getByText('Livre A')).toBeTruthy();
    // Unlike the first-page retry, this one keeps the items and the key, hence 2 twice in the list
    // of requests.
    await fireEvent.press(screen.getByLabelText('Réessayer de charger la suite'));
    expect(answers.map((a) => a.key)).toEqual([1, 2, 2]);
  });

  it.each([
    // the first page is the last, pages asked once scrolled to the end
    [false, [1, 2]],
    [true, [1]],
  ])(
    'scrolled to its end (first page last: %s), renders every row and asks for pages %j',
    async (isLastPage, keys) => {
      const { answers, view, answer } = setup();
      await render(view);
      // Forty books in two columns make 20 rows, enough for the last one to be undrawn before the
      // scroll; the check below depends on that.
      const books = Array.from({ length: 40 }, (_, i) => `Livre ${i + 1}`);
      await answer(0, (a) => a.resolve({ items: books, isLastPage }));
      expect(screen.queryByText('Livre 40')).toBeNull();
      await scrollListToEnd();
      expect(screen.getByText('Livre 40')).toBeTruthy();
      // After a last page the next key is null, so reaching the end asks for nothing more.
      expect(answers.map((a) => a.key)).toEqual(keys);
    },
  );

  it('draws the cards of earlier pages only once when a page is appended', async () => {
    const renders = new Map<string, number>();
    // `memo` skips a redraw with the same string, so a count of 2 for an earlier card would mean
    // that it was mounted again.
    const Card = memo(function Card({ item }: { item: string }) {
      renders.set(item, (renders.get(item) ?? 0) + 1);
      return <Text>{item}</Text>;
    });
    const answers: ((page: Page<string>) => void)[] = [];
    const controller = new PagingController<string>(
      (_key) => new Promise((resolve) => answers.push(resolve)),
    );
    const renderCard = (item: string) => <Card item={item} />;
    await render(
      <PagedListView controller={controller} renderItem={renderCard} keyExtractor={(item) => item} />,
    );
    await act(async () => answers[0]!({ items: ['a', 'b'], isLastPage: false }));
    await act(async () => controller.requestNextPage());
    // The newest entry belongs to page 2, the request made just above.
    await act(async () => answers[answers.length - 1]!({ items: ['c'], isLastPage: true }));
    expect(screen.getByText('c')).toBeTruthy();
    expect(Object.fromEntries(renders)).toEqual({ a: 1, b: 1, c: 1 });
  });

  it.each([
    ['offers pull-to-refresh by default', undefined, 1],
    ['offers none when told so', false, 0],
  ])('%s, on the first-page looks and on the list', async (_case, pull, expected) => {
    // The same expectation is checked on three looks in turn: the loader, the error and the filled
    // list.
    const { controller, view, answer } = setup(pull);
    await render(view);
    expect(pullToRefreshActions()).toHaveLength(expected);
    await answer(0, (a) => a.reject(new Error('offline')));
    expect(pullToRefreshActions()).toHaveLength(expected);
    // Refreshing through the controller works with the pull gesture switched off too. It makes
    // request 1, which the next line answers.
    await act(async () => controller.refresh());
    await answer(1, (a) => a.resolve({ items: ['Livre A'], isLastPage: true }));
    expect(screen.getByText('Livre A')).toBeTruthy();
    expect(pullToRefreshActions()).toHaveLength(expected);
  });
});
