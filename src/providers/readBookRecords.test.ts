/*
 * Checks how single reads are sorted into found, gone and failed, and how ids are shared out among
 * parallel lanes. A fake `read` decides each outcome and can count the reads running together.
 */
import { ApiError } from '@/core/network/ApiError';
import { Book } from '@/models/Book';
import { bookJson } from '@/models/fixtures/bookFixtures';
import { readBookRecords } from '@/providers/readBookRecords';

const book = (id: number) => Book.fromJson({ ...bookJson(), id });

describe('readBookRecords', () => {
  it('tells a found book, a book no longer sold and an unknown state apart', async () => {
    const read = jest.fn(async (id: number) => {
      if (id === 2) throw ApiError.badResponse(404, { message: 'Not found' });
      if (id === 3) throw ApiError.connection(new Error('cut'));
      if (id === 4) throw ApiError.badResponse(500, null);
      return book(id);
    });
    const results = await readBookRecords([1, 2, 3, 4], { read });
    // Entries follow the order in which reads finish, so the pairs are compared in no fixed order
    // and the size check below rules out extras.
    expect([...results].map(([id, r]) => [id, r.kind])).toEqual(
      expect.arrayContaining([
        [1, 'found'],
        [2, 'gone'],
        [3, 'failed'],
        [4, 'failed'],
      ]),
    );
    expect(results.size).toBe(4);
  });

  it('reads each id once and never more than the given number at a time', async () => {
    let running = 0;
    let most = 0;
    const read = jest.fn(async (id: number) => {
      running += 1;
      most = Math.max(most, running);
      // Pausing here keeps one read open while the other lane starts; without it each read would
      // finish at once and `most` would stay at 1.
      await new Promise((r) => setTimeout(r, 0));
      running -= 1;
      return book(id);
    });
    const results = await readBookRecords([5, 6, 5, 7, 8, 9, 6], { read, concurrency: 2 });
    // The seven ids hold five distinct ones, as 5 and 6 come twice.
    expect(read).toHaveBeenCalledTimes(5);
    expect(most).toBe(2);
    expect([...results.keys()].sort()).toEqual([5, 6, 7, 8, 9]);
  });

  it('answers an empty map for no ids', async () => {
    const read = jest.fn();
    expect((await readBookRecords([], { read })).size).toBe(0);
    expect(read).not.toHaveBeenCalled();
  });
});
