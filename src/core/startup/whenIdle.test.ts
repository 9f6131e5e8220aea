/*
 * Runs whenIdle against a hand-made idle queue and then against fake timers, its two ways to
 * schedule, and checks in both that a cancelled task does not run. The queue sits on globalThis,
 * so it is removed after each test.
 */
import { whenIdle } from './whenIdle';

type IdleGlobals = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};
const page = globalThis as IdleGlobals;

describe('whenIdle', () => {
  afterEach(() => {
    delete page.requestIdleCallback;
    delete page.cancelIdleCallback;
    jest.useRealTimers();
  });

  it("waits for the browser's quiet moment, with a deadline, and can be called off", () => {
    const queued = new Map<number, { run: () => void; timeout?: number }>();
    page.requestIdleCallback = (run, options) => {
      // The id is the size plus one before the insert and the size after it: 1, then 2. Cancelling
      // 2 leaves the first task and its 1500 deadline.
      queued.set(queued.size + 1, { run, timeout: options?.timeout });
      return queued.size;
    };
    page.cancelIdleCallback = (id) => queued.delete(id);
    const ran: string[] = [];
    whenIdle(() => ran.push('first'), 1500);
    const cancel = whenIdle(() => ran.push('second'));
    cancel();
    expect([...queued.values()].map((q) => q.timeout)).toEqual([1500]);
    queued.forEach((q) => q.run());
    expect(ran).toEqual(['first']);
  });

  it('runs on the next turn where there is no idle callback, and can be called off', () => {
    jest.useFakeTimers();
    const ran: string[] = [];
    whenIdle(() => ran.push('first'));
    whenIdle(() => ran.push('second'))();
    expect(ran).toEqual([]);
    jest.runAllTimers();
    expect(ran).toEqual(['first']);
  });
});
