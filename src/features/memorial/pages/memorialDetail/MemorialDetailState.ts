import { markRaw } from 'vue'
import { XyApplyType } from '@/core/enums/XyEnums'
import type { GoodsModel } from '@/core/model/GoodsModel'
import { textForm } from '@/core/model/JsonReader'
import { screen } from '@/core/res/screen'
import { DateFormats, XyDateUtil } from '@/core/util/XyDateUtil'
import type { MemorialBasicListModel, MemorialBasicModel } from '@/features/memorial/model/MemorialBasicModel'
import type { MemorialInfoModel, MemorialModel } from '@/features/memorial/model/MemorialModel'
import type { MemorialRecordModel } from '@/core/model/MemorialRecordModel'
import type { MemorialUserModel } from '@/features/memorial/model/MemorialUserModel'
import type { AudioPlayer } from '@/platform/audio/AudioPlayer'
import { screenMetrics } from '@/platform/device/ScreenMetrics'
import type { PageRoute } from '@/platform/navigation/types'
import { PagerController } from '@/platform/pager/PagerController'

/** What a hall is called without its persons' names. */
export const HALL_TYPE_NAME = '纪念馆'

/** Design sizes of the home tab; `h` ones follow the screen's height, `w` ones its width. */
export const HALL_SIZES = {
  /** h: the member strip and the gift-record ticker */
  stripHeight: 70,
  /** w */
  memberBarWidth: 124,
  /** h */
  avatarSize: 30,
  /** h: the round buttons of the bottom bar */
  buttonSize: 38,
  /** w: a slot of the top gift row */
  topGiftSize: 55,
  /** w: a slot of the lower gift rows */
  giftSize: 45,
} as const

/**
 * Some person died on this month and day, in whatever year. A person without
 * a death date never matches.
 */
export function isAnniversary(persons: readonly MemorialBasicListModel[], today: string): boolean {
  const day = XyDateUtil.timeToTime(today, DateFormats.monthDay)
  return persons.some((p) => XyDateUtil.timeToTime(p.basicModel.deaths, DateFormats.monthDay) === day)
}

/** The state of a hall's home tab, which the whole hall page and its other tabs read. */
export class MemorialDetailState {
  /** The hall, as the route names it; "" without one. */
  readonly memorialId: string
  readonly tag: string | undefined
  /** Set by the first load that brought a hall. */
  memorialModel: MemorialModel | null = null
  memorialInfoModel: MemorialInfoModel | null = null
  /** The two pages of the tab: the hall view and, swiped up, the persons' information. */
  readonly pageController = markRaw(new PagerController(0))
  soundPlayer: AudioPlayer | null = null
  /** The user muted the hall music. */
  isMute = false
  /** The tab is at least partly on screen. */
  pageVisible = true
  /** Set once a sub-page came back with a result: the hall page's result for its opener. */
  dataChanged: true | undefined = undefined
  isAnniversary = false
  /** The information page shows the first person (false: the last). */
  showFirstPerson = true
  isFollow = false
  applyType: XyApplyType = XyApplyType.none
  /** The first three members of the group. */
  memberList: MemorialUserModel[] = []
  /** The gifts placed in the hall, as delivered. */
  giftList: GoodsModel[] = []
  topGiftList: GoodsModel[] = []
  giftRows: GoodsModel[][] = []
  recordList: MemorialRecordModel[] = []
  /** The home tab's design sizes, for what positions itself by them (the gift slots and shows). */
  readonly stripHeight = HALL_SIZES.stripHeight
  readonly memberBarWidth = HALL_SIZES.memberBarWidth
  readonly avatarSize = HALL_SIZES.avatarSize
  readonly buttonSize = HALL_SIZES.buttonSize
  readonly topGiftSize = HALL_SIZES.topGiftSize
  readonly giftSize = HALL_SIZES.giftSize

  constructor(route: Pick<PageRoute, 'arguments' | 'tag'>) {
    const args = route.arguments
    this.memorialId = typeof args === 'object' && args !== null ? textForm((args as { id?: unknown }).id) : ''
    this.tag = route.tag
  }

  /** Distance from the screen top to the gift area: the sections above it, by their design sizes. */
  get giftAreaTop(): number {
    return screenMetrics.safeAreaInsets().top + 56 + screen.h(110 + 164) + screen.w(24) + screen.h(46 + 8)
  }

  get persons(): readonly MemorialBasicListModel[] {
    return this.memorialModel?.basicList ?? []
  }

  /** The person the information page shows. */
  get shownPerson(): MemorialBasicListModel | undefined {
    const persons = this.persons
    return this.showFirstPerson ? persons[0] : persons[persons.length - 1]
  }

  /** "A纪念馆", "A和B纪念馆", or the type name alone for a hall without its one or two persons. */
  getTitle({ typeName = HALL_TYPE_NAME }: { typeName?: string } = {}): string {
    const persons = this.persons
    const first = persons[0]?.basicModel.name ?? ''
    const last = persons[persons.length - 1]?.basicModel.name ?? ''
    if (persons.length === 1) return `${first}${typeName}`
    if (persons.length === 2) return `${first}和${last}${typeName}`
    return typeName
  }

  /** "1930.01.02-2020.03.04"; a missing date reads "时间未填写". */
  getShowDate(person: MemorialBasicModel): string {
    const date = (text: string) => XyDateUtil.timeToTime(text, DateFormats.dotDate)
    return `${date(person.birth)}-${date(person.deaths)}`
  }

  /** Under the member strip: the way to join, or that the user has applied. */
  getApplyStr(): string {
    if (this.applyType === XyApplyType.none || this.applyType === XyApplyType.rejected) return '加入亲友团'
    if (this.applyType === XyApplyType.applied) return '已申请'
    return ''
  }

  /** The creator and members see no apply text. */
  getApplyVisible(): boolean {
    if (this.memorialModel?.mySelf === true) return false
    return this.applyType !== XyApplyType.agreed
  }
}
