import { JsonReader, type JsonObject } from '@/core/model/JsonReader'

/** A tier's configuration; also the free quota of the experience tier. */
export class DigitalManConfig {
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

  static fromJson(json: unknown): DigitalManConfig {
    const r = JsonReader.of(json, 'DigitalManConfig')
    return Object.assign(new DigitalManConfig(), {
      id: r.optText('id'),
      type: r.optInt('type'),
      freeTimes: r.optInt('freeTimes'),
      tryTimes: r.optInt('tryTimes'),
      alreadyFreeTimes: r.optInt('alreadyFreeTimes'),
      effectiveDays: r.optInt('effectiveDays'),
      price: r.optInt('price'),
      creator: r.optText('creator'),
      createTime: r.optText('createTime'),
      updater: r.optText('updater'),
      updateTime: r.optText('updateTime'),
      useDuration: r.optText('useDuration'),
    })
  }

  /** True while free creations are left; a quota with a count missing counts as used up. */
  get hasFreeLeft(): boolean {
    return (
      this.freeTimes !== undefined &&
      this.alreadyFreeTimes !== undefined &&
      this.alreadyFreeTimes < this.freeTimes
    )
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      freeTimes: this.freeTimes ?? null,
      tryTimes: this.tryTimes ?? null,
      alreadyFreeTimes: this.alreadyFreeTimes ?? null,
      effectiveDays: this.effectiveDays ?? null,
      price: this.price ?? null,
      creator: this.creator ?? null,
      createTime: this.createTime ?? null,
      updater: this.updater ?? null,
      updateTime: this.updateTime ?? null,
      useDuration: this.useDuration ?? null,
    }
  }
}
