import { DateFormats, XyDateUtil } from '@/core/util/XyDateUtil'
import { PickerDateType, XyPickerTool } from '@/shell/components/XyPickerTool/XyPickerTool'

/** The month a movements list shows: its label "2027年03月" and its request key "2027-03". */
export interface WalletMonth {
  label: string
  key: string
}

const MONTH_KEY = ['yyyy', '-', 'mm'] as const

/** The current month. */
export function currentMonth(): WalletMonth {
  return { label: XyDateUtil.getYearMonth(), key: XyDateUtil.getCurrentTime(MONTH_KEY) }
}

/** The month of a picked date text ("yyyy-MM-dd HH:mm:ss"); null for a text that holds no date. */
export function monthOf(picked: string): WalletMonth | null {
  const key = XyDateUtil.timeToTime(picked, MONTH_KEY)
  if (!/^\d{4}-\d{2}$/.test(key)) return null
  return { label: XyDateUtil.timeToTime(picked, DateFormats.yearMonth), key }
}

/** The year-and-month picker, starting at now; `onPicked` gets the confirmed month. */
export function pickMonth(onPicked: (month: WalletMonth) => void): void {
  XyPickerTool.showDatePicker(
    null,
    (picked) => {
      const month = monthOf(picked)
      if (month) onPicked(month)
    },
    new Date(),
    { dateType: PickerDateType.YM },
  )
}
