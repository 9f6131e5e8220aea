/*
 * Checks which taps reach the wrapper's own release handler and which stay with an inner button.
 * `Keyboard.isVisible` and `Keyboard.dismiss` are spied on, so the state is chosen per case and
 * the closing is only counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, Text } from 'react-native';

import { DismissKeyboard } from './DismissKeyboard';

describe('DismissKeyboard', () => {
  // Puts the real `Keyboard` methods back, so a faked visibility does not carry into the next
  // case.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['up', true, 1],
    ['down', false, 0],
  ])('with the keyboard %s, a tap on bare content closes it %i time(s)', async (_state, visible, times) => {
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(visible);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    await render(
      <DismissKeyboard>
        <Text>Contenu</Text>
      </DismissKeyboard>,
    );
    // The text has no release handler, so the event climbs to the wrapper's View.
    await fireEvent(screen.getByText('Contenu'), 'responderRelease');
    expect(dismiss).toHaveBeenCalledTimes(times);
  });

  it('leaves taps on inner buttons to them', async () => {
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const onPress = jest.fn();
    await render(
      <DismissKeyboard>
        <Pressable accessibilityRole="button" accessibilityLabel="Valider" onPress={onPress} />
      </DismissKeyboard>,
    );
    // The keyboard counts as up here, so only the button taking the press keeps `dismiss` at zero.
    await fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
