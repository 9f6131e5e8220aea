type Listener = (bookId: number) => void;

/**
 * Tells the screens that show a book's record that its reviews changed elsewhere (a review
 * deleted from the reviews screen), so that they load the record again.
 */
export class ReviewChanges {
  static readonly shared = new ReviewChanges();

  private readonly listeners = new Set<Listener>();

  /** Calls `listener` with the book id of every change; returns the unsubscribe. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  announce(bookId: number): void {
    for (const listener of [...this.listeners]) listener(bookId);
  }
}
