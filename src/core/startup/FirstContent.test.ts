/*
 * Drives the first-content signal with fake timers, telling apart what settles in a microtask from
 * what needs a timer. The signal is module state, so it is reset before each case.
 */
import { FirstContent } from '@/core/startup/FirstContent';

describe('FirstContent', () => {
  beforeEach(() => {
    FirstContent.resetForTests();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('lets every waiter go in a later task once the first content is shown, and later ones at once', async () => {
    const done: string[] = [];
    void FirstContent.wait(3000).then(() => done.push('a'));
    void FirstContent.wait(3000).then(() => done.push('b'));
    await Promise.resolve();
    expect(done).toEqual([]);

    FirstContent.reached();
    FirstContent.reached();
    // Release goes through a zero-delay timer, so a microtask turn alone frees nobody; advancing
    // by 0 ms fires it.
    await Promise.resolve();
    expect(done).toEqual([]);
    jest.advanceTimersByTime(0);
    await Promise.resolve();
    expect(done).toEqual(['a', 'b']);
    await expect(FirstContent.wait(3000)).resolves.toBeUndefined();
  });

  it('does not let a waiter go twice when its time limit comes after the release', async () => {
    let count = 0;
    void FirstContent.wait(3000).then(() => count++);
    FirstContent.reached();
    // Passes the 3000 ms limit as well as the release, whose callback clears that limit's timer.
    jest.advanceTimersByTime(5000);
    await Promise.resolve();
    expect(count).toBe(1);
  });

  it('gives up waiting after the time limit when nothing is ever shown', async () => {
    let done = false;
    void FirstContent.wait(3000).then(() => (done = true));
    // One millisecond short of the limit, to fix the boundary.
    jest.advanceTimersByTime(2999);
    await Promise.resolve();
    expect(done).toBe(false);
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(done).toBe(true);
  });
});
