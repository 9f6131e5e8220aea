import { BookApiService } from '@/api/BookApiService';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { Loadable } from '@/core/Loadable';
import { SearchData } from '@/models/SearchData';
import type { SearchFilterData } from '@/models/SearchFilterData';
import { SearchParam } from '@/models/SearchParam';
import { TextEditingController } from '@/widget/TextEditingController';

/** The last filter data loaded in this run; filled by the first successful load. */
export const cachedSearchData: { data: SearchData | null } = { data: null };

export type FilterGroupName = 'sortBy' | 'programme' | 'grade' | 'classRoom' | 'category';

type FilterDataSource = Pick<BookApiService, 'getFilterData'>;

const isAllOption = (option: SearchFilterData) => option.id === '0' || option.id === 'all';

/** The option id as a whole number, or null for ids that are not one ("null", "all"). */
function idAsInt(id: string): number | null {
  return /^-?\d+$/.test(id) && Number.isSafeInteger(Number(id)) ? Number(id) : null;
}

/** A typed price: a whole number of francs, or nothing. */
function priceFrom(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  // Beyond this a JavaScript number no longer holds the typed value exactly.
  return Number.isSafeInteger(value) ? value : null;
}

/** Filter data without an all-option cannot show "no restriction": treat it as a failed load. */
function hasAllOptions(data: SearchData): boolean {
  return (
    data.programs.some(isAllOption) &&
    [data.categories, data.grades, data.classrooms].every((list) => list.some((o) => o.id === '0'))
  );
}

/** Several-choice toggle: the all-option clears the others; any other flips and clears it. */
function toggleIn(list: readonly SearchFilterData[], option: SearchFilterData): number[] {
  if (isAllOption(option)) {
    for (const other of list) other.checked = other === option;
  } else {
    for (const other of list) if (isAllOption(other)) other.checked = false;
    option.checked = !option.checked;
  }
  const ids: number[] = [];
  for (const o of list) {
    if (!o.checked || isAllOption(o)) continue;
    const id = idAsInt(o.id);
    if (id !== null) ids.push(id);
  }
  return ids;
}

function checkAlone(list: readonly SearchFilterData[], option: SearchFilterData): void {
  for (const other of list) other.checked = other === option;
}

/**
 * The filters of one screen: its own copy of the filter options (their checked flags
 * are its selection), the parameters they make, and the applied ones that the list shows;
 * choices wait in the drawer, kept, until "Appliquer".
 */
export class SearchFilterProvider extends ChangeNotifier {
  searchData: SearchData | null = null;
  /** The texts of the "Min" and "Max" fields. */
  readonly minPriceController = new TextEditingController();
  readonly maxPriceController = new TextEditingController();
  /** The classrooms picked in "Classe"; the catalogue query has no key for them. */
  classrooms: readonly number[] = [];

  private param: SearchParam;
  private applied: SearchParam;
  private readonly startParam: SearchParam;
  private readonly api: FilterDataSource;
  private expanded: Record<FilterGroupName, boolean> = {
    sortBy: true,
    programme: false,
    grade: false,
    classRoom: false,
    category: false,
  };
  private sold = false;

  constructor(param?: SearchParam, api: FilterDataSource = BookApiService.shared) {
    super();
    this.param = param ?? SearchParam.defaults();
    this.startParam = this.param;
    this.applied = this.param;
    this.api = api;
    if (cachedSearchData.data) {
      this.searchData = cachedSearchData.data.copy();
      this.applyParam();
    }
  }

  /** The parameters as chosen now, applied or not (the search screen sends them as they are). */
  get searchParam(): SearchParam {
    return this.param;
  }

  /** The parameters of the list on show: the ones chosen at the last "Appliquer". */
  get appliedParam(): SearchParam {
    return this.applied;
  }

  /** "Appliquer": the choices become the list's parameters (the list then loads again). */
  apply(): void {
    this.applied = this.param;
  }

  get loading(): boolean {
    return this.filterData.isLoading;
  }

  get hasError(): boolean {
    return this.filterData.hasError;
  }

  /** Loads the filter options unless they are here or on their way; settles when the load is over. */
  async loadSearchData(): Promise<void> {
    if (this.loading || this.searchData) return;
    await this.filterData.load();
  }

  private readonly filterData = new Loadable<SearchData>(async () => {
    const data = await this.api.getFilterData();
    if (!data || !hasAllOptions(data)) throw new Error('Incomplete filter data');
    return data;
  }, 'SearchFilterProvider.loadSearchData');

  private readonly stopFollowing = this.filterData.addListener(() => {
    const data = this.filterData.value;
    if (data && !this.searchData) {
      this.searchData = data.copy();
      cachedSearchData.data = data;
      this.applyParam();
    }
    this.notifyListeners();
  });

  override dispose(): void {
    this.stopFollowing();
    this.filterData.dispose();
    super.dispose();
  }

  checkSortBy(option: SearchFilterData): void {
    if (option.checked || !this.searchData) return;
    checkAlone(this.searchData.sortOptions, option);
    this.param = this.param.withSortBy(option.id === 'default' ? null : option.id);
    this.notifyListeners();
  }

  checkProgram(option: SearchFilterData): void {
    if (option.checked || !this.searchData) return;
    checkAlone(this.searchData.programs, option);
    this.param = this.param.withProgram(isAllOption(option) ? null : option.id);
    this.notifyListeners();
  }

  checkGrade(option: SearchFilterData): void {
    if (!this.searchData) return;
    this.param = this.param.withGrades(toggleIn(this.searchData.grades, option));
    this.notifyListeners();
  }

  checkClassroom(option: SearchFilterData): void {
    if (!this.searchData) return;
    this.classrooms = toggleIn(this.searchData.classrooms, option);
    this.notifyListeners();
  }

  checkCategory(option: SearchFilterData): void {
    if (!this.searchData) return;
    this.param = this.param.withCategories(toggleIn(this.searchData.categories, option));
    this.notifyListeners();
  }

  /** Takes effect at the next page request; only the field redraws. */
  onMinPriceChanged(text: string): void {
    this.minPriceController.text = text;
    this.param = this.param.withMinPrice(priceFrom(text));
  }

  onMaxPriceChanged(text: string): void {
    this.maxPriceController.text = text;
    this.param = this.param.withMaxPrice(priceFrom(text));
  }

  get soldOnly(): boolean {
    return this.sold;
  }

  set soldOnly(value: boolean) {
    this.setSoldOnly(value);
  }

  /** The sale switch: only books on sale from the next request on. */
  setSoldOnly(value: boolean): void {
    this.sold = value;
    this.param = this.param.withSoldOnly(value);
    this.notifyListeners();
  }

  get sortByExpanded(): boolean {
    return this.expanded.sortBy;
  }
  set sortByExpanded(value: boolean) {
    this.setExpanded('sortBy', value);
  }
  get programmeExpanded(): boolean {
    return this.expanded.programme;
  }
  set programmeExpanded(value: boolean) {
    this.setExpanded('programme', value);
  }
  get gradeExpanded(): boolean {
    return this.expanded.grade;
  }
  set gradeExpanded(value: boolean) {
    this.setExpanded('grade', value);
  }
  get classRoomExpanded(): boolean {
    return this.expanded.classRoom;
  }
  set classRoomExpanded(value: boolean) {
    this.setExpanded('classRoom', value);
  }
  get categoryExpanded(): boolean {
    return this.expanded.category;
  }
  set categoryExpanded(value: boolean) {
    this.setExpanded('category', value);
  }

  /** Back to the parameters and selection the screen opened with. */
  reset(): void {
    this.param = this.startParam;
    this.classrooms = [];
    this.expanded = { sortBy: true, programme: false, grade: false, classRoom: false, category: false };
    if (this.searchData) {
      const data = this.searchData;
      for (const list of [data.sortOptions, data.programs, data.grades, data.classrooms, data.categories]) {
        for (const option of list) option.checked = false;
      }
      this.applyParam();
    } else {
      this.minPriceController.text = this.param.minPrice === null ? '' : String(this.param.minPrice);
      this.maxPriceController.text = this.param.maxPrice === null ? '' : String(this.param.maxPrice);
      this.sold = this.param.soldOnly;
    }
    this.notifyListeners();
  }

  /** Opens or closes one filter group. */
  setExpanded(group: FilterGroupName, value: boolean): void {
    this.expanded = { ...this.expanded, [group]: value };
    this.notifyListeners();
  }

  /** Shows the current parameters as checked options, filled prices and open groups. */
  private applyParam(): void {
    const data = this.searchData;
    if (!data) return;
    const p = this.param;
    this.minPriceController.text = p.minPrice === null ? '' : String(p.minPrice);
    this.maxPriceController.text = p.maxPrice === null ? '' : String(p.maxPrice);
    this.sold = p.soldOnly;

    const sortBy = p.sortBy ?? 'default';
    for (const option of data.sortOptions) if (option.id === sortBy) option.checked = true;

    if (p.program === null) {
      const all = data.programs.find(isAllOption);
      if (all) all.checked = true;
    } else {
      for (const option of data.programs) if (option.id === p.program) option.checked = true;
      this.expanded.programme = true;
    }

    if (this.checkIds(data.grades, p.grades)) this.expanded.grade = true;

    const allClassrooms = data.classrooms.find((o) => o.id === '0');
    if (allClassrooms) allClassrooms.checked = true;

    if (this.checkIds(data.categories, p.categories)) this.expanded.category = true;
  }

  /**
   * Checks the options whose ids are listed, or the all-option when nothing is (an empty
   * list restricts nothing either); true when any id matched.
   */
  private checkIds(list: readonly SearchFilterData[], ids: readonly number[] | null): boolean {
    if (ids === null || ids.length === 0) {
      const all = list.find((o) => o.id === '0');
      if (all) all.checked = true;
      return false;
    }
    let any = false;
    for (const option of list) {
      const id = idAsInt(option.id);
      if (id !== null && ids.includes(id)) {
        option.checked = true;
        any = true;
      }
    }
    return any;
  }
}
