import { useCallback, useEffect, useRef, useState } from 'react';

export type ModalHandle<R> = {
  visible: boolean;
  /** Shows the sheet or dialog; settles with the result it is closed with, or undefined when dismissed. */
  open: () => Promise<R | undefined>;
  /** Closes it with a result (nothing: dismissed). */
  close: (result?: R) => void;
  /** Spread onto `BottomSheet` / `AppDialog`. */
  props: { visible: boolean; onDismiss: () => void };
};

/**
 * The open state of one `BottomSheet` or `AppDialog`, with its result:
 *
 *     const sheet = useModal<number>();
 *     const rating = await sheet.open();          // in a handler: onPress={() => void ask()}
 *     <BottomSheet {...sheet.props}>… onPress={() => sheet.close(4)} …</BottomSheet>
 *
 * Opening again, or leaving the screen, settles a pending `open()` with undefined.
 */
export function useModal<R = void>(): ModalHandle<R> {
  const [visible, setVisible] = useState(false);
  const pending = useRef<((result: R | undefined) => void) | null>(null);

  const settle = useCallback((result: R | undefined) => {
    const resolve = pending.current;
    pending.current = null;
    resolve?.(result);
  }, []);

  const open = useCallback(
    () =>
      new Promise<R | undefined>((resolve) => {
        settle(undefined);
        pending.current = resolve;
        setVisible(true);
      }),
    [settle],
  );

  const close = useCallback(
    (result?: R) => {
      setVisible(false);
      settle(result);
    },
    [settle],
  );
  const onDismiss = useCallback(() => close(), [close]);

  useEffect(() => () => settle(undefined), [settle]);

  return { visible, open, close, props: { visible, onDismiss } };
}
