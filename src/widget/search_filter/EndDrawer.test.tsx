/*
 * Opens the drawer, then plays keyboard events and a backdrop press to check its bottom padding
 * and its close callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { EndDrawer } from './EndDrawer';

/**
 * A keyboard event for a screen 844 high: a height of 300 puts the keyboard's top edge at 544.
 */
const keyboard = (height: number) => ({ duration: 0, endCoordinates: { screenY: 844 - height, height } });

/** The sliding panel that holds the drawer's content. */
function panel() {
  // Climbs from the content to the nearest ancestor marked as modal, the view that carries the
  // padding; gives null if there is none.
  let node = screen.getByText('Appliquer').parent;
  while (node && !node.props.accessibilityViewIsModal) node = node.parent;
  return node;
}

describe('EndDrawer', () => {
  it('closes from its backdrop and keeps its content above the on-screen keyboard', async () => {
    const onClose = jest.fn();
    await render(
      <EndDrawer open onClose={onClose}>
        <Text>Appliquer</Text>
      </EndDrawer>,
    );
    await act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboard(300)));
    expect(panel()).toHaveStyle({ paddingBottom: 300 });
    await act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboard(0)));
    expect(panel()).toHaveStyle({ paddingBottom: 0 });

    // The fade-in runs on the native side, so the backdrop keeps opacity 0 here.
    const backdrop = screen.getByRole('button', { name: 'Fermer les filtres', includeHiddenElements: true });
    await fireEvent.press(backdrop);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
