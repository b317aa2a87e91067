import { XyAlbumType, XyMemorialType } from '@/core/enums/XyEnums'
import { OrderModel } from '@/core/model/OrderModel'
import type { GoodsModel } from '@/core/model/GoodsModel'
import { AlbumDetailModel } from '@/features/memorial/model/AlbumDetailModel'
import { AlbumTreeModel } from '@/features/memorial/model/AlbumTreeModel'

export const ALL_YEARS = '全部'

/** "1900" … the year of `now`, then "全部". */
export function yearChoices(now: Date = new Date()): string[] {
  const years: string[] = []
  for (let y = 1900; y <= now.getFullYear(); y++) years.push(String(y))
  years.push(ALL_YEARS)
  return years
}

/** What the album page (or a hall's album tab) shows and filters by. */
export class MemorialAlbumState {
  orderModel = new OrderModel()
  albumId = ''
  albumType: XyAlbumType = XyAlbumType.image
  isEmpty = false
  detailModel = AlbumDetailModel.placeholder()
  tree = new AlbumTreeModel()
  year = String(new Date().getFullYear())
  yearList: string[] = []
  goods: GoodsModel[] = []
  classifyIndexes: number[] = []
  classifyId = ''
  labelIndexes: number[] = []
  labelIds: string[] = []
  /** A detail or upload page came back with a result. */
  isChange = false
  inHall = false
  isHallCreator = false
  isFamily = false
  hallType: XyMemorialType = XyMemorialType.personal
  tag: string | undefined = undefined

  /** The storage tip shows outside halls and in personal halls only. */
  get showsStorage(): boolean {
    return this.hallType === XyMemorialType.personal
  }

  /** In a hall that has no album: the binding notice instead of an album. */
  get needsBinding(): boolean {
    return this.inHall && this.albumId === ''
  }

  get kindName(): string {
    return this.albumType === XyAlbumType.video ? '录影' : '相册'
  }
}
