import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * Base of every state holder: fields hold the state, operations change them and
 * call notifyListeners(). Components read a holder through useNotifier.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private revision = 0;
  private disposed = false;

  readonly addListener = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getRevision = (): number => this.revision;

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  protected notifyListeners(): void {
    if (this.disposed) return;
    this.revision += 1;
    // Copy: a listener may unsubscribe while we iterate.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/**
 * Re-renders the component after every change of the holder. With a selector,
 * only when the selected value changes (compared with Object.is).
 */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N;
export function useNotifier<N extends ChangeNotifier, S>(notifier: N, select: (n: N) => S): S;
export function useNotifier<N extends ChangeNotifier, S>(notifier: N, select?: (n: N) => S): N | S {
  const read: () => S | number = select ? () => select(notifier) : notifier.getRevision;
  const snapshot = useSyncExternalStore<S | number>(notifier.addListener, read, read);
  return select ? (snapshot as S) : notifier;
}
