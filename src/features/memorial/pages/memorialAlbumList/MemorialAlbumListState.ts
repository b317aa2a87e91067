import { XyAlbumType } from '@/core/enums/XyEnums'

/** The my-albums page: its two tabs and whether the list last answered is empty. */
export class MemorialAlbumListState {
  readonly albumModelArr: readonly { title: string; type: XyAlbumType }[] = [
    { title: '时光相册', type: XyAlbumType.image },
    { title: '时光录影', type: XyAlbumType.video },
  ]
  /** Set by both list controllers: the list that answered last is empty. */
  showAddTip = false
  /** From the route's argument when it is a truth value. */
  isSelect = false

  constructor(args?: unknown) {
    if (typeof args === 'boolean') this.isSelect = args
  }
}
