import { bookPage } from '@/../jest/pagedResponses';
import { deferred, type Deferred } from '@/../jest/deferred';
import { captureLogs } from '@/../jest/captureLogs';
import { nextTurn } from '@/../jest/settle';
import { storePrefs } from '@/../jest/storePrefs';
import { PrefUtils } from '@/core/utils/PrefUtils';
import type { BookIndex } from '@/models/BookIndex';
import { CartProvider } from '@/providers/CartProvider';
import { PastedListProvider } from '@/providers/PastedListProvider';

/** A search whose answers the test lets go one keyword at a time. */
function heldSearch() {
  const asked: { keyword: string; answer: Deferred<readonly BookIndex[]> }[] = [];
  const search = jest.fn((keyword: string) => {
    const answer = deferred<readonly BookIndex[]>();
    asked.push({ keyword, answer });
    return answer.promise;
  });
  const answer = async (keyword: string, ids: number[] | Error) => {
    const index = asked.findIndex((a) => a.keyword === keyword);
    const [found] = asked.splice(index, 1);
    if (!found) throw new Error(`no search of ${keyword} is waiting`);
    if (ids instanceof Error) found.answer.reject(ids);
    else found.answer.resolve(bookPage(ids).data);
    await nextTurn();
  };
  return { search, asked, answer, waiting: () => asked.map((a) => a.keyword) };
}

const shown = (holder: PastedListProvider) =>
  holder.entries.map((entry) => [
    entry.text,
    entry.quantity,
    entry.match.status === 'found' ? entry.match.matches[entry.match.chosen]?.id : entry.match.status,
  ]);

function listed(text: string, concurrency = 3) {
  const held = heldSearch();
  const holder = new PastedListProvider({ search: held.search, concurrency });
  holder.setText(text);
  holder.searchAll();
  return { holder, ...held };
}

beforeEach(() => storePrefs());

describe('PastedListProvider searches', () => {
  const logs = captureLogs();

  it('searches a few lines at a time, in order, each answer landing on its own line', async () => {
    const { holder, waiting, answer } = listed('2x Lecture\nAtlas\n\n- Calcul\n3 ex. Dictionnaire', 2);
    expect(waiting()).toEqual(['Lecture', 'Atlas']);
    await answer('Atlas', [7, 8]);
    expect(waiting()).toEqual(['Lecture', 'Calcul']);
    await answer('Calcul', []);
    await answer('Lecture', [5]);
    expect(waiting()).toEqual(['Dictionnaire']);
    expect(holder.isSearching).toBe(true);
    await answer('Dictionnaire', [9]);
    expect(shown(holder)).toEqual([
      ['Lecture', 2, 5],
      ['Atlas', 1, 7],
      ['Calcul', 1, 'none'],
      ['Dictionnaire', 3, 9],
    ]);
    expect(holder.isSearching).toBe(false);
    expect(holder.kept.map((entry) => entry.text)).toEqual(['Lecture', 'Atlas', 'Dictionnaire']);
  });

  it('keeps what was found when a search fails halfway, and retries only the failed lines', async () => {
    const { holder, search, answer } = listed('Lecture\nAtlas\nCalcul');
    await answer('Lecture', [5]);
    await answer('Atlas', new Error('offline'));
    await answer('Calcul', new Error('offline'));
    expect(shown(holder)).toEqual([
      ['Lecture', 1, 5],
      ['Atlas', 1, 'failed'],
      ['Calcul', 1, 'failed'],
    ]);
    expect(holder.hasFailed).toBe(true);
    expect(logs.map((entry) => entry.where)).toEqual([
      'PastedListProvider.search',
      'PastedListProvider.search',
    ]);
    search.mockClear();
    holder.retryFailed();
    expect(search.mock.calls.map(([keyword]) => keyword)).toEqual(['Atlas', 'Calcul']);
    await answer('Atlas', [7]);
    await answer('Calcul', []);
    expect(shown(holder)).toEqual([
      ['Lecture', 1, 5],
      ['Atlas', 1, 7],
      ['Calcul', 1, 'none'],
    ]);
  });

  it.each([
    ['removed', (holder: PastedListProvider, key: number) => holder.remove(key), [['Atlas', 1, 7]]],
    [
      'searched again with other words',
      (holder: PastedListProvider, key: number) => holder.editLine(key, 'Lecture CE1'),
      [
        ['Lecture CE1', 1, 'searching'],
        ['Atlas', 1, 7],
      ],
    ],
    [
      'left when the screen closes',
      (holder: PastedListProvider) => holder.close(),
      [
        ['Lecture', 1, 'searching'],
        ['Atlas', 1, 7],
      ],
    ],
  ])('drops the late answer of a slow line %s', async (_case, act, after) => {
    const { holder, answer } = listed('Lecture\nAtlas');
    await answer('Atlas', [7]);
    act(holder, holder.entries[0]!.key);
    await answer('Lecture', [5]);
    expect(shown(holder)).toEqual(after);
  });

  it('searches a line without match again with the words typed, its quantity kept', async () => {
    const { holder, answer, waiting } = listed('4 Lectur');
    await answer('Lectur', []);
    holder.editLine(holder.entries[0]!.key, '  Lecture CE1 ');
    expect(waiting()).toEqual(['Lecture CE1']);
    await answer('Lecture CE1', [5]);
    expect(shown(holder)).toEqual([['Lecture CE1', 4, 5]]);
  });

  it.each([
    ['an empty list', '\n  \n- \n', 'empty'],
    ['a pasted document', 'a'.repeat(10_001), 'characters'],
    ['more than a hundred books', Array.from({ length: 101 }, (_, i) => `Livre ${i}`).join('\n'), 'lines'],
  ])('refuses %s without searching', (_case, text, refusal) => {
    const { holder, search } = listed(text);
    expect(holder.refusal).toBe(refusal);
    expect(holder.entries).toEqual([]);
    expect(search).not.toHaveBeenCalled();
  });
});

describe('PastedListProvider lines', () => {
  it('keeps quantities within 1 to 99 and lets another match be chosen', async () => {
    const { holder, answer } = listed('98 Atlas');
    await answer('Atlas', [7, 8, 9]);
    const key = holder.entries[0]!.key;
    holder.changeQuantity(key, 1);
    holder.changeQuantity(key, 1);
    expect(holder.entries[0]?.quantity).toBe(99);
    for (let i = 0; i < 100; i += 1) holder.changeQuantity(key, -1);
    expect(holder.entries[0]?.quantity).toBe(1);
    holder.choose(key, 2);
    holder.choose(key, 5);
    expect(shown(holder)).toEqual([['Atlas', 1, 9]]);
  });

  it('keeps the typed text on the device for the next visit', async () => {
    new PastedListProvider().setText('2x Atlas\nLecture');
    await PrefUtils.flush();
    await PrefUtils.reload();
    expect(new PastedListProvider().text).toBe('2x Atlas\nLecture');
  });

  it('adds the chosen book of each found line once, however often it is asked', async () => {
    const fill = jest.fn().mockResolvedValue({ kind: 'done', added: 3, gone: [] });
    const held = heldSearch();
    const holder = new PastedListProvider({ search: held.search, fill });
    holder.setText('2 Atlas\nInconnu\nLecture');
    holder.searchAll();
    await held.answer('Atlas', [7, 8]);
    await held.answer('Inconnu', []);
    await held.answer('Lecture', [5]);
    holder.choose(holder.entries[0]!.key, 1);
    const cart = new CartProvider();
    const [first, second] = await Promise.all([holder.addAll(cart), holder.addAll(cart)]);
    expect(first).toEqual({ kind: 'done', added: 3, gone: [] });
    expect(second).toBeNull();
    expect(fill).toHaveBeenCalledTimes(1);
    expect(fill).toHaveBeenCalledWith(cart, [
      { bookId: 8, quantity: 2, name: 'Livre 8' },
      { bookId: 5, quantity: 1, name: 'Livre 5' },
    ]);
    expect(holder.isAdding).toBe(false);
  });
});
