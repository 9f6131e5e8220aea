import { Animated } from 'react-native';

/**
 * Replaces `Animated.loop` with one that never runs: the endless shine and loader loops only
 * add timers and noise to screen tests. Call in `beforeEach`; `jest.restoreAllMocks()` undoes it.
 */
export function stubAnimations(): void {
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: () => undefined, stop: () => undefined, reset: () => undefined });
}
