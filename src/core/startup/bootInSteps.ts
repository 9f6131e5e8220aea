// A message rather than a timer between steps: browsers hold a timer set from a timer five deep
// for at least 4 ms, which over two dozen steps would delay the first frame for nothing.
// The channel is closed once nothing waits on it, so that it keeps no process alive.
let channel: MessageChannel | null = null;
const queued: (() => void)[] = [];

/** Runs `run` in a task of its own, after those already queued. */
export function inNextTask(run: () => void): void {
  if (typeof MessageChannel !== 'function') return void setTimeout(run, 0);
  queued.push(run);
  if (!channel) {
    const open = new MessageChannel();
    open.port1.onmessage = () => {
      const next = queued.shift();
      if (queued.length === 0) {
        open.port1.close();
        if (channel === open) channel = null;
      }
      next?.();
    };
    channel = open;
  }
  channel.port2.postMessage(null);
}

/**
 * Runs `steps` one per task of the browser's event loop (each after the previous, in order, the
 * first after the caller's), so that loading the app's code is spread over short tasks the page
 * can answer between, instead of one long one. Resolves with the last step's result.
 */
export function bootInSteps<T>(
  steps: readonly (() => unknown)[],
  last: () => T,
  nextTask: (run: () => void) => void = inNextTask,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let index = 0;
    const step = () => {
      try {
        if (index < steps.length) {
          steps[index++]!();
          nextTask(step);
        } else {
          resolve(last());
        }
      } catch (error) {
        reject(error);
      }
    };
    nextTask(step);
  });
}
