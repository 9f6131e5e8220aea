export type SearchParamProps = {
  page?: number;
  keyword?: string | null;
  categories?: readonly number[] | null;
  sortBy?: string | null;
  program?: string | null;
  grades?: readonly number[] | null;
  minPrice?: number | null;
  maxPrice?: number | null;
  soldOnly?: boolean;
};

function frozen(list: readonly number[] | null | undefined): readonly number[] | null {
  return list ? Object.freeze([...list]) : null;
}

/**
 * The parameters of a catalogue search. Immutable: every change makes a new value.
 * Without arguments: page 1, sort "default", not limited to books on sale, no filter.
 */
export class SearchParam {
  /** Page asked of the backend, from 1. */
  readonly page: number;
  readonly keyword: string | null;
  /** Selected category ids. */
  readonly categories: readonly number[] | null;
  /** One of the sort option ids of `SearchData`. */
  readonly sortBy: string | null;
  /** Id of the chosen program. */
  readonly program: string | null;
  /** Selected grade ids. */
  readonly grades: readonly number[] | null;
  /** CFA francs. */
  readonly minPrice: number | null;
  /** CFA francs. */
  readonly maxPrice: number | null;
  readonly soldOnly: boolean;

  constructor(p: SearchParamProps = {}) {
    this.page = p.page ?? 1;
    this.keyword = p.keyword ?? null;
    this.categories = frozen(p.categories);
    this.sortBy = p.sortBy === undefined ? 'default' : p.sortBy;
    this.program = p.program ?? null;
    this.grades = frozen(p.grades);
    this.minPrice = p.minPrice ?? null;
    this.maxPrice = p.maxPrice ?? null;
    this.soldOnly = p.soldOnly ?? false;
    Object.freeze(this);
  }

  /** The start of a search from the search screen: page 1, sort "default". */
  static defaults(): SearchParam {
    return new SearchParam();
  }

  /** The start of a category's book list. */
  static forCategory(categoryId: number): SearchParam {
    return new SearchParam({ categories: [categoryId] });
  }

  private fields(): Required<SearchParamProps> {
    return {
      page: this.page,
      keyword: this.keyword,
      categories: this.categories,
      sortBy: this.sortBy,
      program: this.program,
      grades: this.grades,
      minPrice: this.minPrice,
      maxPrice: this.maxPrice,
      soldOnly: this.soldOnly,
    };
  }

  private with(change: SearchParamProps): SearchParam {
    return new SearchParam({ ...this.fields(), ...change });
  }

  /** A copy with `page` and `keyword` replaced where given (undefined keeps; a null keyword clears). */
  copyWith(change: { page?: number; keyword?: string | null } = {}): SearchParam {
    return this.with({
      page: change.page ?? this.page,
      keyword: change.keyword === undefined ? this.keyword : change.keyword,
    });
  }

  withCategories(categories: readonly number[] | null): SearchParam {
    return this.with({ categories });
  }

  withGrades(grades: readonly number[] | null): SearchParam {
    return this.with({ grades });
  }

  withSortBy(sortBy: string | null): SearchParam {
    return this.with({ sortBy });
  }

  withProgram(program: string | null): SearchParam {
    return this.with({ program });
  }

  withMinPrice(minPrice: number | null): SearchParam {
    return this.with({ minPrice });
  }

  withMaxPrice(maxPrice: number | null): SearchParam {
    return this.with({ maxPrice });
  }

  withSoldOnly(soldOnly: boolean): SearchParam {
    return this.with({ soldOnly });
  }
}
