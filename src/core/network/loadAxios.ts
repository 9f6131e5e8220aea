import type { AxiosStatic } from 'axios';

let loading: Promise<AxiosStatic> | null = null;

/**
 * The HTTP client's code, fetched on first use: on the web it is a file of its own, so the
 * first download carries only what the home tab's first frame needs (its feed comes from the
 * page's own early request). A failed fetch is forgotten, so the next request tries again.
 * Phones have it in their one bundle and get it at once.
 */
export function loadAxios(): Promise<AxiosStatic> {
  loading ??= import('axios').then(
    (module) => module.default,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
