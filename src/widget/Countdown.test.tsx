/*
 * Checks the countdown's text format and when its one-second timer runs. Fake timers pin the clock
 * to a fixed start, and advancing them moves Date.now() along with the intervals, so the expected
 * texts are exact. Deadlines are offsets from that start, while spies on setInterval and
 * clearInterval show whether a timer is still alive. The last group hides and shows the countdown,
 * through a stub navigation or a replaced AppState, to check that it pauses and then catches up.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { DateTime } from '@/core/DateTime';

import { Countdown, countdownText } from './Countdown';

const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe('countdownText', () => {
  it.each([
    [d + 2 * h + 3 * m + 4 * s, '1j:02:03:04'],
    [59 * s, '00:00:59'],
    [5 * h + 3 * m + 9 * s, '05:03:09'],
    [2 * d + 5 * h + 3 * m + 9 * s, '2j:05:03:09'],
    [23 * h + 59 * m + 59 * s + 999, '23:59:59'],
    [12 * d, '12j:00:00:00'],
    [0, '00:00:00'],
    [-5 * s, '00:00:00'],
    [-3 * d, '00:00:00'],
  ])('%i ms left reads %s', (ms, text) => {
    // Part seconds are cut, not rounded: 999 ms past 23:59:59 still reads 23:59:59. Negative times
    // are held at zero.
    expect(countdownText(ms)).toBe(text);
  });
});

describe('Countdown', () => {
  const start = Date.UTC(2024, 2, 5, 12, 0, 0);

  // The fake timers come first because setSystemTime works on the faked clock.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(start);
  });
  // Spies go before the fake timers: each spy wraps a faked function, so restoring it after
  // useRealTimers would put the fake one back on the global.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Counts from start, not from the current fake time, so a test that has advanced the clock must
  // add the elapsed time itself.
  const deadlineIn = (ms: number) => DateTime.parse(new Date(start + ms).toISOString())!;

  // The component's one-second interval, and whether it was cleared.
  function watchInterval() {
    // The spies still call through, so timers really fire. They must be in place before render, or
    // the first interval goes unseen.
    const set = jest.spyOn(global, 'setInterval');
    const clear = jest.spyOn(global, 'clearInterval');
    const ticks = () => set.mock.calls.filter(([, ms]) => ms === s).length;
    // Follows the first one-second interval only, and stays false if none was set.
    const cleared = () => {
      const id = set.mock.results[set.mock.calls.findIndex(([, ms]) => ms === s)]?.value;
      return id !== undefined && clear.mock.calls.some(([c]) => c === id);
    };
    // One-second intervals set and not yet cleared.
    const running = () =>
      set.mock.results.filter(
        (r, i) => set.mock.calls[i]![1] === s && !clear.mock.calls.some(([c]) => c === r.value),
      ).length;
    return { ticks, cleared, running };
  }

  it('counts down every second', async () => {
    await render(<Countdown deadline={deadlineIn(d + 2 * h + 3 * m + 4 * s)} />);
    expect(screen.getByText('Se termine dans : 1j:02:03:04')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTime(s));
    expect(screen.getByText('Se termine dans : 1j:02:03:03')).toBeOnTheScreen();

    // Four more seconds cross a minute: 03:03 becomes 02:59.
    await act(() => jest.advanceTimersByTime(4 * s));
    expect(screen.getByText('Se termine dans : 1j:02:02:59')).toBeOnTheScreen();
  });

  it('stops at 00:00:00 and cancels its timer', async () => {
    const interval = watchInterval();
    await render(<Countdown deadline={deadlineIn(2 * s)} />);
    expect(screen.getByText('Se termine dans : 00:00:02')).toBeOnTheScreen();

    // The second tick lands exactly on the deadline, and the interval clears itself there while
    // the component is still mounted.
    await act(() => jest.advanceTimersByTime(2 * s));
    expect(screen.getByText('Se termine dans : 00:00:00')).toBeOnTheScreen();
    expect(interval.cleared()).toBe(true);

    await act(() => jest.advanceTimersByTime(10 * s));
    expect(screen.getByText('Se termine dans : 00:00:00')).toBeOnTheScreen();
  });

  it('starts no timer for a deadline already past', async () => {
    const interval = watchInterval();
    await render(<Countdown deadline={deadlineIn(-90 * s)} />);
    expect(screen.getByText('Se termine dans : 00:00:00')).toBeOnTheScreen();
    // The effect returns before setInterval when the deadline has passed, so there is nothing to
    // clear.
    expect(interval.ticks()).toBe(0);
  });

  it('counts a new deadline from the present, even after the old one ran out', async () => {
    await render(<Countdown deadline={deadlineIn(s)} />);
    await act(() => jest.advanceTimersByTime(s));
    expect(screen.getByText('Se termine dans : 00:00:00')).toBeOnTheScreen();

    // An hour later the row is given another offer, which ended 30 s ago.
    await act(() => jest.advanceTimersByTime(h));
    // By now h + s has elapsed, so this deadline lies 30 s in the past. A clock still holding its
    // old time would show 00:59:30.
    await screen.rerender(<Countdown deadline={deadlineIn(h + s - 30 * s)} />);
    expect(screen.getByText('Se termine dans : 00:00:00')).toBeOnTheScreen();

    // Two minutes ahead of the same instant. The changed key mounts a fresh clock, which reads the
    // time anew and starts ticking again.
    await screen.rerender(<Countdown deadline={deadlineIn(h + s + 2 * m)} />);
    expect(screen.getByText('Se termine dans : 00:02:00')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(s));
    expect(screen.getByText('Se termine dans : 00:01:59')).toBeOnTheScreen();
  });

  it('cancels its timer when removed', async () => {
    const interval = watchInterval();
    await render(<Countdown deadline={deadlineIn(h)} />);
    // With an hour left the interval cannot have ended by itself, so the later clear must come
    // from unmounting.
    expect(interval.ticks()).toBe(1);
    expect(interval.cleared()).toBe(false);
    await screen.unmount();
    expect(interval.cleared()).toBe(true);
  });

  describe('off screen', () => {
    // A screen's navigation as far as the clock reads it: focus state and its two events.
    function screenNavigation(focused: boolean) {
      const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
      const navigation = {
        isFocused: () => focused,
        addListener: (event: 'focus' | 'blur', listener: () => void) => {
          listeners[event].add(listener);
          return () => listeners[event].delete(listener);
        },
      };
      const emit = (event: 'focus' | 'blur') =>
        act(() => {
          // Set before the listeners run, so one that calls isFocused() already gets the new
          // state.
          focused = event === 'focus';
          listeners[event].forEach((l) => l());
        });
      // The cast is needed because the stub has just the two members used here.
      const value = navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
      return { value, emit };
    }

    it.each([
      ['its tab is left', false],
      ['its tab was never shown', true],
    ])('does not tick while %s, and catches up when shown', async (_, startHidden) => {
      const interval = watchInterval();
      const nav = screenNavigation(!startHidden);
      await render(
        <NavigationContext.Provider value={nav.value}>
          <Countdown deadline={deadlineIn(h)} />
        </NavigationContext.Provider>,
      );
      // The visible case ticks once before its tab is left; the other case begins hidden and must
      // have no interval at all.
      if (!startHidden) {
        await act(() => jest.advanceTimersByTime(s));
        expect(screen.getByText('Se termine dans : 00:59:59')).toBeOnTheScreen();
        await nav.emit('blur');
        expect(interval.cleared()).toBe(true);
      }
      expect(interval.running()).toBe(0);
      await act(() => jest.advanceTimersByTime(10 * m));

      await nav.emit('focus');
      // Ten hidden minutes leave 50:00 of the hour; the case that first ran for a second has
      // 49:59.
      const left = startHidden ? '00:50:00' : '00:49:59';
      expect(screen.getByText(`Se termine dans : ${left}`)).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTime(s));
      expect(
        screen.getByText(`Se termine dans : ${startHidden ? '00:49:59' : '00:49:58'}`),
      ).toBeOnTheScreen();
    });

    it('does not tick while the app is in the background', async () => {
      let listener: ((state: AppStateStatus) => void) | undefined;
      // Keeps the latest registered listener so the test can send state changes by hand.
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_, l) => {
        listener = l;
        return { remove: () => (listener = undefined) };
      });
      // React Native updates the state it reports before telling its listeners.
      const reported = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;
      const change = (state: AppStateStatus) => {
        // Staying configurable lets the next change, and the final restore, define the property
        // again.
        Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
        listener?.(state);
      };
      try {
        const interval = watchInterval();
        await render(<Countdown deadline={deadlineIn(h)} />);
        await act(() => change('background'));
        expect(interval.cleared()).toBe(true);
        expect(interval.running()).toBe(0);
        await act(() => jest.advanceTimersByTime(5 * m));

        // Five of the sixty minutes passed without a tick, yet the text is right at once because
        // the time is read afresh.
        await act(() => change('active'));
        expect(screen.getByText('Se termine dans : 00:55:00')).toBeOnTheScreen();
      } finally {
        // restoreAllMocks does not undo defineProperty, so the original descriptor goes back here
        // even when an expectation fails.
        Object.defineProperty(AppState, 'currentState', reported);
      }
    });
  });
});
