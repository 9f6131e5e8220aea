/*
 * Checks how `Screen` shares out its paddings between the safe-area edges, the keyboard and a
 * bottom bar, and how it scrolls to a focused field. Fixed insets come from the provider, and the
 * keyboard is played by emitting the native show and hide events, so the styles can be compared
 * with exact numbers.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, Dimensions, ScrollView, Text, TextInput } from 'react-native';
import { SafeAreaProvider, type Edge } from 'react-native-safe-area-context';

import { Screen } from './Screen';

/**
 * Four different values, so a padding taken from the wrong edge shows up.
 */
const insets = { top: 24, bottom: 16, left: 4, right: 6 };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets };
const keyboard = (height: number) => ({ duration: 0, endCoordinates: { screenY: 844 - height, height } });

function renderScreen(ui: React.ReactElement) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
}

describe('Screen', () => {
  // Closes the keyboard and undoes the spies, so that neither carries over to the next case.
  afterEach(async () => {
    await act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboard(0)));
    jest.restoreAllMocks();
  });

  // The padding is the keyboard's 300 alone: the bottom inset of 16 lies under the open keyboard
  // and is not added.
  it('gives up the height the keyboard covers when it has no bottom bar', async () => {
    await renderScreen(
      <Screen testID="screen" preset="scroll">
        <Text>Contenu</Text>
      </Screen>,
    );
    await act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboard(300)));
    expect(screen.getByTestId('screen')).toHaveStyle({ paddingBottom: 300 });
  });

  // Each row gives the edges, whether there is an app bar, and the expected paddings. The bottom
  // inset does not appear here because `Screen` puts it in the body as a spacer, not in its own
  // padding.
  it.each<[string, readonly Edge[] | undefined, boolean, object]>([
    ['top and bottom by default', undefined, false, { paddingTop: 24, paddingLeft: 0, paddingRight: 0 }],
    ['the bottom only under an app bar', undefined, true, { paddingTop: 0 }],
    [
      'the edges it is given',
      ['top', 'left', 'right'],
      false,
      { paddingTop: 24, paddingLeft: 4, paddingRight: 6 },
    ],
  ])('keeps %s clear', async (_case, edges, withBar, style) => {
    await renderScreen(
      <Screen testID="screen" edges={edges} appBar={withBar ? <Text>Barre</Text> : undefined}>
        <Text>Contenu</Text>
      </Screen>,
    );
    expect(screen.getByTestId('screen')).toHaveStyle(style);
  });

  it('keeps its bottom bar on the keyboard, and the bottom inset under it while the keyboard is closed', async () => {
    await renderScreen(
      <Screen
        testID="screen"
        preset="scroll"
        bottomBar={<Text>Commander</Text>}
        bottomBarStyle={{ paddingTop: 12, paddingBottom: 8 }}
        bottomBarTestID="bar"
      >
        <Text>Contenu</Text>
      </Screen>,
    );
    // A function, so that each check queries the bar afresh after a keyboard event.
    const bar = () => screen.getByTestId('bar');
    // Its own padding, then the bottom inset or the keyboard below it.
    expect(bar()).toHaveStyle({ paddingTop: 12, paddingBottom: 8 + 16 });
    // The bar alone makes room at the bottom; padding here as well would give up the same height
    // twice.
    expect(screen.getByTestId('screen')).toHaveStyle({ paddingBottom: 0 });

    await act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboard(300)));
    expect(bar()).toHaveStyle({ paddingBottom: 8 + 300 });
    expect(screen.getByTestId('screen')).toHaveStyle({ paddingBottom: 0 });

    await act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboard(0)));
    expect(bar()).toHaveStyle({ paddingBottom: 8 + 16 });
  });

  // `fieldTop - 400` is how far the field's top lies below the keyboard's top edge. For 700 that
  // is 300, so the scroll is 300 + 40 (field height) + 16 (margin) = 356. For 100 it is -300, the
  // sum is -244, and nothing moves.
  it.each([
    ['under the keyboard', 700, true],
    ['above the keyboard', 100, false],
  ])('with the focused field %s, scrolls it into sight: %s', async (_case, fieldTop, scrolls) => {
    // `Screen` measures against `Dimensions`, not the provider's frame, so the field is placed
    // from the same height.
    const windowHeight = Dimensions.get('window').height;
    const field = {
      measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) =>
        cb(0, windowHeight - 300 + fieldTop - 400, 300, 40),
    };
    jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValue(field as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
    const ref = createRef<ScrollView>();
    await renderScreen(
      <Screen preset="scroll" scrollRef={ref}>
        <Text>Contenu</Text>
      </Screen>,
    );
    // The stand-in scroll view shares one scrollTo mock between instances.
    const scrollTo = jest.spyOn(ref.current!, 'scrollTo').mockImplementation(() => {});
    scrollTo.mockClear();

    await act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboard(300)));
    if (scrolls) {
      // The field's bottom lands 16 above the keyboard.
      await waitFor(() =>
        expect(scrollTo).toHaveBeenCalledWith({ y: fieldTop - 400 + 40 + 16, animated: true }),
      );
    } else {
      // The check for a hidden field runs in an animation frame; asserting at once would pass
      // before it had a chance to scroll.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(scrollTo).not.toHaveBeenCalled();
    }
  });
});
