/*
 * Groups the filter choices of a search: four lists read from the backend and one list of sort
 * options built here. `fromJson` decodes the four lists and the constructor adds the sort options.
 * `toJson` writes only the four, and `copy` chains `toJson` and `fromJson`.
 */
import { JsonMap, JsonReader } from '@/models/JsonReader';
import { SearchFilterData } from '@/models/SearchFilterData';

// Fixed in the client; the id is what a search sends as `sort_by`.
const sortOptions: readonly (readonly [string, string])[] = [
  ['default', 'Pertinence'],
  ['popularity', 'Les mieux notés'],
  ['most_buy', 'Popularité'],
  ['price_asc', 'Prix croissant'],
  ['price_desc', 'Prix décroissant'],
  ['date_desc', 'Plus récents'],
  ['date_asc', 'Plus anciens'],
];

/**
 * There are no sort options here, as the constructor makes them itself.
 */
export type SearchDataProps = {
  categories: readonly SearchFilterData[];
  programs: readonly SearchFilterData[];
  grades: readonly SearchFilterData[];
  classrooms: readonly SearchFilterData[];
};

/** The filter choices of the catalogue search. */
export class SearchData {
  /** Seven options, "default" first; fresh for every record. */
  readonly sortOptions: readonly SearchFilterData[];
  readonly categories: readonly SearchFilterData[];
  readonly programs: readonly SearchFilterData[];
  readonly grades: readonly SearchFilterData[];
  readonly classrooms: readonly SearchFilterData[];

  constructor(p: SearchDataProps) {
    // Options are mutable through `checked`, so each record needs its own objects; shared ones
    // would carry a tick into every record.
    this.sortOptions = sortOptions.map(([id, name]) => new SearchFilterData({ id, name }));
    // Copies the list but not its options: the caller's later pushes do not reach this record,
    // while ticks on the same option objects do.
    this.categories = [...p.categories];
    this.programs = [...p.programs];
    this.grades = [...p.grades];
    this.classrooms = [...p.classrooms];
  }

  static fromJson(json: unknown, path = 'SearchData'): SearchData {
    const r = new JsonReader(json, path);
    return new SearchData({
      categories: r.list('categories', SearchFilterData.fromJson),
      programs: r.list('programs', SearchFilterData.fromJson),
      grades: r.list('grades', SearchFilterData.fromJson),
      classrooms: r.list('classrooms', SearchFilterData.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      categories: this.categories.map((o) => o.toJson()),
      programs: this.programs.map((o) => o.toJson()),
      grades: this.grades.map((o) => o.toJson()),
      classrooms: this.classrooms.map((o) => o.toJson()),
    };
  }

  /** An independent copy through the JSON form: every option unchecked, nothing shared. */
  copy(): SearchData {
    // The ids are already text by now, so reading them again changes nothing: 3 became "3" and
    // stays "3".
    return SearchData.fromJson(JSON.parse(JSON.stringify(this.toJson())));
  }
}
