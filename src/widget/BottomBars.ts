import { useCallback, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { ChangeNotifier } from '@/core/ChangeNotifier';
import { useScreenShown } from '@/core/navigation/useScreenShown';

/**
 * The bottom bars (a screen's primary button and totals) of the screens on show, with their
 * heights, so that the root's toast floats above the newest one instead of over its button.
 */
export class BottomBars extends ChangeNotifier {
  private shown: { key: object; height: number }[] = [];

  /** The height of the newest bar on show, 0 without one. */
  get height(): number {
    return this.shown.at(-1)?.height ?? 0;
  }

  /** Marks the bar of `key` as shown at that height; the answer takes it away again. */
  show(key: object, height: number): () => void {
    this.shown = [...this.shown.filter((e) => e.key !== key), { key, height }];
    this.notifyListeners();
    return () => {
      const before = this.shown.length;
      this.shown = this.shown.filter((e) => e.key !== key);
      if (this.shown.length !== before) this.notifyListeners();
    };
  }
}

export const bottomBars = new BottomBars();

/**
 * Tells `bars` the height of the caller's bottom bar while its screen is the one shown; give
 * the answer to the bar's `onLayout`. `present` false: the screen has no bar now.
 */
export function useBottomBarLayout(
  present: boolean,
  bars: BottomBars = bottomBars,
): (e: LayoutChangeEvent) => void {
  const shown = useScreenShown();
  const [height, setHeight] = useState(0);
  const [key] = useState(() => ({}));
  useEffect(() => {
    if (!present || !shown || height <= 0) return;
    return bars.show(key, height);
  }, [bars, height, key, present, shown]);
  return useCallback((e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height), []);
}
