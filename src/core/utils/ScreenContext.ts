import { useEffect, useRef } from 'react';

/** Tells whether a screen is still shown: `current` is true from its first render to unmount. */
export type ScreenContext = { readonly current: boolean };

/** The calling screen's context, for helpers that must do nothing once it is gone. */
export function useScreenContext(): ScreenContext {
  // True from the start: the mount effects of inner elements run before the screen's own.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
