/** What the daily check-in answers. */
import { Fields, Int, List, Str } from '../../responses'

export const Streak = Fields({ day: Int })
/** The days of a month with a check-in and with a reminder, "YYYY-MM-DD". */
export const MonthDays = Fields({ signDate: List(Str), eventDate: List(Str) })
