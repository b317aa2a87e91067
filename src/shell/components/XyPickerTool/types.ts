/** The wheels of the date picker. Any other kind, or none, gives year, month, day. */
export enum PickerDateType {
  Y = 'Y',
  YM = 'YM',
  YMD = 'YMD',
  YMD_HM = 'YMD_HM',
  YMD_AP_HM = 'YMD_AP_HM',
}

export interface DatePickerOptions {
  dateType?: PickerDateType
  /** The earliest selectable date. */
  minTime?: Date
  /** Where the wheels start; now when absent. */
  selectTime?: Date
}

export interface StringPickerOptions {
  /** Default "请选择". */
  title?: string
}

/** Gets the date text "yyyy-MM-dd HH:mm:ss" and the row of each wheel. */
export type DateConfirm = (date: string, selecteds: number[]) => void

/** Gets the chosen text and its index. */
export type StringConfirm = (text: string, index: number) => void
