import { useEffect, type ReactNode } from 'react';

import { tapGuard } from '@/core/navigation/TapGuard';

/**
 * Notes every pointer that goes down anywhere in the page into the tap guard, before any
 * button sees it (a capturing listener); mouse, pen and touch alike.
 */
export function TouchTracker({ children }: { children: ReactNode }) {
  useEffect(() => {
    const note = (e: PointerEvent) => tapGuard.noteTouch({ x: e.clientX, y: e.clientY, time: e.timeStamp });
    document.addEventListener('pointerdown', note, true);
    return () => document.removeEventListener('pointerdown', note, true);
  }, []);
  return children;
}
