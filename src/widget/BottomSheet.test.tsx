/*
 * Runs the sheet and the dialog through the same opening, answering and dismissing steps, then
 * tests the sheet's drag, useModal alone, and the guard against one touch acting twice. Small host
 * components open the modal and print what its promise gives: "aucune" while no answer has come,
 * "fermée" for undefined, otherwise the result itself. The tests read the outcome from that text,
 * and tell whether the window is up from its title.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Pressable, Text, TextInput } from 'react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';

import { tapGuard } from '@/core/navigation/TapGuard';

import { AppDialog } from './AppDialog';
import { CustomElevatedButton } from './CustomElevatedButton';
import { BottomSheet } from './BottomSheet';
import { useModal } from './useModal';

type Kind = 'sheet' | 'dialog';

/** A screen that asks for a choice in a sheet or dialog and shows the answer. */
function Asker({ kind, dismissible }: { kind: Kind; dismissible?: boolean }) {
  const modal = useModal<string>();
  const [answer, setAnswer] = useState('aucune');
  // Both frames take the same modal props, so the shared cases run unchanged on either.
  const Frame = kind === 'sheet' ? BottomSheet : AppDialog;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choisir"
        onPress={() => void modal.open().then((r) => setAnswer(r ?? 'fermée'))}
      />
      <Text>Réponse : {answer}</Text>
      <Frame {...modal.props} dismissible={dismissible} title="Moyen de paiement">
        <TextInput accessibilityLabel="Numéro" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mobile money"
          onPress={() => modal.close('momo')}
        />
      </Frame>
    </>
  );
}

/**
 * The header check makes a failed opening show up here rather than in a later lookup.
 */
async function open(kind: Kind, dismissible?: boolean) {
  await renderWithProviders('CartPage', { component: () => <Asker kind={kind} dismissible={dismissible} /> });
  await fireEvent.press(screen.getByRole('button', { name: 'Choisir' }));
  expect(screen.getByRole('header', { name: 'Moyen de paiement' })).toBeOnTheScreen();
}

const isOpen = () => screen.queryByRole('header', { name: 'Moyen de paiement' }) !== null;
/** Gone once its closing motion has run. */
const closed = () => waitFor(() => expect(isOpen()).toBe(false));
// Android Back and Escape on web reach the Modal as its request to close.
const backdrop = () => screen.getByLabelText('Fermer', { includeHiddenElements: true });
/** The full-screen layer under the Modal: backdrop, then the sheet or card. */
const layer = () => backdrop().parent!.parent!;
/**
 * fireEvent climbs from the element it is given to the nearest ancestor that handles the event, so
 * starting at the layer reaches the Modal's handler.
 */
const pressBack = () => fireEvent(layer(), 'requestClose');

/** A one-finger touch history as React Native's responder system hands it to a PanResponder. */
function touch(y: number, time: number, previousY = 0) {
  // PanResponder works out movement from this bank, not from pageY: it adds current minus previous
  // position for touches stamped later than the last move it counted. So previousY must be where
  // the last step ended, and the time must grow for a step to count.
  const bank = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: 0,
    previousPageY: previousY,
    previousTimeStamp: 0,
  };
  return {
    nativeEvent: { pageX: 0, pageY: y, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [bank],
    },
  };
}

/** Drags the sheet down by `dy` over a long second (slow: only the distance counts). */
async function dragSheet(dy: number) {
  // The title sits directly in the animated view that carries the pan handlers. Wrapping the title
  // in another view would break this lookup.
  const sheet = screen.getByRole('header', { name: 'Moyen de paiement' }).parent!;
  // The capture phase follows the finger, the bubble phase asks whether the sheet takes it.
  const first = touch(Math.min(dy, 10), 1000);
  sheet.props.onMoveShouldSetResponderCapture(first);
  // A first move of 10 passes the sheet's threshold of 8. False tells the caller that the sheet
  // refused the drag, as it does when not dismissible.
  if (!sheet.props.onMoveShouldSetResponder(first)) return false;
  await act(() => sheet.props.onResponderGrant(first));
  // PanResponder sets dy back to 0 on grant, so the first 10 are not counted: a drag of 700
  // reaches the sheet as 690, at 690 / 1000 ms = 0.69, below the closing speed of 1.
  await act(() => sheet.props.onResponderMove(touch(dy, 2000, Math.min(dy, 10))));
  await act(() => sheet.props.onResponderRelease(touch(dy, 2000, dy)));
  return true;
}

describe.each<Kind>(['sheet', 'dialog'])('%s', (kind) => {
  it('closes with the result its button gives', async () => {
    await open(kind);
    await fireEvent.press(screen.getByRole('button', { name: 'Mobile money' }));
    expect(await screen.findByText('Réponse : momo')).toBeOnTheScreen();
    await closed();
  });

  // Each way to dismiss is a function because the table is built before anything is rendered.
  it.each([
    ['a backdrop tap', () => fireEvent.press(backdrop())],
    ['Android Back', pressBack],
  ])('is dismissed by %s, with no result', async (_how, dismiss) => {
    await open(kind);
    await dismiss();
    expect(await screen.findByText('Réponse : fermée')).toBeOnTheScreen();
    await closed();
  });

  it('stays open on a backdrop tap and Back when not dismissible, and its buttons still close it', async () => {
    await open(kind, false);
    await fireEvent.press(backdrop());
    await pressBack();
    if (kind === 'sheet') expect(await dragSheet(400)).toBe(false);
    expect(isOpen()).toBe(true);
    // The unchanged text shows that the promise is still pending; a hidden dismissal would have
    // turned it into "fermée".
    expect(screen.getByText('Réponse : aucune')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Mobile money' }));
    expect(await screen.findByText('Réponse : momo')).toBeOnTheScreen();
  });

  it('keeps clear of the on-screen keyboard', async () => {
    await open(kind);
    await act(() =>
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenY: 544 } }),
    );
    // The sheet's layer is padded by exactly the keyboard's height, while the dialog is expected
    // to keep 24 more.
    expect(layer()).toHaveStyle({ paddingBottom: kind === 'sheet' ? 300 : 324 });
    await act(() =>
      DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0, screenY: 844 } }),
    );
  });
});

describe('BottomSheet drag', () => {
  // After the grant these count as 10 and 690. They are held against 0.3 of the window's height,
  // because nothing here fires the sheet's onLayout to give it a measured one.
  it.each([
    ['a short drag springs back', 20, true],
    ['a long drag closes it', 700, false],
  ])('%s', async (_case, dy, staysOpen) => {
    await open('sheet');
    expect(await dragSheet(dy)).toBe(true);
    if (staysOpen) {
      expect(isOpen()).toBe(true);
    } else {
      expect(await screen.findByText('Réponse : fermée')).toBeOnTheScreen();
      await closed();
    }
  });
});

describe('useModal', () => {
  it.each([
    ['opened again', async (m: { open: () => Promise<unknown> }) => void m.open()],
    ['left with its screen', async (_m: unknown, unmount: () => Promise<void>) => unmount()],
  ])('settles a pending answer with nothing when %s', async (_case, leave) => {
    const { result, unmount } = await renderHook(() => useModal<string>());
    let first: Promise<string | undefined> | undefined;
    await act(async () => {
      // The promise is kept, not awaited: it stays pending until the modal is left, so awaiting it
      // here would hang.
      first = result.current.open();
    });
    await act(() => leave(result.current, unmount));
    // Resolving matters as much as the value: a caller awaiting open() would otherwise wait
    // forever.
    await expect(first).resolves.toBeUndefined();
  });
});

describe('one touch, one action', () => {
  /** A sheet with a kit button, opened by the tap noted at `opener`. */
  function GuardedAsker() {
    const modal = useModal<string>();
    const [answer, setAnswer] = useState('aucune');
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Payer"
          onPress={() => void modal.open().then((r) => setAnswer(r ?? 'fermée'))}
        />
        <Text>Réponse : {answer}</Text>
        <BottomSheet {...modal.props} title="Paiement initié">
          <CustomElevatedButton text="Voir la commande" onPressed={() => modal.close('commande')} />
        </BottomSheet>
      </>
    );
  }

  // The guard is shared by the whole module, so a touch noted in one case would still count in the
  // next.
  afterEach(() => tapGuard.forget());

  // Measured from the opening touch at (100, 500) and time 1000: the double tap comes 150 ms later
  // and 2 away on each axis, and is refused. 900 ms later at the same point is accepted, and so is
  // 150 ms later but 200 higher up.
  it.each([
    ['the very touch that opened it', () => undefined, false],
    ['the second tap of a double tap', () => tapGuard.noteTouch({ x: 102, y: 498, time: 1150 }), false],
    ['a new touch after a while', () => tapGuard.noteTouch({ x: 100, y: 500, time: 1900 }), true],
    ['a quick touch elsewhere', () => tapGuard.noteTouch({ x: 100, y: 300, time: 1150 }), true],
  ])("the sheet's button takes %s: %p", async (_case, next, takes) => {
    await renderWithProviders('CartPage', { component: GuardedAsker });
    // Touches are noted by hand, each before the press it belongs to.
    tapGuard.noteTouch({ x: 100, y: 500, time: 1000 });
    await fireEvent.press(screen.getByRole('button', { name: 'Payer' }));
    next();
    await fireEvent.press(screen.getByRole('button', { name: 'Voir la commande' }));
    expect(screen.queryByText('Réponse : commande') !== null).toBe(takes);
  });
});
