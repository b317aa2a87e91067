import { reactive } from 'vue'
import type { RefreshController } from '@/core/base/RefreshController'
import { showDialog } from '@/core/dialog/GetExtension'
import { ApiMemorial } from '@/features/memorial/api/ApiMemorial'
import { HallListController, type HallPageQuery } from '@/features/memorial/lists/HallListController'
import { HallListState } from '@/features/memorial/lists/HallListState'
import { MemorialViewType } from '@/features/memorial/model/MemorialViewType'
import type { StarListModel } from '@/features/memorial/model/StarListModel'
import { MEMORIAL_CREATE_PAGE } from '@/features/memorial/create/createPageRoute'
import { appNavigator } from '@/platform/navigation/Navigator'
import { logFailure } from '@/core/util/Log'

/**
 * "我的星辰" (also the halls tab's "我的"): the halls the user created, with
 * "编辑" and "删除". It loads again whenever its page comes into view.
 */
export class MyStarController extends HallListController {
  readonly state = reactive(new HallListState())
  /** Requests for page 1 still unanswered: a view coming into sight meanwhile asks nothing more. */
  private _pageOneOpen = 0

  protected readonly send: HallPageQuery = (request, fail, success) => {
    const pageOne = request.pageNum === 1
    if (pageOne) this._pageOneOpen += 1
    const answered = () => {
      if (pageOne) this._pageOneOpen -= 1
    }
    void ApiMemorial.apiMemorialCreateGetPage(
      request,
      (code, message) => {
        answered()
        fail(code, message)
      },
      (halls) => {
        answered()
        success(halls)
      },
    )
  }

  /** The first load, unless the page's coming into view has asked for page 1 already. */
  override initPullLoading(controller: RefreshController): void {
    if (this._pageOneOpen > 0) this.controller = controller
    else super.initPullLoading(controller)
  }

  /** The list reloads from page 1. */
  onRefreshView(): void {
    this.onLoadRefresh()
  }

  /** The page came into view: load page 1 again, unless it is on its way. */
  viewAppear(): void {
    if (this._pageOneOpen === 0) this.onRefreshView()
  }

  clickDetail(hall: StarListModel): void {
    this.clickCell(hall)
  }

  /** Opens the creation page to edit the hall; its result is not waited for. */
  clickEdit(hall: StarListModel): void {
    appNavigator
      .toNamed(MEMORIAL_CREATE_PAGE, {
        arguments: { type: MemorialViewType.edit, memorialId: hall.id ?? '' },
      })
      .catch(logFailure('could not open the creation page'))
  }

  /** Asks, deletes, and takes the hall off the list (the empty view waits for the next load). */
  clickDelete(hall: StarListModel): void {
    showDialog({
      title: '',
      content: '是否确认要删除纪念馆',
      nextTap: () =>
        ApiMemorial.apiMemorialDelete(hall.id ?? '', () => {
          const at = this.state.starList.indexOf(hall)
          if (at >= 0) this.state.starList.splice(at, 1)
        }),
    })
  }
}
