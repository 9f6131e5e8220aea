import { BookApiService } from '@/api/BookApiService';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { checkOpenAnswer } from '@/core/openAnswer';

/** What the review form sends, and what it closes with once it was posted. */
export type ReviewResult = { readonly rate: number; readonly description: string };

export type ReviewSubmitOutcome =
  /** No star chosen yet: nothing was sent. */
  | 'noRate'
  /** A post is already under way: this press did nothing. */
  | 'busy'
  | { sent: ReviewResult }
  | { failed: unknown };

type Api = Pick<BookApiService, 'postReview'>;

/** The review form of one book: the chosen stars and the post. */
export class ReviewFormProvider extends ChangeNotifier {
  isSubmitting = false;
  hasRated = false;
  rate = 0;

  private closed = false;

  constructor(
    readonly bookId: number,
    private readonly api: Api = BookApiService.shared,
  ) {
    super();
  }

  get canSubmit(): boolean {
    return this.hasRated && this.rate > 0 && !this.isSubmitting;
  }

  /** A star value from the bar, as a whole number. */
  setRate(value: number): void {
    this.rate = Math.trunc(value);
    this.hasRated = true;
    this.notifyListeners();
  }

  /** Posts the review once; a second press while it is sent does nothing. */
  async submit(description: string): Promise<ReviewSubmitOutcome> {
    if (this.rate === 0) return 'noRate';
    // Set before the first await, so two presses in one frame cannot both post.
    if (this.isSubmitting) return 'busy';
    this.setSubmitting(true);
    const review: ReviewResult = { rate: this.rate, description };
    try {
      const answer = checkOpenAnswer(await this.api.postReview(this.bookId, review.rate, review.description));
      // An empty answer does not say the review was kept.
      if (answer === null || answer === undefined || answer === '')
        throw new Error('No answer to the review');
      return { sent: review };
    } catch (error) {
      return { failed: error };
    } finally {
      if (!this.closed) this.setSubmitting(false);
    }
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }

  private setSubmitting(value: boolean): void {
    this.isSubmitting = value;
    this.notifyListeners();
  }
}
