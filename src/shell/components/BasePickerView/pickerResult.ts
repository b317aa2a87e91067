/*
 * Turns the current rows of a picker source into the two arguments of the confirm callback,
 * looking texts up in the sheet's own data.
 */
import { DatePickerAdapter } from './DatePickerAdapter'
import { PickerType, type PickerAdapter } from './types'

export type PickerData = readonly string[] | readonly (readonly string[])[]

export type ConfirmArgs = [value: string | string[], selection: number | number[]]

/**
 * The two helpers split the union by entry type; missing data, or data of the other shape, gives
 * an empty list.
 */
const texts = (data: PickerData | undefined): readonly string[] =>
  (data ?? []).filter((entry): entry is string => typeof entry === 'string')

const lists = (data: PickerData | undefined): readonly (readonly string[])[] =>
  (data ?? []).filter((entry): entry is readonly string[] => Array.isArray(entry))

/** What the confirm action hands to `onConfirm`, by kind of sheet. */
export function confirmArgs(
  pickerType: PickerType,
  data: PickerData | undefined,
  adapter: PickerAdapter,
): ConfirmArgs {
  // Copied, so the callback's receiver can't change the source's own selection array.
  const rows = [...adapter.indexes]
  switch (pickerType) {
    case PickerType.date:
      return [adapter instanceof DatePickerAdapter ? adapter.text : '', rows]
    case PickerType.string: {
      // An empty sheet gives index 0 with an empty text.
      const i = rows[0] ?? 0
      return [texts(data)[i] ?? '', i]
    }
    case PickerType.array:
      return [lists(data).map((column, c) => column[rows[c] ?? 0] ?? ''), rows]
  }
}
