import { createContext, useContext, type ReactNode } from 'react';

import type { SearchFilterProvider } from '@/providers/SearchFilterProvider';
import type { SearchHistoryProvider } from '@/providers/SearchHistoryProvider';
import type { TotalProvider } from '@/providers/TotalProvider';

type Holders = {
  filter?: SearchFilterProvider;
  total?: TotalProvider;
  history?: SearchHistoryProvider;
};

const ScopeContext = createContext<Holders>({});

/**
 * Puts one screen's own holders (filters, result count, search history) in reach of
 * the elements below it; holders not given are taken from an outer scope.
 */
export function CatalogueScope({ children, ...holders }: Holders & { children: ReactNode }) {
  const outer = useContext(ScopeContext);
  return <ScopeContext.Provider value={{ ...outer, ...holders }}>{children}</ScopeContext.Provider>;
}

function need<T>(holder: T | undefined, name: string): T {
  if (!holder) throw new Error(`No ${name} in a CatalogueScope above this element`);
  return holder;
}

/** The nearest filter holder, without observing it. */
export function useSearchFilterProvider(): SearchFilterProvider {
  return need(useContext(ScopeContext).filter, 'SearchFilterProvider');
}

/** The nearest result-count holder, without observing it. */
export function useTotalProvider(): TotalProvider {
  return need(useContext(ScopeContext).total, 'TotalProvider');
}

/** The nearest search history, without observing it. */
export function useSearchHistoryProvider(): SearchHistoryProvider {
  return need(useContext(ScopeContext).history, 'SearchHistoryProvider');
}
