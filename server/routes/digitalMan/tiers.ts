/**
 * The four digital-human tiers as seeded: experience (one free creation),
 * advanced (one regeneration), premium (two, with talk time) and custom
 * (asked for through the contact page, not bought). Each is a product of the
 * tier family with its configuration and its rows: the features, then the
 * showcase video's marker and the free marker.
 */

export interface TierSeed {
  type: number
  name: string
  typeName: string
  /** fen */
  price: number
  custom: boolean
  freeTimes: number
  effectiveDays: number
  modifyTimes: number
  /** talk minutes included */
  useDuration: number
  /** which of FEATURES the tier has, in their order */
  features: readonly boolean[]
}

export const FEATURES: readonly string[] = [
  '照片生成数智人',
  '系统音色朗读',
  '复刻亲人声音',
  '常见问题问答',
  '专属问答视频',
  '实时互动交流',
]

export const TIERS: readonly TierSeed[] = [
  {
    type: 1,
    name: '数智人体验版',
    typeName: '体验版',
    price: 1990,
    custom: false,
    freeTimes: 1,
    effectiveDays: 365,
    modifyTimes: 0,
    useDuration: 0,
    features: [true, true, false, true, false, false],
  },
  {
    type: 2,
    name: '数智人进阶版',
    typeName: '进阶版',
    price: 29900,
    custom: false,
    freeTimes: 0,
    effectiveDays: 365,
    modifyTimes: 1,
    useDuration: 0,
    features: [true, true, true, true, true, false],
  },
  {
    type: 3,
    name: '数智人高阶版',
    typeName: '高阶版',
    price: 128880,
    custom: false,
    freeTimes: 0,
    effectiveDays: 365,
    modifyTimes: 2,
    useDuration: 100,
    features: [true, true, true, true, true, true],
  },
  {
    type: 4,
    name: '数智人定制版',
    typeName: '定制版',
    price: 999900,
    custom: true,
    freeTimes: 0,
    effectiveDays: 5 * 365,
    modifyTimes: 2,
    useDuration: 500,
    features: [true, true, true, true, true, true],
  },
]

/** The showcase video of a tier, under the files folder. */
export const showcaseVideo = (type: number): string => `digitalMan/showcase-${type}.webm`
