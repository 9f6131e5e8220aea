let reached = false;
let waiting: (() => void)[] = [];

/**
 * The moment the first screen shows its content (or its failure). On a slow line what is
 * not needed for that first content (the web fonts) waits for it, so as not to share the
 * line with the first screen's own request.
 */
export const FirstContent = {
  /**
   * The first screen shows its content: whatever waits may go, each in a task of its own so
   * that what they start (fonts, the HTTP client, the next tab) does not add up to one long
   * task. Only the first call counts.
   */
  reached(): void {
    if (reached) return;
    reached = true;
    const release = waiting;
    waiting = [];
    release.forEach((go) => setTimeout(go, 0));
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
