// Types only: at run time './useSpinStyle' is this very file in a web build.
import type { SpinStyle } from './useSpinStyle';

/**
 * A full turn every `duration` ms as a CSS animation, which the browser runs without
 * JavaScript (React Native's Animated has no native driver on the web).
 */
export function useSpinStyle(duration: number): SpinStyle {
  return {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: `${duration}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as SpinStyle;
}
