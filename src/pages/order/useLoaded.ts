import { useEffect, useState } from 'react';

import { useNotifier } from '@/core/ChangeNotifier';
import { Loadable } from '@/core/Loadable';

/** One value the screen loads when it is created; `reload` for the retry and pull-to-refresh. */
export function useLoaded<T>(fetch: () => Promise<T>) {
  const [loadable] = useState(() => new Loadable<T>(fetch));
  useEffect(() => {
    // A zero delay: the screen's first frame shows before the request starts.
    const timer = setTimeout(() => void loadable.load(), 0);
    return () => {
      clearTimeout(timer);
      loadable.dispose();
    };
  }, [loadable]);
  useNotifier(loadable);
  return { loadable, reload: () => void loadable.load() };
}
