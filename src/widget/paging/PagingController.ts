import { ChangeNotifier } from '@/core/ChangeNotifier';
import { logger } from '@/core/logger';

/** One page as the screen's loader hands it back. */
export interface Page<T> {
  items: readonly T[];
  /** The caller's rule for its model (books: `currentPage === lastPage`). */
  isLastPage: boolean;
  /** Runs after the page was appended, never for an answer that was dropped. */
  onAppended?: () => void;
}

export type PageLoader<T> = (pageKey: number) => Promise<Page<T>>;

export type PagingStatus =
  'loadingFirstPage' | 'firstPageError' | 'noItemsFound' | 'ongoing' | 'subsequentPageError' | 'completed';

/**
 * Page-key controller of every paged list: keys start at 1 and the next key is
 * always the requested key plus one. A refresh starts again at 1, and an answer
 * to a request made before it is dropped.
 */
export class PagingController<T> extends ChangeNotifier {
  static readonly firstPageKey = 1;

  items: readonly T[] = [];
  /** Key of the next page to ask for; null once the last page is in. */
  nextPageKey: number | null = PagingController.firstPageKey;
  isLoading = false;
  hasError = false;
  error: unknown = undefined;

  private generation = 0;
  private closed = false;

  /** `where` names the list in the log. */
  constructor(
    private readonly loadPage: PageLoader<T>,
    private readonly where = 'PagingController',
  ) {
    super();
  }

  get status(): PagingStatus {
    if (this.items.length === 0) {
      if (this.hasError) return 'firstPageError';
      if (this.nextPageKey === null) return 'noItemsFound';
      return 'loadingFirstPage';
    }
    if (this.hasError) return 'subsequentPageError';
    if (this.nextPageKey === null) return 'completed';
    return 'ongoing';
  }

  /** Asks for the next page unless one is loading, the last one failed or all are in. */
  requestNextPage(): void {
    const pageKey = this.nextPageKey;
    if (this.closed || this.isLoading || this.hasError || pageKey === null) return;
    const generation = this.generation;
    this.isLoading = true;
    this.notifyListeners();
    let request: Promise<Page<T>>;
    try {
      request = this.loadPage(pageKey);
    } catch (e) {
      request = Promise.reject(e);
    }
    request.then(
      (page) => {
        if (!this.isCurrent(generation)) return;
        this.items = [...this.items, ...page.items];
        this.nextPageKey = page.isLastPage ? null : pageKey + 1;
        this.isLoading = false;
        this.notifyListeners();
        page.onAppended?.();
      },
      (e: unknown) => {
        if (!this.isCurrent(generation)) return;
        logger.error(`${this.where} page ${pageKey}`, e);
        this.hasError = true;
        this.error = e;
        this.isLoading = false;
        this.notifyListeners();
      },
    );
  }

  /** Asks again for the page that failed, keeping what is loaded. */
  retryLastFailedRequest(): void {
    if (!this.hasError) return;
    this.hasError = false;
    this.error = undefined;
    this.requestNextPage();
  }

  /** Clears the items and loads page 1 again. */
  refresh(): void {
    if (this.closed) return;
    this.generation += 1;
    this.items = [];
    this.nextPageKey = PagingController.firstPageKey;
    this.isLoading = false;
    this.hasError = false;
    this.error = undefined;
    this.requestNextPage();
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }

  private isCurrent(generation: number): boolean {
    return !this.closed && generation === this.generation;
  }
}
