import { useEffect, useState } from 'react';

type Disposable = { dispose(): void };

// Objects a component's cleanup gave away, and whether it has asked for them back since.
const released = new WeakMap<object, { kept: boolean }>();
const disposed = new WeakSet<object>();

/**
 * An object (holder, controller) a component makes at its first render and disposes once it
 * is gone. React may undo and redo a mounted component's effects (StrictMode in development
 * does it at every mount): the object is disposed a moment after the cleanup, unless the
 * effects come back first, so a replay keeps the live one; one that came back too late to keep
 * it gets a new object.
 */
export function useOwned<T extends Disposable>(create: () => T): T {
  const [owned, setOwned] = useState(create);
  useEffect(() => {
    if (disposed.has(owned)) {
      // Rare (effects back after the object went): one more render with a live one.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setOwned(create());
      return;
    }
    const pending = released.get(owned);
    if (pending) pending.kept = true;
    return () => {
      const release = { kept: false };
      released.set(owned, release);
      queueMicrotask(() => {
        if (release.kept) return;
        disposed.add(owned);
        owned.dispose();
      });
    };
    // `create` is read once per object, as useState reads it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owned]);
  return owned;
}
