/*
 * Runs one set of tests against both button kinds, so they must behave alike on taps and in the
 * disabled and loading states. Buttons are found by role and accessible name, which also checks
 * what a screen reader is told.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomElevatedButton } from './CustomElevatedButton';
import { CustomOutlinedButton } from './CustomOutlinedButton';

describe.each([
  ['CustomElevatedButton', CustomElevatedButton],
  ['CustomOutlinedButton', CustomOutlinedButton],
])('%s', (_name, Button) => {
  it('runs its action on a tap', async () => {
    const onPressed = jest.fn();
    await render(<Button text="Se connecter" onPressed={onPressed} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['disabled', { isDisabled: true }],
    ['loading', { isLoading: true }],
  ])('ignores taps while %s', async (_state, flags) => {
    // A handler is passed on purpose: without one the button would be disabled anyway, and the
    // flag would prove nothing.
    const onPressed = jest.fn();
    await render(<Button text="Commander" onPressed={onPressed} {...flags} />);
    const button = screen.getByRole('button', { name: 'Commander' });
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('is disabled without an action', async () => {
    await render(<Button text="Valider" />);
    expect(screen.getByRole('button', { name: 'Valider' })).toBeDisabled();
  });

  it('reports itself busy only while loading, keeping its text', async () => {
    await render(<Button text="Envoyer" onPressed={() => {}} isLoading />);
    expect(screen.getByRole('button', { name: 'Envoyer' })).toBeBusy();
    expect(screen.getByText('Envoyer')).toBeOnTheScreen();

    // Rerendering without isLoading falls back to false, which must both end the busy state and
    // enable the button again.
    await screen.rerender(<Button text="Envoyer" onPressed={() => {}} />);
    expect(screen.getByRole('button', { name: 'Envoyer' })).not.toBeBusy();
    expect(screen.getByRole('button', { name: 'Envoyer' })).toBeEnabled();
  });
});
