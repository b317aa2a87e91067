import * as J from '@/core/model/JsonFields'
import { xyDateFormatAddTime, xyDateFormatRemoveTime } from '@/core/util/extensions'

/** A date the back-end sends with a time of day: held as the date, written at midnight again. Any value reads as its text. */
export const day = J.text.map(xyDateFormatRemoveTime, xyDateFormatAddTime)

/** The same for a key that must hold a text. */
export const strictDay = J.str.map(xyDateFormatRemoveTime, xyDateFormatAddTime)
