import { useCallback, useEffect, useRef, type DependencyList } from 'react';

import { useNotifier } from '@/core/ChangeNotifier';
import { Loadable, type LoadableState } from '@/core/Loadable';
import { useOwned } from '@/core/useOwned';

const sameKeys = (a: DependencyList, b: DependencyList) =>
  a.length === b.length && a.every((key, i) => Object.is(key, b[i]));

const noFetch = () => Promise.reject(new Error('useLoadable always hands its load over'));

export type UseLoadable<T> = {
  /** Loading, failed (with the error) or loaded; the value stays through a reload. */
  state: LoadableState<T>;
  /** Loads again; settles when that load is over (a pull-to-refresh can wait for it). */
  reload: () => Promise<void>;
};

export type LoadableOptions<T = unknown> = {
  /** Names the load in the log. */
  where?: string;
  /** While false nothing loads; turning true loads (a load that waits for another one's value). */
  enabled?: boolean;
  /**
   * A value already in hand at first display (or null): shown at once, in the first render,
   * and the first load is left out; later loads (deps, `reload()`) go as usual.
   */
  initial?: () => T | null | undefined;
};

/**
 * Loads one value for a screen: at first display and whenever `deps` change, and again on
 * `reload()`. The newest load wins (an older answer is dropped), a missing answer is a failure,
 * and nothing changes once the component is gone. `load` is read at each load, so it may use
 * the latest props. The third argument is the log name, or `{ where, enabled }`.
 *
 *     const { state, reload } = useLoadable(() => api.getBookDetail(id), [id]);
 *     <LoadableView state={state} onRetry={reload}>{(book) => <BookBody book={book} />}</LoadableView>
 */
export function useLoadable<T>(
  load: () => Promise<T | null | undefined>,
  deps: DependencyList,
  options: string | LoadableOptions<T> = {},
): UseLoadable<T> {
  const {
    where = 'useLoadable',
    enabled = true,
    initial,
  } = typeof options === 'string' ? { where: options } : options;
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  // Each load is handed the caller's latest `load`.
  const loadable = useOwned(() => {
    const created = new Loadable<T>(noFetch, where);
    const first = initial?.();
    if (first !== null && first !== undefined) created.prime(first);
    return created;
  });
  const state = useNotifier(loadable, (l) => l.state);
  // What the last load was for: an effect replayed with the same ones (StrictMode) loads
  // nothing more. A primed value stands for the first load.
  const loadedFor = useRef<{ loadable: Loadable<T>; keys: DependencyList } | null>(null);
  const keys = [loadable, enabled, ...deps];

  useEffect(() => {
    const last = loadedFor.current;
    const first = last === null || last.loadable !== loadable;
    if (last && !first && sameKeys(last.keys, keys)) return;
    loadedFor.current = { loadable, keys };
    if (first && loadable.state.value !== null) return;
    if (enabled) void loadable.load(latest.current);
    // The caller's deps decide when to load again, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, keys);

  const reload = useCallback(() => loadable.load(latest.current), [loadable]);
  return { state, reload };
}
