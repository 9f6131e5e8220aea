import { useCallback, useEffect, useMemo, useRef, useState, type DependencyList } from 'react';

import { failureKind } from '@/core/failure';
import type { LoadableState } from '@/core/Loadable';
import { logger } from '@/core/logger';
import { DeviceNetwork } from '@/core/network/DeviceNetwork';
import { useLoadable, type LoadableOptions } from '@/core/useLoadable';

import type { Kept, Served } from './Kept';

/** Waits between two quiet tries while a kept copy shows: the line may be back without the device saying so. */
export const KEPT_RETRY_FIRST_MS = 5_000;
export const KEPT_RETRY_MAX_MS = 60_000;

export type KeptSource<T> = {
  /** Stores a fresh answer. */
  keep: (value: T) => void;
  /** The stored copy, or null. */
  kept: () => Kept<T> | null;
};

export type KeptLoadableOptions<T = unknown> = Omit<LoadableOptions, 'initial'> & {
  /** Whether a kept copy asks for the fresh one by itself (default true): off for a load that follows another. */
  retryKept?: boolean;
  /** A fresh answer already in hand at first display (kept like any other), or null. */
  initial?: () => T | null;
};

export type UseKeptLoadable<T> = {
  /** As `useLoadable`'s, its value telling whether it is a kept copy; a quiet try shows no loader. */
  state: LoadableState<Served<T>>;
  reload: () => Promise<void>;
};

/**
 * `useLoadable` for the catalogue's one-shot loads that may show a kept copy: each fresh
 * answer is kept; a load that fails for want of a network shows the kept copy instead of the
 * failure (other failures stay failures). While a kept copy shows, the fresh copy is asked
 * for again by itself, without a loader, as soon as the device says it is connected again,
 * and also every 5 s, then 10, 20 … up to a minute, since a phone on a line that does not
 * answer often still calls itself connected. Such a quiet try that fails keeps the copy.
 */
export function useKeptLoadable<T>(
  load: () => Promise<T | null | undefined>,
  source: KeptSource<T>,
  deps: DependencyList,
  options: string | KeptLoadableOptions<T> = {},
): UseKeptLoadable<T> {
  const {
    retryKept = true,
    initial,
    ...loadOptions
  }: KeptLoadableOptions<T> = typeof options === 'string' ? { where: options } : options;
  const where = loadOptions.where ?? 'useKeptLoadable';
  const latest = useRef({ load, source });
  useEffect(() => {
    latest.current = { load, source };
  });
  // Set only for the duration of a quiet try, read by the load it starts.
  const quietTry = useRef(false);

  const { state, reload } = useLoadable<Served<T>>(
    async (): Promise<Served<T> | null> => {
      const quiet = quietTry.current;
      const { load: fetch, source: store } = latest.current;
      try {
        const value = await fetch();
        if (value === null || value === undefined) return null;
        store.keep(value);
        return { value, keptAt: null };
      } catch (error) {
        const copy = quiet || failureKind(error) === 'offline' ? store.kept() : null;
        if (!copy) throw error;
        logger.warn(where, error);
        return { value: copy.value, keptAt: copy.savedAt };
      }
    },
    deps,
    {
      ...loadOptions,
      initial: () => {
        const value = initial?.() ?? null;
        if (value === null) return null;
        source.keep(value);
        return { value, keptAt: null };
      },
    },
  );

  const [quiet, setQuiet] = useState(false);
  const tryQuietly = useCallback(async () => {
    quietTry.current = true;
    setQuiet(true);
    const running = reload();
    quietTry.current = false;
    await running;
    setQuiet(false);
  }, [reload]);

  const showingKept = retryKept && !state.hasError && state.value?.keptAt != null;
  useEffect(() => {
    if (!showingKept) return;
    let wait = KEPT_RETRY_FIRST_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      timer = setTimeout(() => {
        wait = Math.min(wait * 2, KEPT_RETRY_MAX_MS);
        void tryQuietly();
        schedule();
      }, wait);
    };
    schedule();
    const stop = DeviceNetwork.onReconnect(() => void tryQuietly());
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [showingKept, tryQuietly]);

  // A quiet try keeps the kept copy on screen until its answer is in.
  const shown = useMemo(
    () => (quiet && state.isLoading && state.value ? { ...state, isLoading: false } : state),
    [quiet, state],
  );
  return { state: shown, reload };
}
