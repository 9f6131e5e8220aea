import { BookApiService } from '@/api/BookApiService';
import { failureStatus } from '@/core/failure';
import type { Book } from '@/models/Book';

/** What the shop says of one book right now. */
export type BookRecordRead =
  | { kind: 'found'; book: Book }
  /** The shop answered 404: the book is no longer sold. */
  | { kind: 'gone' }
  /** No answer, or another refusal: its state is unknown. */
  | { kind: 'failed'; error: unknown };

/**
 * Reads each book's current record, a few at a time so that a long cart does not
 * open a dozen connections on a slow line. Each id is read once; the map holds every id.
 */
export async function readBookRecords(
  ids: readonly number[],
  options: { concurrency?: number; read?: (id: number) => Promise<Book> } = {},
): Promise<Map<number, BookRecordRead>> {
  const read = options.read ?? ((id: number) => BookApiService.shared.getBookDetail(id));
  const queue = [...new Set(ids)];
  const results = new Map<number, BookRecordRead>();
  const worker = async () => {
    for (let id = queue.shift(); id !== undefined; id = queue.shift()) {
      try {
        results.set(id, { kind: 'found', book: await read(id) });
      } catch (error) {
        results.set(id, failureStatus(error) === 404 ? { kind: 'gone' } : { kind: 'failed', error });
      }
    }
  };
  const lanes = Math.max(1, Math.min(options.concurrency ?? 3, queue.length));
  await Promise.all(Array.from({ length: lanes }, worker));
  return results;
}

/** The current records of the books that could be read; the others are left out. */
export async function foundBookRecords(
  ids: readonly number[],
  options: { concurrency?: number; read?: (id: number) => Promise<Book> } = {},
): Promise<Map<number, Book>> {
  const found = new Map<number, Book>();
  for (const [id, record] of await readBookRecords(ids, options)) {
    if (record.kind === 'found') found.set(id, record.book);
  }
  return found;
}
