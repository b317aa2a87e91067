/*
 * Drives the page of a single album file, from the route arguments to the result handed back on
 * leaving. The state starts from those arguments and the dictionaries already stored, and onInit
 * then replaces the type and label lists as fresh ones arrive. A choice in the menu sheet goes
 * through _resolveOperation to one private method. Editing and deleting inform the album page
 * through the result of backFrom, while a new cover reloads the open album list directly and
 * leaves the result as it was.
 */
import { reactive } from 'vue'
import { BaseController } from '@/core/base/BaseController'
import { showDialog } from '@/core/dialog/GetExtension'
import { XyOperationType, XyReportType, XyShareType } from '@/core/enums/XyEnums'
import { ReportModel } from '@/core/model/ReportModel'
import { ShareUtil } from '@/core/share/ShareUtil'
import { xyImageUrl, xyVideoCover, xyVideoUrlPng } from '@/core/util/extensions'
import { XyImageUtils } from '@/core/util/XyImageUtils'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import {
  ALBUM_DICTIONARIES,
  refreshAlbumDictionaries,
  storedAlbumDictionaries,
} from '@/features/memorial/album/albumDictionaries'
import { reloadAlbumList } from '@/features/memorial/album/openAlbumLists'
import { ApiAlbum } from '@/features/memorial/api/ApiAlbum'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { XyBottomSheet } from '@/shell/components/XyBottomSheet/XyBottomSheet'
import { XyPhotoBrowser } from '@/shell/components/XyPhotoBrowser/XyPhotoBrowser'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'
import { MemorialAlbumDetailState } from './MemorialAlbumDetailState'
import { logFailure } from '@/core/util/Log'

export const DETAIL_TEXTS = {
  saved: '保存成功',
  saveFailed: '保存失败',
  coverSet: '设置成功',
  deleteTitle: '删除提示',
  deleted: '删除成功',
  // The kind is the album type's label, so a video gives "您确认要删除这条录影吗？…".
  deleteContent: (kind: string) => `您确认要删除这条${kind}吗？删除后不可恢复，请知晓。`,
  videoLink: '&videoUrl=',
} as const

export const ALBUM_UPLOAD_PAGE = '/memorialAlbumUploadPage'

/** The result the album page reloads on. */
export const DETAIL_CHANGED = 1

/**
 * menuOperations returns none of these; _resolveOperation looks for them first and sends all five
 * down the same path.
 */
const SHARE_TARGETS: readonly XyOperationType[] = [
  XyOperationType.wechatFriends,
  XyOperationType.wechatCircle,
  XyOperationType.qq,
  XyOperationType.qqZone,
  XyOperationType.weibo,
]

/** The second row of the menu: every signed-in user saves and reports; managers edit and delete, and outside the family tree set the cover. */
export function menuOperations(isEdit: boolean, isFamily: boolean): XyOperationType[] {
  const always = [XyOperationType.save, XyOperationType.report]
  // Without isEdit the family flag has no say: both of its values give save and report.
  if (!isEdit) return always
  if (isFamily) return [...always, XyOperationType.edit, XyOperationType.delete]
  return [...always, XyOperationType.edit, XyOperationType.setting, XyOperationType.delete]
}

/**
 * "/memorialAlbumDetailPage": one picture or video of an album with its
 * type, labels and remark, the full-screen preview and the operations menu.
 */
export class MemorialAlbumDetailController extends BaseController {
  readonly state: MemorialAlbumDetailState

  constructor(private readonly _route: PageRoute) {
    super()
    // Changes must go through this.state, as writes to the raw object would not update the view.
    // Starting from the stored dictionaries lets names show before the fetch in onInit answers.
    this.state = reactive(
      new MemorialAlbumDetailState(_route.arguments, storedAlbumDictionaries()),
    ) as MemorialAlbumDetailState
  }

  override onInit(): void {
    super.onInit()
    // The callback comes once per dictionary. Only the first key is tested and any other fills the
    // labels, so this depends on the order of ALBUM_DICTIONARIES and on there being two.
    refreshAlbumDictionaries((key, list) => {
      if (key === ALBUM_DICTIONARIES[0]) this.state.classifyList = list
      else this.state.labelList = list
    })
  }

  /**
   * The full address, for preview, saving and sharing; the cover and report requests send the
   * stored path instead. Being a getter, it follows a path changed by the upload page.
   */
  private get _url(): string {
    return xyImageUrl(this.state.albumCellModel.url)
  }

  clickBack(): void {
    // An untouched page has a null result, passed on as undefined; after a visit to the upload
    // page this is 1.
    appNavigator.backFrom(this._route, this.state.result ?? undefined)
  }

  clickPreview(): void {
    XyPhotoBrowser.show([this._url], { isVideo: this.state.isVideo }).catch(logFailure('the preview failed'))
  }

  /** The menu, for a signed-in user. */
  clickRightItem(): void {
    // The action runs only for a signed-in user; a visitor gets the sign-in prompt and no sheet.
    XyToolUtil.checkLogin({
      action: () => {
        XyBottomSheet.showOperationView(
          (type) => this._resolveOperation(type),
          menuOperations(this.state.isEdit, this.state.isFamily),
        ).catch(logFailure('the operations sheet failed'))
      },
    })
  }

  /**
   * Receives whatever the sheet reports. An operation matching no branch does nothing.
   */
  _resolveOperation(type: XyOperationType): void {
    if (SHARE_TARGETS.includes(type)) this._share(type)
    else if (type === XyOperationType.save) this._save()
    else if (type === XyOperationType.edit) this._edit()
    else if (type === XyOperationType.setting) this._setCover()
    else if (type === XyOperationType.report) this._report()
    else if (type === XyOperationType.delete) this._delete()
  }

  private _share(target: XyOperationType): void {
    const { url } = this.state.albumCellModel
    // A picture is shared as the image itself; a video goes out as a web page with its still and
    // its address.
    if (!this.state.isVideo) {
      void ShareUtil.shareImage(this._url, target)
      return
    }
    ShareUtil.shareWebpageUrl('', target, XyShareType.shareVideo, {
      imageUrl: xyVideoCover(url),
      otherStr: `${DETAIL_TEXTS.videoLink}${this._url}`,
    })
  }

  private _save(): void {
    // The promise resolves to a flag, so a false result is announced as a failed save instead of
    // passing silently.
    void XyImageUtils.saveNetworkImage(this._url, this.state.isVideo).then((saved) => {
      toast.show(saved ? DETAIL_TEXTS.saved : DETAIL_TEXTS.saveFailed)
    })
  }

  /** The upload page edits this very file object; whatever happens there, the album page reloads. */
  private _edit(): void {
    const state = this.state
    // The catch comes before finally, so a failed navigation is logged and still counts as a
    // possible change. The answer of the upload page is ignored, since it may have altered the
    // file without returning anything.
    appNavigator
      .toNamed(ALBUM_UPLOAD_PAGE, {
        arguments: {
          albumId: state.albumId,
          albumType: state.albumType,
          albumDetailModel: state.albumCellModel,
        },
      })
      .catch(logFailure('the upload page failed'))
      .finally(() => {
        // The page may have been closed while the upload page was open; its state is then left
        // alone.
        if (this.closed) return
        state.result = DETAIL_CHANGED
        state.version += 1
      })
  }

  private _setCover(): void {
    const state = this.state
    const { url } = state.albumCellModel
    // A cover has to be an image, so a video sends its still: "user/v/a.mp4" becomes
    // "user/v/a.png".
    const cover = state.isVideo ? xyVideoUrlPng(url) : url
    void ApiAlbum.apiAlbumUpdateCover(state.albumId, cover, () => {
      // Reloads the list of this file's kind only, and works with none open, in which case just
      // the toast follows.
      reloadAlbumList(state.albumType)
      toast.show(DETAIL_TEXTS.coverSet)
    })
  }

  private _report(): void {
    const file = this.state.albumCellModel
    XyAppJumpUtil.jumpToReportPage(
      new ReportModel({
        complaintTitle: file.url,
        complaintType: this.state.isVideo ? XyReportType.video.value : XyReportType.image.value,
        resourceId: file.id ?? '',
      }),
    )
  }

  /**
   * Asks first; the request is sent from the dialog's confirm tap, as an array with one id.
   */
  private _delete(): void {
    const state = this.state
    showDialog({
      title: DETAIL_TEXTS.deleteTitle,
      content: DETAIL_TEXTS.deleteContent(state.albumType.label),
      nextTap: () =>
        ApiAlbum.apiFileDelete([state.albumCellModel.id ?? ''], () => {
          // Runs only once the deletion succeeded, so a refusal keeps the page open. The result is
          // given directly because state.result is still null if nothing was edited.
          appNavigator.backFrom(this._route, DETAIL_CHANGED)
          toast.show(DETAIL_TEXTS.deleted)
        }),
    })
  }
}
