/** One entry of a drop-down: its shown title and the value it stands for. */
export class SelectionPopupModel<T = unknown> {
  constructor(
    readonly title: string,
    readonly value: T | null = null,
    readonly id: number | null = null,
  ) {}
}
