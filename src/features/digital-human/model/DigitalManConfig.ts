import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'

/** A tier's configuration; also the free quota of the experience tier. */
export class DigitalManConfig extends JsonRecord {
  id?: string
  /** The tier. */
  type?: number
  /** Free creations allowed. */
  freeTimes?: number
  tryTimes?: number
  /** Free creations used. */
  alreadyFreeTimes?: number
  effectiveDays?: number
  price?: number
  creator?: string
  createTime?: string
  updater?: string
  updateTime?: string
  useDuration?: string

  static readonly fromJson = reader('DigitalManConfig', DigitalManConfig, () => FIELDS)

  /** True while free creations are left; a quota with a count missing counts as used up. */
  get hasFreeLeft(): boolean {
    return (
      this.freeTimes !== undefined &&
      this.alreadyFreeTimes !== undefined &&
      this.alreadyFreeTimes < this.freeTimes
    )
  }
}

const FIELDS: J.Fields<DigitalManConfig> = {
  id: J.text,
  type: J.int,
  freeTimes: J.int,
  tryTimes: J.int,
  alreadyFreeTimes: J.int,
  effectiveDays: J.int,
  price: J.int,
  creator: J.text,
  createTime: J.text,
  updater: J.text,
  updateTime: J.text,
  useDuration: J.text,
}
