let reached = false;
let waiting: (() => void)[] = [];

/**
 * The moment the first screen shows its content (or its failure). On a slow line what is
 * not needed for that first content (the web fonts) waits for it, so as not to share the
 * line with the first screen's own request.
 */
export const FirstContent = {
  /** The first screen shows its content: whatever waits may go. Only the first call counts. */
  reached(): void {
    if (reached) return;
    reached = true;
    const release = waiting;
    waiting = [];
    release.forEach((go) => go());
  },

  /** Settles once the first content is shown, or after `timeoutMs` at the latest. */
  wait(timeoutMs: number): Promise<void> {
    if (reached) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, timeoutMs);
      waiting.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  },

  /** Forgets that it was reached, as a new process would. */
  resetForTests(): void {
    reached = false;
    waiting = [];
  },
};
