import { createContext, useContext } from 'react';

import { tapGuard, type Touch } from '@/core/navigation/TapGuard';

/**
 * One touch, one action: a dialog or a sheet that appears under the finger (after the tap
 * that opened it) must not take that tap, nor the second tap of a double tap, for a press
 * of its own. The layer keeps the touch that came before it; its buttons ask here.
 */
export class ModalPressGuard {
  private readonly opener: Touch | null = tapGuard.latestTouch;

  allowsPress(): boolean {
    return !tapGuard.sameGesture(this.opener);
  }
}

export const ModalPressContext = createContext<ModalPressGuard | null>(null);

/** Wraps a press handler so that it ignores a touch that began before the layer showed. */
export function useGuardedPress<A extends unknown[]>(
  onPress: ((...args: A) => void) | undefined,
): ((...args: A) => void) | undefined {
  const guard = useContext(ModalPressContext);
  if (!onPress || !guard) return onPress;
  return (...args: A) => {
    if (guard.allowsPress()) onPress(...args);
  };
}
