/*
 * Checks that boot steps run one per task and that the promise carries the last step's result or
 * the first error. Most cases pass in a hand-driven queue to see what each task did; the final one
 * uses the default scheduler.
 */
import { bootInSteps } from './bootInSteps';

describe('bootInSteps', () => {
  // A task queue run by hand: what ran in which task.
  function tasks() {
    const queue: (() => void)[] = [];
    return {
      next: (run: () => void) => queue.push(run),
      runOne: () => queue.shift()?.(),
      pending: () => queue.length,
    };
  }

  it('runs one step per task, in order, then the last one, with its result', async () => {
    const ran: string[] = [];
    const queue = tasks();
    const done = bootInSteps(
      [() => ran.push('a'), () => ran.push('b')],
      () => (ran.push('main'), 42),
      queue.next,
    );
    // Not even the first in the caller's task.
    expect(ran).toEqual([]);
    queue.runOne();
    expect(ran).toEqual(['a']);
    queue.runOne();
    expect(ran).toEqual(['a', 'b']);
    queue.runOne();
    expect(ran).toEqual(['a', 'b', 'main']);
    expect(queue.pending()).toBe(0);
    await expect(done).resolves.toBe(42);
  });

  // The number is the failing step's index, with 2 standing for the last function: 0 leaves
  // nothing run, 2 leaves [0, 1].
  it.each([
    ['a step', 0],
    ['the last one', 2],
  ])('stops and fails when %s throws', async (_, failing) => {
    const ran: number[] = [];
    const queue = tasks();
    const step = (n: number) => () => {
      if (n === failing) throw new Error(`step ${n}`);
      ran.push(n);
    };
    const done = bootInSteps([step(0), step(1)], step(2), queue.next);
    // Ends because a step that throws schedules no successor.
    while (queue.pending() > 0) queue.runOne();
    await expect(done).rejects.toThrow(`step ${failing}`);
    expect(ran).toEqual([0, 1].filter((n) => n < failing));
  });

  it('goes from step to step by itself, each in a task after the caller and in order', async () => {
    const ran: string[] = [];
    const done = bootInSteps([() => ran.push('a'), () => ran.push('b')], () => (ran.push('main'), 'ok'));
    // Pushed after the call yet expected first, which proves that no step runs synchronously.
    ran.push('caller');
    await expect(done).resolves.toBe('ok');
    expect(ran).toEqual(['caller', 'a', 'b', 'main']);
  });
});
