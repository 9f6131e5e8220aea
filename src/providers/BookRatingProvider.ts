import { BookApiService } from '@/api/BookApiService';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { failureStatus, outcomeUnknown } from '@/core/failure';
import { checkOpenAnswer } from '@/core/openAnswer';
import { AuthHelper } from '@/core/utils/AuthHelper';
import type { Rating } from '@/models/Rating';
import type { RatingReport } from '@/models/RatingReport';
import { PagingController } from '@/widget/paging/PagingController';

import { ReviewChanges } from './ReviewChanges';

/** One star filter chip: "Tout" or a star value. */
export type StarFilter = { readonly title: string; readonly selected: boolean };

export const starFilterTitles = ['Tout', '5', '4', '3', '2', '1'] as const;

/** What a report or a delete came to, for the screen to tell the user. */
export type ReviewActionOutcome =
  /** Nobody is signed in: the screen opens the sign-in screen. */
  | 'signIn'
  /** Another report or delete of this screen is still under way: the tap is ignored. */
  | 'busy'
  | 'done'
  | { failed: unknown };

type Api = Pick<BookApiService, 'getRatings' | 'reportRating' | 'deleteRating'>;

/**
 * The reviews screen of one book: the star filter, the pages of reviews it selects, and
 * the report and delete actions on them.
 */
export class BookRatingProvider extends ChangeNotifier {
  filters: readonly StarFilter[] = starFilterTitles.map((title, i) => ({ title, selected: i === 0 }));
  readonly paging: PagingController<Rating>;
  /** A report or a delete is under way; further taps are ignored until it ends. */
  isBusy = false;

  private closed = false;

  constructor(
    readonly bookId: number,
    private readonly api: Api = BookApiService.shared,
    private readonly changes: ReviewChanges = ReviewChanges.shared,
  ) {
    super();
    this.paging = new PagingController<Rating>(async (page) => {
      const answer = await this.api.getRatings(this.bookId, page, this.selectedRate);
      if (!answer) throw new Error('No page of reviews in the answer');
      return { items: answer.data, isLastPage: answer.currentPage >= answer.lastPage };
    });
  }

  /** The star value of the chosen filter; null for "Tout". */
  get selectedRate(): number | null {
    const title = this.filters.find((f) => f.selected)?.title;
    const rate = Number(title);
    return Number.isInteger(rate) ? rate : null;
  }

  /** Chooses a filter and reloads from page 1, also when it was already chosen. */
  selectFilter(index: number): void {
    if (this.closed || !this.filters[index]) return;
    this.filters = this.filters.map((f, i) => ({ title: f.title, selected: i === index }));
    this.notifyListeners();
    this.paging.refresh();
  }

  /** Sends the report first; it is done only once the backend accepted it. */
  report(rating: Rating, reason: RatingReport): Promise<ReviewActionOutcome> {
    return this.run(async () => {
      checkOpenAnswer(await this.api.reportRating(this.bookId, rating.id, reason));
    });
  }

  /** Deletes one's own review at once, then reloads the list and tells the book's other screens. */
  delete(rating: Rating): Promise<ReviewActionOutcome> {
    return this.run(async () => {
      try {
        checkOpenAnswer(await this.api.deleteRating(this.bookId, rating.id));
      } catch (error) {
        // One's own review answering 404 is gone already (a retry after a lost answer): done.
        if (failureStatus(error) !== 404) {
          // Without a readable answer it may be gone: the list shows what the shop kept.
          if (outcomeUnknown(error)) this.reloadAfterChange();
          throw error;
        }
      }
      this.reloadAfterChange();
    });
  }

  // Also when the screen closed meanwhile: the book's record must still be reloaded.
  private reloadAfterChange(): void {
    this.changes.announce(this.bookId);
    this.paging.refresh();
  }

  override dispose(): void {
    this.closed = true;
    this.paging.dispose();
    super.dispose();
  }

  private async run(action: () => Promise<void>): Promise<ReviewActionOutcome> {
    if (!AuthHelper.getAuthUser()) return 'signIn';
    if (this.isBusy) return 'busy';
    this.setBusy(true);
    try {
      await action();
      return 'done';
    } catch (error) {
      return { failed: error };
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
    this.notifyListeners();
  }
}
