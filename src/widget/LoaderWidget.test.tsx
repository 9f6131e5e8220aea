/*
 * Checks that the loader's animation starts with the component and ends with it. `Animated.loop`
 * returns a fake, so nothing really turns and the starts and stops can be counted.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { LoaderWidget } from './LoaderWidget';

describe('LoaderWidget', () => {
  afterEach(() => jest.restoreAllMocks());

  it('turns without end while shown and stops when removed', async () => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    const makeLoop = jest.spyOn(Animated, 'loop').mockReturnValue(loop);
    // Spied without a replacement: the call still goes through and only its arguments are read.
    const timing = jest.spyOn(Animated, 'timing');

    await render(<LoaderWidget />);
    expect(screen.getByRole('progressbar', { name: 'Chargement en cours' })).toBeOnTheScreen();
    expect(makeLoop).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 800 }),
    );
    expect(loop.start).toHaveBeenCalledTimes(1);
    expect(loop.stop).not.toHaveBeenCalled();

    await screen.unmount();
    // A loop left running would outlive the view it turns.
    expect(loop.stop).toHaveBeenCalledTimes(1);
  });
});
