import type { DicInfoModel } from '@/core/model/DicInfoModel'
import type { GoodsModel } from '@/core/model/GoodsModel'
import { textForm } from '@/core/model/JsonReader'
import { screen } from '@/core/res/screen'
import { DateFormats, XyDateUtil } from '@/core/util/XyDateUtil'
import type { MemorialBasicListModel } from '@/features/memorial/model/MemorialBasicModel'
import type { MemorialModel } from '@/features/memorial/model/MemorialModel'
import type { MemorialRecordModel } from '@/core/model/MemorialRecordModel'
import type { AudioPlayer } from '@/platform/audio/AudioPlayer'
import { screenMetrics } from '@/platform/device/ScreenMetrics'
import type { PageRoute } from '@/platform/navigation/types'

export const SERVICE_TITLE = '追思会'

/** The persons whose death day (month and day, any year) is `today`'s. */
export function anniversaryPersons(
  persons: readonly MemorialBasicListModel[],
  today: string,
): MemorialBasicListModel[] {
  const day = XyDateUtil.timeToTime(today, DateFormats.monthDay)
  return persons.filter((p) => XyDateUtil.timeToTime(p.basicModel.deaths, DateFormats.monthDay) === day)
}

/** The memorial-service page of a hall, opened on its anniversary. */
export class MemorialServiceState {
  readonly tag: string | undefined
  /** "" when the route names none. */
  readonly memorialId: string
  memorialModel: MemorialModel | null = null
  /** The stock blessings of the dictionary "memorial_service". */
  serviceList: DicInfoModel[] = []
  recordList: MemorialRecordModel[] = []
  /** The blessing being composed. */
  blessingText = ''
  /** design points of width */
  readonly topGiftWidth = 55
  readonly slotGiftWidth = 45
  /** The service's gifts as delivered, plus those placed since. */
  giftList: GoodsModel[] = []
  topGiftList: GoodsModel[] = []
  giftRowList: GoodsModel[][] = []
  soundPlayer: AudioPlayer | null = null
  isMute = false
  /** Today, fixed when the page opens (the day the title names). */
  readonly today = XyDateUtil.getCurrentTime()
  /** Logical points from the screen top to the gift area: the sections above it, by their design sizes. */
  readonly giftAreaTop = screenMetrics.safeAreaInsets().top + 56 + screen.h(111 + 176) + screen.w(24) + 2

  constructor(route: Pick<PageRoute, 'arguments' | 'tag'>) {
    const args = route.arguments
    this.memorialId =
      typeof args === 'object' && args !== null ? textForm((args as { memorialId?: unknown }).memorialId) : ''
    this.tag = route.tag
  }

  /** The id of the hall's inner record: the blessings' and gifts' reference; "" without one. */
  get recordId(): string {
    return this.memorialModel?.memorial?.id ?? ''
  }

  get servicePersons(): MemorialBasicListModel[] {
    return anniversaryPersons(this.memorialModel?.basicList ?? [], this.today)
  }

  /** "A追思会", "A和B追思会", or "追思会" when no death day is today. */
  get title(): string {
    return `${this.servicePersons.map((p) => p.basicModel.name).join('和')}${SERVICE_TITLE}`
  }

  /** "1930年01月02日 --2020年03月04日 " for each person of the day; a missing date reads "时间未填写". */
  get dateLines(): string[] {
    const date = (text: string) => XyDateUtil.timeToTime(text, DateFormats.chineseDate)
    return this.servicePersons.map((p) => `${date(p.basicModel.birth)}--${date(p.basicModel.deaths)}`)
  }
}
