import BasePickerView from '../BasePickerView/BasePickerView.vue'
import { DatePickerAdapter, type DateColumn } from '../BasePickerView/DatePickerAdapter'
import { ListPickerAdapter, startRow } from '../BasePickerView/ListPickerAdapter'
import { PickerType, type PickerAdapter, type PickerConfirm } from '../BasePickerView/types'
import { appNavigator } from '@/platform/navigation/Navigator'
import {
  PickerDateType,
  type DateConfirm,
  type DatePickerOptions,
  type StringConfirm,
  type StringPickerOptions,
} from './types'

export function dateColumns(dateType: PickerDateType | undefined): DateColumn[] {
  switch (dateType) {
    case PickerDateType.Y:
      return ['year']
    case PickerDateType.YM:
      return ['year', 'month']
    case PickerDateType.YMD_HM:
      return ['year', 'month', 'day', 'hour', 'minute']
    case PickerDateType.YMD_AP_HM:
      return ['year', 'month', 'day', 'ampm', 'hour12', 'minute']
    default:
      return ['year', 'month', 'day']
  }
}

/** The sheet that is open, shared by both pickers: while one shows, requests are ignored. */
let openSheet: object | null = null

interface SheetProps {
  data?: readonly string[]
  title?: string
  selecteds?: readonly number[]
  pickerType: PickerType
  adapter: PickerAdapter
}

function openPicker(props: SheetProps, onConfirm: PickerConfirm): void {
  const sheet = {}
  openSheet = sheet
  // only the sheet that set the flag clears it: a callback may already have opened the next one
  const release = (): void => {
    if (openSheet === sheet) openSheet = null
  }
  const confirm: PickerConfirm = (value, selection) => {
    release()
    onConfirm(value, selection)
  }
  void appNavigator
    .openOverlay(BasePickerView, { ...props, onConfirm: confirm }, { dismissible: true, barrier: 'dim' })
    .then(release)
}

/** The bottom-sheet wheel pickers. */
export class XyPickerTool {
  /** A picker sheet is showing. */
  static get isOpen(): boolean {
    return openSheet !== null
  }

  /**
   * A date picker sheet (wheels by `dateType`, years 1900–2100 inside
   * `minTime`…`maxTime`). Confirm hands over "yyyy-MM-dd HH:mm:ss"; fields
   * without a wheel keep the starting date's. `context` is the view the sheet
   * opens over; sheets here open on the app's navigator.
   */
  static showDatePicker(
    _context: unknown,
    onConfirm: DateConfirm,
    maxTime: Date,
    { dateType, minTime, selectTime }: DatePickerOptions = {},
  ): void {
    if (openSheet) return
    const adapter = new DatePickerAdapter({ columns: dateColumns(dateType), maxTime, minTime, selectTime })
    openPicker({ pickerType: PickerType.date, adapter }, (value, selection) => {
      onConfirm(typeof value === 'string' ? value : '', Array.isArray(selection) ? selection : [selection])
    })
  }

  /** A one-wheel text picker; an empty list opens nothing. A start outside the list starts at the first row. */
  static showStringPicker(
    onConfirm: StringConfirm,
    data: readonly string[],
    selectedIndex: number,
    { title }: StringPickerOptions = {},
  ): void {
    if (openSheet || data.length === 0) return
    const selecteds = [startRow(selectedIndex, data.length)]
    const adapter = new ListPickerAdapter([data], selecteds)
    openPicker({ data, title, selecteds, pickerType: PickerType.string, adapter }, (value, selection) => {
      onConfirm(typeof value === 'string' ? value : '', typeof selection === 'number' ? selection : 0)
    })
  }
}

export { PickerDateType } from './types'
export { PickerType } from '../BasePickerView/types'
