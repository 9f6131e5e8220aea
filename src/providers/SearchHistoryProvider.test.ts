/*
 * Runs the search history against stored preferences. Cases seed the stored list through start,
 * change it through a provider, then compare the list in memory and, through storedAfterRestart,
 * the one a fresh provider reads once the preferences are reloaded. Providers share only that
 * stored list, so two of them side by side stand for two search screens open at once.
 */
import { PrefKeys } from '@/core/utils/PrefKeys';
import { PrefUtils } from '@/core/utils/PrefUtils';

import { storePrefs } from '../../jest/storePrefs';

import { SearchHistoryProvider } from './SearchHistoryProvider';

async function start(stored?: string[]) {
  await storePrefs(stored ? { [PrefKeys.searchHistory]: stored } : {});
  return new SearchHistoryProvider();
}

/**
 * Builds a new provider after the reload, so the result cannot come from the entries that the
 * provider under test holds in memory.
 */
async function storedAfterRestart() {
  await PrefUtils.reload();
  return new SearchHistoryProvider().history;
}

describe('SearchHistoryProvider', () => {
  it('starts empty without a stored list, and from the stored list otherwise', async () => {
    expect((await start()).history).toEqual([]);
    expect((await start(['maths', 'lecture'])).history).toEqual(['maths', 'lecture']);
  });

  // For the second row, filtering 'a' out of b, a, c leaves b, c, and 'a' then goes in front. In
  // the third, the leading space makes the two texts unequal, so both stay.
  it.each<[string, string[], string, string[]]>([
    ['puts a new text first', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['moves a known text to the top without doubling it', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['keeps the text as typed', ['livre'], ' livre', [' livre', 'livre']],
  ])('%s', async (_, stored, text, expected) => {
    const provider = await start(stored);
    const listener = jest.fn();
    provider.addListener(listener);
    provider.addSearchHistory(text);
    expect(provider.history).toEqual(expected);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(await storedAfterRestart()).toEqual(expected);
  });

  it('removes one entry and keeps the others in their order', async () => {
    const provider = await start(['c', 'b', 'a']);
    provider.removeSearchHistory('b');
    expect(provider.history).toEqual(['c', 'a']);
    expect(await storedAfterRestart()).toEqual(['c', 'a']);
  });

  it('keeps what another search screen added meanwhile, and shows it again on reload', async () => {
    const below = await start(['a']);
    // Both providers start from ['a']. The addition made by this one reaches the stored list but
    // not the entries of the other, which still shows ['a'] until it reloads.
    const above = new SearchHistoryProvider();
    above.addSearchHistory('b');
    const listener = jest.fn();
    below.addListener(listener);
    below.reload();
    expect(below.history).toEqual(['b', 'a']);
    // The stored list now equals the entries, so this reload returns before notifying and the
    // listener count stays at 1.
    below.reload();
    expect(listener).toHaveBeenCalledTimes(1);

    above.addSearchHistory('c');
    // This provider still holds b, a here. It builds on the stored c, b, a, which is why 'c'
    // survives.
    below.addSearchHistory('d');
    expect(below.history).toEqual(['d', 'c', 'b', 'a']);
    // The same holds for a removal: this provider never saw 'd', yet 'd' stays because the stored
    // list is what gets filtered.
    above.removeSearchHistory('a');
    expect(await storedAfterRestart()).toEqual(['d', 'c', 'b']);
  });

  it('clears the whole list, also on the phone', async () => {
    const provider = await start(['c', 'b']);
    provider.clearSearchHistory();
    expect(provider.history).toEqual([]);
    expect(await storedAfterRestart()).toEqual([]);
  });
});
