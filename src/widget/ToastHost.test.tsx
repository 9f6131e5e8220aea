/*
 * Checks the path of a toast from `showAppToast` through a queue to the `ToastHost` that draws it:
 * order and timing, replacement between toasts of one screen, placement, and which of several
 * hosts draws. The rendered tests share the module's `toastQueue`, so it is emptied around each
 * test, and they move time by a fake clock. The rules of order are checked on queues of their own,
 * without rendering. Bars and modal layers are passed in as fresh objects where a test needs them,
 * so nothing carries over from one test to the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, DeviceEventEmitter, Platform, Text, View } from 'react-native';

import { type ScreenContext, useScreenContext } from '@/core/utils/ScreenContext';
import {
  showAppToast,
  toastDuration,
  ToastQueue,
  toastQueue,
  withdrawFailureToasts,
} from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';

import { BottomBars } from './BottomBars';
import { ModalStack } from './ModalStack';
import { Screen } from './Screen';
import { ToastHost } from './ToastHost';

/**
 * A screen context whose screen is there: `current` true lets its toasts in. The object's identity
 * also tells one screen's toasts from another's, so two contexts with equal contents still count
 * as two screens.
 */
const shown = { current: true };
/** Another screen's context: its toasts wait their turn. */
const elsewhere = { current: true };

/**
 * The keyboard's top edge follows from its height on a screen 844 high: 300 gives a `screenY` of
 * 544, and 0 puts it at the very bottom.
 */
const keyboardEvent = (height: number) => ({
  duration: 0,
  easing: 'keyboard',
  endCoordinates: { screenX: 0, screenY: 844 - height, width: 390, height },
});

// The fake clock comes first, so that any timer a test starts belongs to it.
beforeEach(() => {
  jest.useFakeTimers();
  toastQueue.clear();
});

// Emptied while the fake clock is still in place: a timer cancelled here is cancelled on the clock
// that started it.
afterEach(() => {
  toastQueue.clear();
  jest.useRealTimers();
});

describe('showAppToast', () => {
  it('shows one toast at a time, the next after the first is gone', async () => {
    await render(<ToastHost />);
    // The two toasts need different contexts: a second success from the same screen would take the
    // first one's place instead of waiting.
    await act(() => {
      showAppToast('Ajouté au panier', shown);
      showAppToast('Ajouté aux favoris', elsewhere);
    });

    expect(screen.getByText('Ajouté au panier')).toBeOnTheScreen();
    expect(screen.queryByText('Ajouté aux favoris')).toBeNull();

    // The limit is checked from both sides: one millisecond short the first toast still shows, and
    // the next single millisecond completes `toastDuration` and brings the second.
    await act(() => jest.advanceTimersByTime(toastDuration - 1));
    expect(screen.getByText('Ajouté au panier')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Ajouté au panier')).toBeNull();
    expect(screen.getByText('Ajouté aux favoris')).toBeOnTheScreen();

    // The second toast's time runs from when it appeared, not from when it was queued, so it goes
    // at twice `toastDuration` after both were added.
    await act(() => jest.advanceTimersByTime(toastDuration));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('closes with its button and shows the waiting one for its full time', async () => {
    await render(<ToastHost />);
    await act(() => {
      showAppToast('Premier', shown);
      showAppToast('Second', elsewhere);
    });
    // Spends 3000 ms of the first toast's time. A timer left running after the close would fire
    // `toastDuration - 3000` later, inside the long advance below, and so be noticed.
    await act(() => jest.advanceTimersByTime(3000));

    await fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByText('Premier')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();

    // The first toast's timer must not cut the second one short.
    await act(() => jest.advanceTimersByTime(toastDuration - 1));
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  it('keeps its close button reachable by screen readers, outside the alert that reads the message', async () => {
    await render(<ToastHost />);
    await act(() => showAppToast('Commande envoyée', shown));

    // An accessible ancestor makes one element of its whole subtree, so the button must have none.
    type Node = ReturnType<typeof screen.getByRole>;
    // Climbs from the node to the root, where the null parent ends it with false.
    const insideAccessible = (node: Node | null): boolean =>
      !!node && (node.props.accessible === true || insideAccessible(node.parent));
    const close = screen.getByRole('button', { name: 'Fermer' });
    // The climb starts at the parent, because being accessible is right for the button itself and
    // wrong only for what encloses it.
    expect(insideAccessible(close.parent)).toBe(false);
    expect(within(screen.getByRole('alert')).getByText('Commande envoyée')).toBeOnTheScreen();
  });

  // Android reads the live region itself; VoiceOver is told each toast.
  it('has each toast read out as it appears', async () => {
    // React Native's jest setup already mocks it; start from no calls.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    await render(<ToastHost />);
    await act(() => {
      showAppToast('Ajouté au panier', shown);
      showAppToast('Ajouté aux favoris', elsewhere);
    });
    // The calls expected of the mock, one argument list for each text: on iOS `['A', 'B']` becomes
    // `[['A'], ['B']]`, and on another platform no call at all is expected.
    const told = (texts: string[]) => (Platform.OS === 'ios' ? texts.map((text) => [text]) : []);
    // The whole list is compared, so this also shows that the waiting toast is not read out before
    // its turn.
    expect(announce.mock.calls).toEqual(told(['Ajouté au panier']));
    expect(screen.getByRole('alert').props.accessibilityLiveRegion).toBe('polite');

    await act(() => jest.advanceTimersByTime(toastDuration));
    // The mock keeps its earlier calls, so the first text is still in the list; a toast read out
    // twice would make it too long.
    expect(announce.mock.calls).toEqual(told(['Ajouté au panier', 'Ajouté aux favoris']));
  });

  it('floats above the on-screen keyboard while it is open', async () => {
    await render(<ToastHost />);
    await act(() => showAppToast('Mot de passe incorrect', shown, { toasType: ToasType.error }));
    // A function, so that each check looks up the alert again after the tree has changed. The
    // offset is on the alert's parent, not on the alert.
    const holder = () => screen.getByRole('alert').parent;
    expect(holder()).toHaveStyle({ bottom: 16 });

    // The keyboard's height is added to the resting margin: 16 + 300 = 316.
    await act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent(300)));
    expect(holder()).toHaveStyle({ bottom: 316 });

    await act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent(0)));
    expect(holder()).toHaveStyle({ bottom: 16 });
  });

  it('takes toasts for a screen from its first render until it is removed', async () => {
    // Kept outside the component so that the context can still be used once its screen is removed;
    // `shown` only fills it until the first render.
    let context: ScreenContext = shown;
    function Inner({ screenContext }: { screenContext: ScreenContext }) {
      // An inner element's mount effect runs before the screen's own.
      useEffect(() => showAppToast('Bienvenue', screenContext), [screenContext]);
      return null;
    }
    // Hides the imported `Screen` inside this test.
    function Screen() {
      context = useScreenContext();
      return <Inner screenContext={context} />;
    }
    await render(
      <>
        <ToastHost />
        <Screen />
      </>,
    );
    expect(screen.getByText('Bienvenue')).toBeOnTheScreen();

    // Leaving the screen out unmounts it, while the host stays to show whatever would still be
    // accepted.
    await screen.rerender(<ToastHost />);
    await act(() => showAppToast('Trop tard', context));
    await act(() => jest.advanceTimersByTime(toastDuration));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Both forms of a missing screen are covered: a context whose `current` has turned false, and no
  // context at all.
  it('does nothing for a screen that is gone', async () => {
    await render(<ToastHost />);
    await act(() => showAppToast('Trop tard', { current: false }));
    await act(() => showAppToast('Sans écran', null));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The undefined row passes no options at all, which shows that a toast without a kind is painted
  // as a success.
  it.each([
    [undefined, '#4CAF50'],
    [ToasType.succes, '#4CAF50'],
    [ToasType.warning, '#FF9800'],
    [ToasType.error, '#F44336'],
  ])('paints a %s toast in %s', async (toasType, colour) => {
    await render(<ToastHost />);
    await act(() => showAppToast('Message', shown, toasType ? { toasType } : undefined));
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: colour });
  });
});

describe('ToastQueue', () => {
  it('ignores a close for a toast that is no longer shown', () => {
    const queue = new ToastQueue();
    queue.add('A', ToasType.succes);
    const first = queue.current!.id;
    queue.close(first);
    queue.add('B', ToasType.error);
    // The same id a second time, now with B on show. It must not match, so B cannot have been
    // given A's id; a late close of one toast would otherwise take away the next.
    queue.close(first);
    expect(queue.current?.message).toBe('B');
    queue.clear();
  });
});

describe("a screen's newer toast", () => {
  const { succes, warning, error } = ToasType;
  const other = { current: true };
  const third = { current: true };
  type Step = [message: string, kind: ToasType, from: object];

  /** The messages shown one after the other, each to its end, after the steps. */
  function shownAfter(steps: Step[]): string[] {
    const queue = new ToastQueue();
    for (const [message, kind, from] of steps) queue.add(message, kind, from);
    const seen: string[] = [];
    // Closing the shown toast brings up the next, so the loop reads out the order without any
    // clock and ends when `current` is null.
    while (queue.current) {
      seen.push(queue.current.message);
      queue.close(queue.current.id);
    }
    return seen;
  }

  // Each row gives a name, the toasts added and the messages then seen. Within one screen, a toast
  // replaces one of its own kind and a success replaces a failure, but a failure never removes a
  // success. In the second row the queue is Autre, Ajouté, Suite when "Ajouté deux" comes; it
  // takes the middle place rather than the end. In the last row the equal texts are both kept,
  // since the screens differ.
  it.each<[string, Step[], string[]]>([
    [
      'replaces its shown failure of the same kind',
      [
        ['Faux', error, shown],
        ['Faux encore', error, shown],
      ],
      ['Faux encore'],
    ],
    [
      'replaces its waiting toast of the same kind in its place',
      [
        ['Autre', succes, other],
        ['Ajouté', succes, shown],
        ['Suite', succes, third],
        ['Ajouté deux', succes, shown],
      ],
      ['Autre', 'Ajouté deux', 'Suite'],
    ],
    [
      'replaces its failure with its success',
      [
        ['Refusé', warning, shown],
        ['Envoyé', succes, shown],
      ],
      ['Envoyé'],
    ],
    [
      'waits behind its own success',
      [
        ['Ajouté', succes, shown],
        ['Refusé', error, shown],
      ],
      ['Ajouté', 'Refusé'],
    ],
    [
      "waits behind another screen's toast",
      [
        ['Erreur', error, other],
        ['Erreur', error, shown],
      ],
      ['Erreur', 'Erreur'],
    ],
  ])('%s', (_case, steps, seen) => {
    expect(shownAfter(steps)).toEqual(seen);
  });

  it('is shown at once for its full time when it replaces the shown one', async () => {
    await render(<ToastHost />);
    await act(() => showAppToast('Mot de passe incorrect', shown, { toasType: ToasType.error }));
    // Far enough into the first toast for a timer that is not restarted to show: it would end the
    // replacement `toastDuration - 4000` after it appeared.
    await act(() => jest.advanceTimersByTime(4000));
    await act(() => showAppToast('Mot de passe encore incorrect', shown, { toasType: ToasType.error }));
    expect(screen.getByText('Mot de passe encore incorrect')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTime(toastDuration - 1));
    expect(screen.getByText('Mot de passe encore incorrect')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("has the failures of a screen withdrawn as it tries again, its successes and others' toasts kept", () => {
    const queue = new ToastQueue();
    // The success has to go in before the failure: added after it, it would already have replaced
    // it, leaving nothing to withdraw.
    queue.add('Ajouté', ToasType.succes, shown);
    queue.add('Ailleurs', ToasType.error, other);
    queue.add('Refusé', ToasType.error, shown);
    // Takes "Refusé" out from behind "Ailleurs", so what remains is "Ajouté", then "Ailleurs",
    // then nothing.
    queue.withdrawFailures(shown);
    expect(queue.current?.message).toBe('Ajouté');
    queue.close(queue.current!.id);
    expect(queue.current?.message).toBe('Ailleurs');
    queue.close(queue.current!.id);
    expect(queue.current).toBeNull();
    queue.clear();
  });

  it('is withdrawn through the screen context', async () => {
    await render(<ToastHost />);
    await act(() => showAppToast('Erreur', shown, { toasType: ToasType.error }));
    // Here the failure is the one on show, so withdrawing it must also empty the host, with no
    // time passing.
    await act(() => withdrawFailureToasts(shown));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('ToastHost placement', () => {
  // The test renderer measures nothing and sends no layout events, so a bar's height has to be
  // reported by hand.
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

  it('floats above the bottom bar of the screen on show, and lets taps through but on its close button', async () => {
    // Given to both the screen and the host: the bar's height passes from one to the other through
    // this object alone.
    const bars = new BottomBars();
    const order = jest.fn();
    await render(
      <>
        <Screen bars={bars} bottomBarTestID="bar" bottomBar={<Text onPress={order}>Commander</Text>}>
          <Text>Panier</Text>
        </Screen>
        <ToastHost bars={bars} />
      </>,
    );
    await act(() => showAppToast('Erreur', shown, { toasType: ToasType.error }));
    const holder = () => screen.getByRole('alert').parent;
    // The bar is rendered but its height is not known yet, so the toast still rests at its plain
    // margin.
    expect(holder()).toHaveStyle({ bottom: 16 });

    await act(() => fireEvent(screen.getByTestId('bar'), 'layout', layout(82)));
    expect(holder()).toHaveStyle({ bottom: 16 + 82 });
    // `box-none` lets touches through the holder but not through its children; the alert then
    // gives up its own with `none`, which leaves the close button beside it.
    expect(holder()).toHaveStyle({ pointerEvents: 'box-none' });
    expect(screen.getByRole('alert')).toHaveStyle({ pointerEvents: 'none' });

    // Removing the screen must take its bar's height back as well, or the toast would go on
    // floating at 98 over nothing.
    await screen.rerender(<ToastHost bars={bars} />);
    expect(holder()).toHaveStyle({ bottom: 16 });
  });

  it('stays at the bottom of a modal window, whatever bar the screen under it has', async () => {
    const bars = new BottomBars();
    // Reports a bar 82 high without rendering a screen. A host that followed it would sit at 98
    // instead of 16.
    bars.show({}, 82);
    const stack = new ModalStack();
    // The layer has to be open for its host to draw the toast at all.
    stack.open('sheet');
    await render(<ToastHost bars={bars} stack={stack} layer="sheet" />);
    await act(() => showAppToast('Erreur', shown, { toasType: ToasType.error }));
    expect(screen.getByRole('alert').parent).toHaveStyle({ bottom: 16 });
  });
});

describe('ToastHost under modal windows', () => {
  // A modal window covers the root, so the newest open layer draws the toast instead.
  it('is drawn by the newest open layer, and by the root again once they close', async () => {
    const stack = new ModalStack();
    // The label around each host tells them apart; a host without a `layer` is the root's.
    const host = (name: string, layer?: string) => (
      <View accessibilityLabel={name}>
        <ToastHost stack={stack} layer={layer} />
      </View>
    );
    await render(
      <>
        {host('racine')}
        {host('feuille', 'sheet')}
        {host('dialogue', 'dialog')}
      </>,
    );
    // Lists every host that draws the alert, so comparing with a single name also proves that no
    // two draw it at once.
    const drawnBy = () =>
      ['racine', 'feuille', 'dialogue'].filter(
        (name) => within(screen.getByLabelText(name)).queryByRole('alert') !== null,
      );

    await act(() => showAppToast('Erreur', shown, { toasType: ToasType.error }));
    expect(drawnBy()).toEqual(['racine']);

    // The same toast moves from host to host here: the clock stands still, so it cannot run out
    // between the steps.
    await act(() => stack.open('sheet'));
    expect(drawnBy()).toEqual(['feuille']);
    await act(() => stack.open('dialog'));
    expect(drawnBy()).toEqual(['dialogue']);

    // Closing the newest layer hands the toast to the one opened before it, not straight to the
    // root.
    await act(() => stack.close('dialog'));
    expect(drawnBy()).toEqual(['feuille']);
    await act(() => stack.close('sheet'));
    expect(drawnBy()).toEqual(['racine']);
  });
});
