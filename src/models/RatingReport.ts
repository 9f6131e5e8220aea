/** Why a review is reported. Travels to the backend by its name. */
export class RatingReport {
  static readonly inappropriate = new RatingReport('inappropriate', 'Signaler comme inapproprié');
  static readonly spam = new RatingReport('spam', 'Signaler comme spam');

  /** Every member, in the review menu's order. */
  static readonly values: readonly RatingReport[] = [RatingReport.inappropriate, RatingReport.spam];

  private constructor(
    /** The wire name. */
    readonly name: 'inappropriate' | 'spam',
    /** The review menu's entry. */
    readonly label: string,
  ) {}

  toString(): string {
    return this.name;
  }
}
