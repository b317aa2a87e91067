/*
 * Runs both the album page and a hall's album tab: the constructor picks the mode from an album id
 * in the arguments or, failing that, from a hall controller registered under the route's tag.
 * Loads go through requestData, whose answer replaces the file list and the tree in `state`. In a
 * hall the album id comes later, through viewAppear, as the constructor takes over only the hall's
 * kind and creator. Pages opened from here report a change by their result, which causes a reload
 * and is passed on when this page closes. Payment uses a PayManager made in onInit and disposed in
 * onClose, whose callbacks read the order kept in the state.
 */
import { markRaw, reactive } from 'vue'
import { ApiPay } from '@/core/api/ApiPay'
import { BaseGetPageController } from '@/core/base/BaseGetPageController'
import type { RefreshController } from '@/core/base/RefreshController'
import { RefreshExtension } from '@/core/base/RefreshExtension'
import { showDialog } from '@/core/dialog/GetExtension'
import { Refresh } from '@/core/enums/Refresh'
import { XyAlbumType, XyMemorialType, XySelectPageType } from '@/core/enums/XyEnums'
import type { GoodsModel } from '@/core/model/GoodsModel'
import { PayManager } from '@/core/pay/PayManager'
import { session } from '@/core/session/session'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { ALBUM_DICTIONARIES, idsAt, storedDictionary } from '@/features/memorial/album/albumDictionaries'
import { ApiAlbum } from '@/features/memorial/api/ApiAlbum'
import { ApiMemorial } from '@/features/memorial/api/ApiMemorial'
import type { AlbumCellModel } from '@/features/memorial/model/AlbumCellModel'
import { addFilesToTree, AlbumTreeModel } from '@/features/memorial/model/AlbumTreeModel'
import { MemorialDetailController } from '@/features/memorial/pages/memorialDetail/MemorialDetailController'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { XyBottomSheet } from '@/shell/components/XyBottomSheet/XyBottomSheet'
import { XyPickerTool } from '@/shell/components/XyPickerTool/XyPickerTool'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'
import { argumentsMap } from '@/features/memorial/pageArguments'
import AlbumMemoryUpdateWidget from './AlbumMemoryUpdateWidget.vue'
import { ALL_YEARS, MemorialAlbumState, yearChoices } from './MemorialAlbumState'
import { logFailure } from '@/core/util/Log'

export const ALBUM_ROUTES = {
  detail: '/memorialAlbumDetailPage',
  upload: '/memorialAlbumUploadPage',
  selectList: '/SelectListPage',
  payOrder: '/payOrderPage',
} as const

export const ALBUM_TEXTS = {
  fullTitle: '内存不足',
  fullContent: '您确认要升级内存套餐吗？\n即将为您跳转～',
  upgrade: '去升级',
} as const

/**
 * "/memorialAlbumPage" {albumId, isFamily?} and a hall's "相册" tab: one
 * album as a tree of months and days, filtered by year, type and labels;
 * uploads, the storage upgrade and, in a hall without album, the binding.
 */
export class MemorialAlbumController extends BaseGetPageController {
  /**
   * Reactive so that the view follows changes to its fields; the cast keeps the class type in
   * place of the unwrapped type that reactive() returns.
   */
  readonly state = reactive(new MemorialAlbumState()) as MemorialAlbumState
  /**
   * Undefined until onInit has run setPayListener, so code that starts a payment or disposes the
   * manager has to allow for that.
   */
  payManager: PayManager | undefined
  /** The files the list shows (the current answer's). */
  private readonly _files: AlbumCellModel[] = []
  /**
   * True while the latest detail request is unanswered. Only onResume looks at it, so coming into
   * view does not repeat a load, while a changed filter can still send a new request over a
   * running one.
   */
  private _inFlight = false

  constructor(private readonly _route: PageRoute) {
    super()
    const state = this.state
    const args = argumentsMap(_route.arguments)
    state.tag = _route.tag
    // An album id in the arguments wins over a hall registered under the same tag. It is turned
    // into text, so 5 and "5" open the same album, and isFamily counts only when it is exactly
    // true.
    if (args.albumId !== undefined && args.albumId !== null) {
      state.albumId = String(args.albumId)
      state.isFamily = args.isFamily === true
    } else if (container.isRegistered(MemorialDetailController, _route.tag)) {
      state.inHall = true
      // The returned album id is left unused here: albumId stays "", so that viewAppear later sees
      // a difference and starts the load.
      this._readHall()
    }
  }

  /**
   * Looked up anew on each use and not kept, so the result is undefined outside a hall and
   * whenever the container has no such controller. Callers have to handle that.
   */
  private get _hall(): MemorialDetailController | undefined {
    return this.state.inHall ? container.maybeFind(MemorialDetailController, this.state.tag) : undefined
  }

  /** The hall's album, kind and creator, as its last load brought them. */
  private _readHall(): string {
    // Before the hall has loaded, the info is missing and the fallbacks apply: mold 0, no creator
    // and the album id "". An empty creator is ruled out before the comparison, as it would
    // otherwise equal the empty user id of someone not signed in.
    const detail = this._hall
    const info = detail?.state.memorialInfoModel
    const creator = info?.creator ?? ''
    this.state.hallType = XyMemorialType.getTypeByValue(info?.mold ?? 0) ?? XyMemorialType.personal
    this.state.isHallCreator = creator !== '' && creator === session().userId
    return detail?.state.memorialModel?.albumId ?? ''
  }

  /**
   * The years are worked out when the page opens, so the list ends with the year of that moment
   * and "全部".
   */
  override onInit(): void {
    super.onInit()
    this.state.yearList = yearChoices()
    this.setPayListener()
  }

  override onClose(): void {
    this.payManager?.dispose()
    super.onClose()
  }

  /**
   * The manager gets its callbacks before init is called. Neither callback receives the order:
   * both pages take its id from state.orderModel, which onClickUpdateMemoryBtn fills.
   */
  setPayListener(): void {
    this.payManager = new PayManager(
      () => {
        // The sheet goes first, so that it does not stay open over the pay-success page.
        XyBottomSheet.dismiss()
        this.toSuccessPage()
      },
      () => this.toFailedPage(),
    )
    this.payManager.init()
  }

  requestData(controller: RefreshController, { refresh = Refresh.first }: { refresh?: Refresh } = {}): void {
    const state = this.state
    // A hall without an album has no id to ask for. Returning before the ticket and the flag
    // leaves nothing pending, so the load that follows a binding is not held back.
    if (state.needsBinding) return
    if (refresh === Refresh.down) {
      // one answer holds the whole album: loading more would only add its files again
      this.pageNum = 1
      RefreshExtension.onSuccess(controller, refresh, { over: true })
      return
    }
    // The ticket tells this request's answer from a later one's. With a filter changed during a
    // load, the older answer is stale and must not clear _inFlight, which by then belongs to the
    // newer request.
    const ticket = this.ticket(refresh)
    this._inFlight = true
    // "全部" exists only in the picker; undefined keeps the year out of the request, and the album
    // then comes unfiltered by year.
    const year = state.year === ALL_YEARS ? undefined : state.year
    void ApiAlbum.apiAlbumGetDetail(
      state.albumId,
      state.labelIds,
      state.classifyId,
      () => {
        if (!ticket.stale()) this._inFlight = false
        this.failPage(ticket)
      },
      (album) => {
        // The flag is cleared before finishPage, whose refusal ends the callback early. The page
        // size passed is one more than the number of files: 3 files against a size of 4 make a
        // short page, which counts as the last.
        if (!ticket.stale()) this._inFlight = false
        // one answer holds the whole album: the list ends with it
        if (!this.finishPage(ticket, album.fileList, album.fileList.length + 1, this._files)) return
        // Reached only when finishPage has accepted the answer, so the album's details, kind, tree
        // and emptiness change together and come from the same answer. An unknown type falls back
        // to pictures.
        state.detailModel = album
        state.albumType = XyAlbumType.getTypeByValue(album.type) ?? XyAlbumType.image
        const tree = new AlbumTreeModel()
        addFilesToTree(tree, album.fileList)
        // replaced whole, never changed in place: no proxy per month, day and file of a big album
        state.tree = markRaw(tree)
        state.isEmpty = album.fileList.length === 0
      },
      year,
    )
  }

  /** The page came into view: a first load again, unless one is still on its way. */
  onResume(): void {
    // Without the first check, coming into view during the initial load would send the same
    // request twice; the second keeps a closed page from loading.
    if (this._inFlight || this.closed) return
    this.requestData(this.controller, { refresh: Refresh.first })
  }

  /**
   * A retry follows the same rule as coming into view: it is dropped while a load is running. A
   * failed load has cleared the flag by then, so the retry goes through.
   */
  override clickRetry(): void {
    this.onResume()
  }

  /** Its tab came into view, or an album was bound: takes up the hall's album when it changed. */
  viewAppear(albumId?: string): void {
    // A page of its own keeps the album it was opened with. In a hall the kind and creator are
    // read again even when the album is the same, because the hall may have loaded since the
    // constructor ran.
    if (!this.state.inHall) return
    const hallAlbum = this._readHall()
    // An id passed in takes precedence, since right after a binding the hall's own record still
    // holds the old album. Once the hall has reloaded, both ids agree and the next appearance
    // loads nothing.
    const id = albumId ?? hallAlbum
    if (id === this.state.albumId) return
    this.state.albumId = id
    this.onResume()
  }

  /**
   * The picker opens at the current choice: the list starts at 1900, so "2024" stands at index
   * 124. An empty pick leaves the year as it is and loads nothing.
   */
  clickYearBtn(): void {
    const { yearList, year } = this.state
    XyPickerTool.showStringPicker(
      (picked) => {
        if (picked === '') return
        this.state.year = picked
        this.onLoadRefresh()
      },
      yearList,
      yearList.indexOf(year),
      { title: '' },
    )
  }

  clickImageType(): void {
    this._filterSheet(ALBUM_DICTIONARIES[0], true)
  }

  clickImageLabel(): void {
    this._filterSheet(ALBUM_DICTIONARIES[1], false)
  }

  /**
   * Serves both filters. The sheet gets a copy of the chosen indexes, so the state changes only
   * when the choice is confirmed. Indexes are kept for showing the choice again, ids for the
   * request, and both must come from the same `list`.
   */
  private _filterSheet(key: (typeof ALBUM_DICTIONARIES)[number], one: boolean): void {
    const list = storedDictionary(key)
    const state = this.state
    XyBottomSheet.showText(
      list.map((e) => e.dictName),
      [...(one ? state.classifyIndexes : state.labelIndexes)],
      {
        oneSelect: one,
        clickEnterBack: (chosen) => {
          // The type filter holds at most one entry: [2] stores index 2 and the id found there. An
          // empty choice stores [] and "", which takes the type out of the next request.
          if (one) {
            state.classifyIndexes = chosen.slice(0, 1)
            state.classifyId = idsAt(list, state.classifyIndexes)[0] ?? ''
          } else {
            state.labelIndexes = [...chosen]
            state.labelIds = idsAt(list, chosen)
          }
          this.onLoadRefresh()
        },
      },
    )
  }

  /**
   * Shared by the detail and upload pages. No result means that nothing changed, so there is no
   * reload. Otherwise isChange stays true from then on, and clickBackBtn hands it to the page
   * before this one.
   */
  private _reloadOnResult(opened: Promise<unknown>, what: string): void {
    opened
      .then((result) => {
        if (result === undefined || result === null || this.closed) return
        this.state.isChange = true
        this.onLoadRefresh()
      })
      .catch(logFailure(`${what} failed`))
  }

  clickImgCell(file: AlbumCellModel): void {
    const state = this.state
    this._reloadOnResult(
      appNavigator.toNamed(ALBUM_ROUTES.detail, {
        arguments: {
          albumId: state.albumId,
          albumType: state.albumType,
          albumImgModel: file,
          isEdit: state.detailModel.isEditor,
          tag: this._route.tag,
          isFamily: state.isFamily,
        },
      }),
      'the file',
    )
  }

  clickImgUploadBtn(): void {
    XyToolUtil.checkLogin({ action: () => this._upload() })
  }

  private _upload(): void {
    const album = this.state.detailModel
    // Only the album's creator is offered the upgrade when storage is short; for others the upload
    // page opens as usual. The dialog leads to onClickUpdateMemory, which makes its own check of
    // isEditor.
    if (album.isCreator && album.sizeInsufficient) {
      showDialog({
        title: ALBUM_TEXTS.fullTitle,
        content: ALBUM_TEXTS.fullContent,
        nextText: ALBUM_TEXTS.upgrade,
        nextTap: () => this.onClickUpdateMemory(),
      })
      return
    }
    // The upload page needs an album id, so nothing opens while the details carry none.
    if (!album.id) return
    this._reloadOnResult(
      appNavigator.toNamed(ALBUM_ROUTES.upload, {
        arguments: { albumId: album.id, albumType: this.state.albumType },
      }),
      'the upload page',
    )
  }

  /** The upgrade offers in their sheet; only for those who manage the album. */
  onClickUpdateMemory(): void {
    if (!this.state.detailModel.isEditor) return
    ApiPay.apiPayGetAlbumGoods((goods) => {
      // The offers arrive later, and a sheet opened after the page has closed would appear over
      // some other page.
      if (this.closed) return
      this.state.goods = goods
      XyBottomSheet.showCustomWidget(markRaw(AlbumMemoryUpdateWidget), {
        props: { controller: this },
        isScrollControlled: true,
      })
    })
  }

  /** "确定并升级" with the chosen offer, or "以后再说" (no offer): the sheet closes either way. */
  onClickUpdateMemoryBtn(context: unknown, { item }: { item?: GoodsModel } = {}): void {
    XyBottomSheet.dismiss()
    // Without an offer the method ends after closing the sheet, and no order is created.
    if (!item || !this.payManager) return
    // The callback may also receive a text, which is not an order. Only an order model is stored,
    // so that toSuccessPage and toFailedPage find an id to pass on.
    void this.payManager.createOrderWithPay(context, item.id ?? '', (order) => {
      if (typeof order !== 'string') this.state.orderModel = order
    })
  }

  toSuccessPage(): void {
    XyAppJumpUtil.jumpToPaySuccessPage(this.state.orderModel.id ?? '', { closePage: false })
  }

  toFailedPage(): void {
    appNavigator
      .toNamed(ALBUM_ROUTES.payOrder, { arguments: { orderId: this.state.orderModel.id ?? '' } })
      .catch(logFailure('the pay-order page failed'))
  }

  /** "去绑定": the user's albums to choose one from; the hall then shows it. */
  clickBindBtn(): void {
    const detail = this._hall
    if (!detail) return
    appNavigator
      .toNamed(ALBUM_ROUTES.selectList, { arguments: { type: XySelectPageType.album, isBindView: true } })
      .then((answer) => {
        // Leaving the chooser without a choice gives no array and ends here. From an array only
        // the first entry is used, and it must be a text that is not empty: ["5"] binds album "5".
        if (this.closed || !Array.isArray(answer)) return
        const first: unknown = answer[0]
        if (typeof first !== 'string' || first === '') return
        void ApiMemorial.apiMemorialUpdateAlbum(first, detail.state.memorialId, () => {
          // The new id is passed explicitly because the hall still holds its old data. The tab can
          // load the album at once, while requestViewData brings the hall's record into line.
          this.viewAppear(first)
          detail.requestViewData()
        })
      })
      .catch(logFailure('the chooser failed'))
  }

  clickBackBtn(): void {
    appNavigator.backFrom(this._route, this.state.isChange)
  }
}
