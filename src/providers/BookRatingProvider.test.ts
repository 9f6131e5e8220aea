/*
 * Drives the reviews holder of book 42 against a fake API and a real `ReviewChanges`. Choosing a
 * filter or asking for a page leads to `getRatings(book, page, rate)`, whose answer shows up in
 * the holder's paging as items, status and next page key. Reporting and deleting resolve to an
 * outcome instead of throwing: 'done', 'busy', 'signIn' or an object holding the failure. A
 * deletion that went through, or may have, must also reload the list and tell the listeners. The
 * tests wait a turn after starting a load, so that its answer has landed before they look.
 */
import { nextTurn } from '../../jest/settle';

import { GetRating } from '@/api/responses/GetRating';
import { ApiError } from '@/core/network/ApiError';
import { AuthHelper } from '@/core/utils/AuthHelper';
import { getRatingJson, ratingJson } from '@/models/fixtures/bookFixtures';
import { userJson } from '@/models/fixtures/userFixtures';
import { Rating } from '@/models/Rating';
import { RatingReport } from '@/models/RatingReport';
import { User } from '@/models/User';

import { BookRatingProvider } from './BookRatingProvider';
import { ReviewChanges } from './ReviewChanges';

/**
 * Builds an answer with one review per id. The overrides come after the spread fixture, so they
 * replace its data and page numbers.
 */
function page(currentPage: number, lastPage: number, ids: number[] = [101]) {
  return GetRating.fromJson({
    ...getRatingJson(),
    data: ids.map((id) => ratingJson(id)),
    current_page: currentPage,
    last_page: lastPage,
  });
}

/**
 * Every call succeeds by default, with a single page of reviews; a test overrides just the answer
 * it is about. The report and delete answers are typed `unknown` so that a test can also return
 * null or a refusal.
 */
function fakeApi() {
  return {
    getRatings: jest.fn(async (_book: number, _page: number, _rate?: number | null) => page(1, 1)),
    reportRating: jest.fn(async (..._args: unknown[]): Promise<unknown> => ({ success: true })),
    deleteRating: jest.fn(async (..._args: unknown[]): Promise<unknown> => ({ success: true })),
  };
}

/**
 * The review that is reported and deleted. Its id 102 is what the API calls must carry after the
 * book's 42; it differs from 101, the one review on a default page.
 */
const review = Rating.fromJson(ratingJson(102, true));
let api: ReturnType<typeof fakeApi>;
let changes: ReviewChanges;
let holder: BookRatingProvider;

beforeEach(() => {
  // Somebody is signed in by default, since reporting and deleting stop at 'signIn' without a
  // user.
  jest.spyOn(AuthHelper, 'getAuthUser').mockReturnValue(User.fromJson(userJson()));
  api = fakeApi();
  // A new instance for each test, as the listeners added in the tests are not removed by them.
  changes = new ReviewChanges();
  holder = new BookRatingProvider(42, api, changes);
});
afterEach(() => {
  // The last test has already disposed its holder, so `dispose` must stand a second call.
  holder.dispose();
  jest.restoreAllMocks();
});

/**
 * Asks for the next page of a holder that has loaded none, which is page 1, and lets the answer
 * arrive.
 */
async function firstPage() {
  holder.paging.requestNextPage();
  await nextTurn();
}

describe('the star filter', () => {
  it('starts on "Tout", selected alone, then "5" to "1"', () => {
    // The position matters because `selectFilter` takes an index: 0 asks for no rate, and index i
    // from 1 to 5 asks for rate 6 - i, so index 1 is five stars and index 4 is two.
    expect(holder.filters).toEqual([
      { title: 'Tout', selected: true },
      { title: '5', selected: false },
      { title: '4', selected: false },
      { title: '3', selected: false },
      { title: '2', selected: false },
      { title: '1', selected: false },
    ]);
    expect(holder.selectedRate).toBeNull();
  });

  it.each([
    ['"3" asks page 1 with rate 3', [3], [[42, 1, 3]]],
    [
      '"Tout" again asks page 1 without rate',
      [3, 0],
      [
        [42, 1, 3],
        [42, 1, null],
      ],
    ],
    [
      'the chip already chosen reloads',
      [1, 1],
      [
        [42, 1, 5],
        [42, 1, 5],
      ],
    ],
  ])('choosing %s', async (_name, taps, requests) => {
    // The first load is forgotten before the taps, so only the requests caused by them are
    // compared.
    await firstPage();
    api.getRatings.mockClear();
    for (const index of taps) {
      holder.selectFilter(index);
      await nextTurn();
    }
    // Taps 3 then 0 must give rate 3, then an explicit null, both on page 1. Tapping 1 twice must
    // give two equal requests: choosing the selected chip is a reload, not a no-op.
    expect(api.getRatings.mock.calls).toEqual(requests);
    expect(holder.filters.filter((f) => f.selected).map((f) => f.title)).toEqual([
      holder.filters[taps[taps.length - 1]!]!.title,
    ]);
  });

  it('drops the reviews of the old filter at once', async () => {
    api.getRatings.mockResolvedValueOnce(page(1, 3, [1, 2]));
    await firstPage();
    expect(holder.paging.items).toHaveLength(2);
    // This promise never settles, which holds the new load open so that the state between the two
    // filters can be checked.
    api.getRatings.mockReturnValueOnce(new Promise(() => undefined));
    holder.selectFilter(2);
    expect(holder.paging.items).toEqual([]);
    expect(holder.paging.status).toBe('loadingFirstPage');
  });
});

describe('paging', () => {
  // The next key is the current page plus one while it is below the last, otherwise null. An
  // answer of 4 of 3 therefore ends the list instead of asking for page 5.
  it.each([
    ['current 1 of 3 asks page 2 next', 1, 3, 2],
    ['current 3 of 3 ends the list', 3, 3, null],
    ['current beyond last ends the list', 4, 3, null],
  ])('%s', async (_name, current, last, next) => {
    api.getRatings.mockResolvedValueOnce(page(current, last));
    await firstPage();
    expect(holder.paging.nextPageKey).toBe(next);
  });

  it('keeps the filter for the later pages', async () => {
    // Every answer says page 1 of 3, so the next key is 2. Choosing index 4 loads page 1 with rate
    // 2 by itself, and the later request must carry that rate to page 2.
    api.getRatings.mockResolvedValue(page(1, 3));
    holder.selectFilter(4);
    await nextTurn();
    holder.paging.requestNextPage();
    await nextTurn();
    expect(api.getRatings.mock.calls).toEqual([
      [42, 1, 2],
      [42, 2, 2],
    ]);
  });

  // A null answer counts as a failure even though its promise resolved; the cast is there because
  // the type does not allow it.
  it.each([
    ['a failure', () => Promise.reject(new Error('offline'))],
    ['a missing answer', () => Promise.resolve(null as unknown as GetRating)],
  ])('stores %s as the first page error', async (_name, answer) => {
    api.getRatings.mockImplementationOnce(answer);
    await firstPage();
    expect(holder.paging.status).toBe('firstPageError');
  });
});

describe('reporting', () => {
  it('sends the reason and is done once the backend accepted it', async () => {
    expect(await holder.report(review, RatingReport.spam)).toBe('done');
    expect(api.reportRating).toHaveBeenCalledWith(42, 102, RatingReport.spam);
  });

  // Only an explicit refusal fails: an empty body is accepted like a success.
  it.each([
    ['an empty answer is accepted', null, 'done'],
    ['success true is accepted', { success: true }, 'done'],
    ['success false is refused', { success: false, message: 'Non' }, 'failed'],
  ])('%s', async (_name, body, outcome) => {
    api.reportRating.mockResolvedValueOnce(body);
    const result = await holder.report(review, RatingReport.inappropriate);
    // A refusal comes back as an object rather than a word, so anything other than 'done' is
    // folded into 'failed' for the table.
    expect(result === 'done' ? 'done' : 'failed').toBe(outcome);
  });

  it('reports a failure with its error', async () => {
    const error = new Error('500');
    api.reportRating.mockRejectedValueOnce(error);
    expect(await holder.report(review, RatingReport.spam)).toEqual({ failed: error });
    // The busy state has to end after a failure too, or no further report or deletion could be
    // sent.
    expect(holder.isBusy).toBe(false);
  });

  it('ignores a second tap while the first report is sent', async () => {
    // The promise's executor runs at once, so `release` is set before it is called; until then the
    // report stays in flight.
    let release!: () => void;
    api.reportRating.mockReturnValueOnce(new Promise((r) => (release = () => r({ success: true }))));
    const first = holder.report(review, RatingReport.spam);
    // Checked without awaiting: the holder must be busy as soon as `report` is called, not after
    // its first wait.
    expect(holder.isBusy).toBe(true);
    expect(await holder.report(review, RatingReport.inappropriate)).toBe('busy');
    // Both actions share one busy state, so a deletion is turned away during a report.
    expect(await holder.delete(review)).toBe('busy');
    release();
    expect(await first).toBe('done');
    expect(api.reportRating).toHaveBeenCalledTimes(1);
    expect(api.deleteRating).not.toHaveBeenCalled();
  });

  it('asks for a sign-in, sending nothing, when nobody is signed in', async () => {
    // Replaces the signed-in user set up before each test.
    jest.spyOn(AuthHelper, 'getAuthUser').mockReturnValue(null);
    expect(await holder.report(review, RatingReport.spam)).toBe('signIn');
    expect(await holder.delete(review)).toBe('signIn');
    expect(api.reportRating).not.toHaveBeenCalled();
    expect(api.deleteRating).not.toHaveBeenCalled();
  });
});

describe('deleting', () => {
  it('reloads from page 1 with the same filter and tells the book screens', async () => {
    const told = jest.fn();
    changes.listen(told);
    // The setup goes past page 1 with the five-star filter, so the single request expected
    // afterwards, [42, 1, 5], shows that the page was reset and the filter kept.
    api.getRatings.mockResolvedValue(page(1, 3));
    holder.selectFilter(1);
    await nextTurn();
    holder.paging.requestNextPage();
    await nextTurn();
    api.getRatings.mockClear();

    expect(await holder.delete(review)).toBe('done');
    await nextTurn();
    expect(api.deleteRating).toHaveBeenCalledWith(42, 102);
    expect(api.getRatings.mock.calls).toEqual([[42, 1, 5]]);
    // Listeners receive the id of the book, not that of the deleted review.
    expect(told).toHaveBeenCalledWith(42);
  });

  // The "404" here is only the message of a plain `Error`, so it counts as an ordinary failure,
  // unlike the `ApiError` with status 404 used in the next table.
  it.each([
    ['a failure', () => Promise.reject(new Error('404'))],
    ['success false', () => Promise.resolve({ success: false })],
  ])('after %s keeps the list and tells nobody', async (_name, answer) => {
    const told = jest.fn();
    changes.listen(told);
    await firstPage();
    api.getRatings.mockClear();
    api.deleteRating.mockImplementationOnce(answer);
    expect(await holder.delete(review)).toEqual({ failed: expect.anything() });
    expect(api.getRatings).not.toHaveBeenCalled();
    // The review loaded by `firstPage` is still there: no reload was made and nothing was dropped.
    expect(holder.paging.items).toHaveLength(1);
    expect(told).not.toHaveBeenCalled();
  });

  // With a 404 the review is already gone, so the deletion is done. After a timeout the backend
  // may or may not have deleted it: the outcome stays a failure, but the list is reloaded and the
  // listeners told in case it did.
  it.each([
    ['a 404 (gone already: a retry after a lost answer)', ApiError.badResponse(404, null), 'done'],
    ['a lost answer', ApiError.timeout(null), 'failed'],
  ])('after %s, reloads the list and tells the book screens', async (_case, error, outcome) => {
    const told = jest.fn();
    changes.listen(told);
    await firstPage();
    api.getRatings.mockClear();
    api.deleteRating.mockRejectedValueOnce(error);
    const result = await holder.delete(review);
    expect(result === 'done' ? 'done' : 'failed').toBe(outcome);
    await nextTurn();
    expect(api.getRatings).toHaveBeenCalled();
    expect(told).toHaveBeenCalledWith(42);
  });

  // As with reports, a null body is not a refusal.
  it('accepts an empty answer', async () => {
    api.deleteRating.mockResolvedValueOnce(null);
    expect(await holder.delete(review)).toBe('done');
  });

  it('still tells the book screens when the reviews screen closed meanwhile', async () => {
    const told = jest.fn();
    changes.listen(told);
    let release!: () => void;
    api.deleteRating.mockReturnValueOnce(new Promise((r) => (release = () => r({ success: true }))));
    const deleting = holder.delete(review);
    // Disposed while the deletion is still in flight. The request can succeed after the screen has
    // gone, and the listeners on other screens still need to hear of it.
    holder.dispose();
    release();
    await deleting;
    expect(told).toHaveBeenCalledWith(42);
  });
});
