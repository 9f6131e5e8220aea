/*
 * Drives useModalPresence through mounting, opening and closing, and checks which animations it
 * asks for and when it reports the modal as gone. Animated.timing is replaced with a recorder
 * whose animations end as soon as they start, so a rerender inside act goes through the whole
 * motion with no clock.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useModalPresence } from './useModalPresence';

describe('useModalPresence', () => {
  let timings: { toValue: unknown }[];
  beforeEach(() => {
    timings = [];
    // Calling done at once with finished true matters: the hook clears mounted only for a finished
    // closing motion, so a false there would leave the modal mounted.
    jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      timings.push({ toValue: config.toValue });
      return {
        start: (done?: Animated.EndCallback) => done?.({ finished: true }),
        stop: () => undefined,
        reset: () => undefined,
      };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts no motion for a modal mounted closed, and opens and closes it afterwards', async () => {
    const { result, rerender } = await renderHook(
      ({ visible }: { visible: boolean }) => useModalPresence(visible),
      {
        initialProps: { visible: false },
      },
    );
    // The effect does run on this first render, but returns before Animated.timing because nothing
    // was opened yet.
    expect(timings).toEqual([]);
    expect(result.current.mounted).toBe(false);

    await act(async () => rerender({ visible: true }));
    expect(timings).toEqual([{ toValue: 1 }]);
    expect(result.current.mounted).toBe(true);

    await act(async () => rerender({ visible: false }));
    expect(timings).toEqual([{ toValue: 1 }, { toValue: 0 }]);
    // Gone once the closing motion has ended.
    expect(result.current.mounted).toBe(false);
  });

  it('opens a modal mounted open', async () => {
    const { result } = await renderHook(() => useModalPresence(true));
    expect(timings).toEqual([{ toValue: 1 }]);
    expect(result.current.mounted).toBe(true);
  });
});
