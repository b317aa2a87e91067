import type { PickerAdapter, PickerRow } from './types'

/** A row index that exists, or the first row (callers pass −1 for a value not in the list). */
export function startRow(index: number | undefined, length: number): number {
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < length ? index : 0
}

/** Wheels of texts; each wheel reports the index of its row. */
export class ListPickerAdapter implements PickerAdapter {
  readonly columns: readonly (readonly PickerRow[])[]
  private _selected: number[]

  constructor(data: readonly (readonly string[])[], selecteds: readonly number[] = []) {
    this.columns = data.map((texts) => texts.map((text, value) => ({ text, value })))
    this._selected = data.map((texts, c) => startRow(selecteds[c], texts.length))
  }

  get values(): readonly number[] {
    return this._selected
  }

  get indexes(): readonly number[] {
    return this._selected
  }

  select(column: number, value: number): void {
    const rows = this.columns[column]
    if (!rows || value < 0 || value >= rows.length) return
    const next = [...this._selected]
    next[column] = value
    this._selected = next
  }
}
