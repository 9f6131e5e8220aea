/**
 * Runs `steps` one per task of the browser's event loop (each after the previous, in order, the
 * first after the caller's), so that loading the app's code is spread over short tasks the page
 * can answer between, instead of one long one. Resolves with the last step's result.
 */
export function bootInSteps<T>(
  steps: readonly (() => unknown)[],
  last: () => T,
  nextTask: (run: () => void) => void = (run) => setTimeout(run, 0),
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
