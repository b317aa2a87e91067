import { reactive } from 'vue'
import { BaseController } from '@/core/base/BaseController'
import type { AssetsPickerModel } from '@/core/model/AssetsPickerModel'
import { KeyboardUtils } from '@/core/util/KeyboardUtils'
import { ApiAlbum } from '@/features/memorial/api/ApiAlbum'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { XyBottomSheet } from '@/shell/components/XyBottomSheet/XyBottomSheet'
import { MemorialAlbumCreateState } from './MemorialAlbumCreateState'

export const ALBUM_CREATE_TEXTS = {
  kinds: ['图片', '录影'],
  created: '创建成功',
  updated: '修改成功',
} as const

/**
 * "/memorialAlbumListAddPage": a new album of a kind (or of the kind chosen
 * here), or an album's name and cover changed; goes back with the kind.
 */
export class MemorialAlbumCreateController extends BaseController {
  readonly state: MemorialAlbumCreateState

  constructor(private readonly _route: PageRoute) {
    super()
    this.state = reactive(new MemorialAlbumCreateState(_route.arguments)) as MemorialAlbumCreateState
  }

  /** The name field changed. */
  changeName(name: string): void {
    this.state.albumModel.name = name
  }

  /** The upload grid handed back its list: its first item is the cover. */
  changeCover(list: readonly AssetsPickerModel[]): void {
    this.state.coverItem = list[0]
  }

  /** The kind sheet (choose mode only). */
  clickImageType(): void {
    if (!this.state.isChooseType) return
    XyBottomSheet.showText([...ALBUM_CREATE_TEXTS.kinds], [this.state.chooseIndex], {
      oneSelect: true,
      clickEnterBack: (chosen) => {
        const index = chosen[0]
        if (index !== undefined) this.state.chooseIndex = index
      },
    })
  }

  /** "提交". */
  clickCreateAlbum(): void {
    KeyboardUtils.hideKeyboard()
    const state = this.state
    const { id, name } = state.albumModel
    if (name === '') {
      toast.show(`${state.kindWord}名称不能为空!`)
      return
    }
    // an item still uploading (or failed) has no path yet: no cover
    const cover = state.coverItem?.url ?? ''
    const done = (text: string) => () => {
      toast.show(text)
      appNavigator.backFrom(this._route, state.albumType)
    }
    if (state.isCreate) {
      const type = state.isChooseType ? String(state.chooseIndex) : state.albumType.valueText
      void ApiAlbum.apiAlbumCreate(cover, name, done(ALBUM_CREATE_TEXTS.created), type)
    } else {
      void ApiAlbum.apiAlbumUpdate(
        id,
        cover,
        name,
        done(ALBUM_CREATE_TEXTS.updated),
        state.albumType.valueText,
      )
    }
  }
}
