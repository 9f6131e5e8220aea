import { useEffect, useRef } from 'react';

/** Tells whether a screen is still shown: `current` is true from mount to unmount. */
export type ScreenContext = { readonly current: boolean };

/** The calling screen's context, for helpers that must do nothing once it is gone. */
export function useScreenContext(): ScreenContext {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
