import { reactive } from 'vue'
import { BaseGetPageController } from '@/core/base/BaseGetPageController'
import type { RefreshController } from '@/core/base/RefreshController'
import { Refresh } from '@/core/enums/Refresh'
import { HALL_PAGE_SIZE } from '@/features/memorial/lists/HallListController'
import { openHall } from '@/features/memorial/lists/openHall'
import type { StarListModel } from '@/features/memorial/model/StarListModel'
import { MEMORIAL_CREATE_PAGE } from '@/features/memorial/pages/memorialCreate/createPageRoute'
import { textArgument } from '@/features/orders/routeArguments'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { ApiLightHouse } from '../../api/ApiLightHouse'
import { LighthouseBindMemorialState } from './LighthouseBindMemorialState'

export const BIND_TEXTS = { bound: '绑定成功' } as const

/**
 * "绑定纪念馆" ("/lighthouseBindMemorialPage" {id}): the user's halls, page
 * by page, to bind the lamp to. "绑定" binds it and closes the page with
 * true; "进入" opens the hall, whose result reloads the list; "创建" opens a
 * new hall's creation. Coming back to the foreground reloads page 1.
 */
export class LighthouseBindMemorialLogic extends BaseGetPageController {
  readonly state: LighthouseBindMemorialState = reactive(
    new LighthouseBindMemorialState(),
  ) as LighthouseBindMemorialState

  constructor(private readonly _route: PageRoute) {
    super()
    this.state.lightHouseId = textArgument(_route.arguments, 'id')
  }

  requestData(_controller: RefreshController, { refresh = Refresh.first }: { refresh?: Refresh } = {}): void {
    const ticket = this.ticket(refresh)
    ApiLightHouse.apiGetMemorialList(
      { pageNum: this.pageNum, pageSize: HALL_PAGE_SIZE },
      () => this.failPage(ticket),
      (halls) => void this.finishPage(ticket, halls, HALL_PAGE_SIZE, this.state.memorialList),
    )
  }

  override clickRetry(): void {
    this.showLoading()
    this.onLoadRefresh(this.controller)
  }

  /** Page 1 again, as on opening: a failure shows the error view even over the list. */
  onResume(): void {
    this.pageNum = 1
    this.requestData(this.controller, { refresh: Refresh.first })
  }

  /** Binds the lamp to the hall; the page closes with true. Without a lamp there is nothing to bind. */
  clickBind(model: StarListModel): void {
    const lamp = this.state.lightHouseId
    if (lamp === '') return
    ApiLightHouse.apiBindLightHouse(
      lamp,
      model.id ?? '',
      () => {},
      () => {
        toast.show(BIND_TEXTS.bound)
        appNavigator.backFrom(this._route, true)
      },
    )
  }

  /** Opens the hall; coming back with a result reloads the first page. */
  clickDetail(model: StarListModel): void {
    openHall(model).then(
      (result) => {
        if (result != null) this.onLoadRefresh()
      },
      (error: unknown) => console.error('could not open the hall', error),
    )
  }

  /** A new, empty hall (no stored draft); coming back reloads nothing. */
  toCreateMemorial(): void {
    appNavigator
      .toNamed(MEMORIAL_CREATE_PAGE)
      .catch((error: unknown) => console.error('could not open the creation page', error))
  }
}
