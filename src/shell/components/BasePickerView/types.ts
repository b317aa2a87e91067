/** The kind of a picker sheet. */
export enum PickerType {
  string = 'string',
  date = 'date',
  array = 'array',
}

/** One row of a wheel: its text and the value the wheel reports for it. */
export interface PickerRow {
  text: string
  value: number
}

/**
 * The wheels' data source. It holds the current selection; the view reads
 * the rows and selection from it and reports every wheel change back.
 */
export interface PickerAdapter {
  /** The rows of each wheel for the current selection. */
  readonly columns: readonly (readonly PickerRow[])[]
  /** The value of the selected row of each wheel. */
  readonly values: readonly number[]
  /** The position of the selected row of each wheel. */
  readonly indexes: readonly number[]
  /** Wheel `column` came to rest on the row of `value`. */
  select(column: number, value: number): void
}

/**
 * The confirm callback of a sheet: for a date sheet (date text, row of each
 * wheel); for a text sheet (text, its index); for an array sheet (the text
 * of each wheel, row of each wheel).
 */
export type PickerConfirm = (value: string | string[], selection: number | number[]) => void
