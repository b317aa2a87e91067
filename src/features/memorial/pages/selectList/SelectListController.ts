import { reactive } from 'vue'
import { BaseGetPageController, type PageTicket } from '@/core/base/BaseGetPageController'
import type { RefreshController } from '@/core/base/RefreshController'
import { Refresh } from '@/core/enums/Refresh'
import { XySelectPageType } from '@/core/enums/XyEnums'
import { CommonModel } from '@/core/model/CommonModel'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { ApiDigitalMan } from '@/features/digital-human/api/ApiDigitalMan'
import type { DigitalManModel } from '@/features/digital-human/model/DigitalManModel'
import { ApiAlbum } from '@/features/memorial/api/ApiAlbum'
import { ApiFamily } from '@/features/memorial/api/ApiFamily'
import type { FamilyListModel } from '@/features/memorial/model/FamilyListModel'
import type { MemorialAlbumListModel } from '@/features/memorial/model/MemorialAlbumListModel'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { XyNavUtil } from '@/shell/routes/XyNavUtil'
import { SelectListState } from './SelectListState'
import { logFailure } from '@/core/util/Log'

export const SELECT_PAGE_SIZE = 20
/** The digital human's progress code of a finished one, as text. */
const FINISHED = '3'

export const SELECT_TEXTS = {
  nothingChosen: '请选择要绑定的内容',
  tooMany: (max: number) => `最多只能关联${max}个`,
} as const

/** The pages "创建" opens, by kind. */
export const SELECT_ROUTES = {
  albumCreate: '/memorialAlbumListAddPage',
  digitalPrice: '/digitalManPricePage',
  familyDetail: '/familyDetailPage',
} as const

const albumRow = (album: MemorialAlbumListModel): CommonModel =>
  new CommonModel(album.id, album.name, album.isBind, null, null)

/** A digital human can be chosen once finished and while unbound; an unfinished one says how far it is. */
export function digitalRow(man: DigitalManModel): CommonModel {
  const finished = (man.progress === undefined ? '' : String(man.progress)) === FINISHED
  const message = finished ? null : (man.progressName ?? man.payName ?? null)
  return new CommonModel(
    man.id ?? '',
    man.name ?? '',
    finished ? man.bind : true,
    message,
    man.picUrls ?? null,
  )
}

const familyRow = (node: FamilyListModel): CommonModel =>
  new CommonModel(node.id ?? '', node.name ?? '', node.isBind, node.bindMassage ?? null, null)

/**
 * "/SelectListPage" {type, selectedIds, maxSelected}: the user's albums,
 * digital humans or family-tree members to bind to a hall, 20 a page. "确定"
 * answers the chosen ids; "创建" opens the page that makes one of the kind.
 */
export class SelectListController extends BaseGetPageController {
  readonly state: SelectListState

  constructor(private readonly _route: PageRoute) {
    super()
    this.state = reactive(new SelectListState(_route.arguments)) as SelectListState
  }

  requestData(_controller: RefreshController, { refresh = Refresh.first }: { refresh?: Refresh } = {}): void {
    const ticket = this.ticket(refresh)
    if (this.state.type === XySelectPageType.album) this.requestAlbum(ticket)
    else if (this.state.type === XySelectPageType.digital) this.requestDigital(ticket)
    else this.requestFamily(ticket)
  }

  requestAlbum(ticket: PageTicket): void {
    void ApiAlbum.apiAlbumGetPage(
      ticket.pageNum,
      () => this.failPage(ticket),
      (albums) => void this.finishPage(ticket, albums.map(albumRow), SELECT_PAGE_SIZE, this.state.dataList),
    )
  }

  requestDigital(ticket: PageTicket): void {
    void ApiDigitalMan.apiMemorialDigitalMinePage(
      () => this.failPage(ticket),
      ticket.pageNum,
      (men) => void this.finishPage(ticket, men.map(digitalRow), SELECT_PAGE_SIZE, this.state.dataList),
    )
  }

  /**
   * The members of the user's first tree only: one page, whatever it holds.
   * Without any tree "创建" is offered; a tree without a name offers it too.
   */
  requestFamily(ticket: PageTicket): void {
    void ApiFamily.apiMemorialFamilyMinePage(
      () => this.failPage(ticket),
      ticket.pageNum,
      (trees) => {
        if (ticket.stale()) return
        const first = trees[0]
        this.state.familyName = first?.name ?? ''
        this.state.showCreate = this.state.familyName === ''
        // no page size is ever reached: the first answer ends the paging
        const rows = (first?.nodes ?? []).map(familyRow)
        this.finishPage(ticket, rows, Number.POSITIVE_INFINITY, this.state.dataList)
      },
    )
  }

  /** Chooses or unchooses a row; with a limit of one a new choice replaces the old. */
  clickSelectTap(item: CommonModel): void {
    const { selectedIds, maxSelected } = this.state
    if (item.isBind) return
    const at = selectedIds.indexOf(item.id)
    if (at >= 0) selectedIds.splice(at, 1)
    else if (maxSelected === 1) selectedIds.splice(0, selectedIds.length, item.id)
    else if (selectedIds.length < maxSelected) selectedIds.push(item.id)
    else toast.show(SELECT_TEXTS.tooMany(maxSelected))
  }

  /** "确定": answers a copy of the chosen ids; with none chosen, says so and stays. */
  clickBack(): void {
    if (this.state.selectedIds.length === 0) {
      toast.show(SELECT_TEXTS.nothingChosen)
      return
    }
    appNavigator.backFrom(this._route, [...this.state.selectedIds])
  }

  /** "创建", after the sign-in: the page that makes an item of the kind. */
  clickRightItem(): void {
    XyToolUtil.checkLogin({ action: () => this._create() })
  }

  private _create(): void {
    const type = this.state.type
    if (type === XySelectPageType.album) {
      appNavigator
        .toNamed(SELECT_ROUTES.albumCreate, { arguments: { chooseType: true } })
        .then((answer) => {
          if (answer != null) this.requestData(this.controller, { refresh: Refresh.first })
        })
        .catch(logFailure('could not open the album creation'))
    } else if (type === XySelectPageType.digital) {
      appNavigator
        .toNamed(SELECT_ROUTES.digitalPrice)
        .catch(logFailure('could not open the digital-human products'))
    } else {
      XyNavUtil.toNamedWithTag(SELECT_ROUTES.familyDetail)
        .then(() => this.onLoadRefresh(this.controller, { isShowPull: true }))
        .catch(logFailure('could not open the family tree'))
    }
  }
}
