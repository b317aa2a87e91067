import { XyAlbumType } from '@/core/enums/XyEnums'

/** The my-albums page: its two tabs, the selected one and whether a list is empty. */
export class MemorialAlbumListState {
  readonly albumModelArr: readonly { title: string; type: XyAlbumType }[] = [
    { title: '时光相册', type: XyAlbumType.image },
    { title: '时光录影', type: XyAlbumType.video },
  ]
  currentIndex = 0
  /** The route's argument when it is a truth value: the back button shows. */
  showBack = false
  /** "添加试试": the list that last loaded, or the tab last settled on, is empty. */
  showAddTip = false

  constructor(args?: unknown) {
    if (typeof args === 'boolean') this.showBack = args
  }
}
