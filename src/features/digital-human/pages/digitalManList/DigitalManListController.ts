/*
 * Loads the user's digital humans page by page and decides where a tap on one leads. Each request
 * carries a ticket from the base class, and its answer or failure is handed back with that ticket.
 * A tap checks expiry first and the progress code second. Renewals run through a payment manager
 * created on opening: success reloads the list, failure uses the order id kept in the state.
 * Renaming swaps one entry in place, while deletion reloads the whole list.
 */
import { reactive } from 'vue'
import { BaseGetPageController } from '@/core/base/BaseGetPageController'
import type { RefreshController } from '@/core/base/RefreshController'
import { showDialog } from '@/core/dialog/GetExtension'
import { Refresh } from '@/core/enums/Refresh'
import { XyLoadStateType, XyOperationType } from '@/core/enums/XyEnums'
import { PayManager } from '@/core/pay/PayManager'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { XyBottomSheet } from '@/shell/components/XyBottomSheet/XyBottomSheet'
import { showRenameDialog } from '@/shell/components/XyRenameField/renameDialog'
import { ApiDigitalMan } from '../../api/ApiDigitalMan'
import type { DigitalManModel } from '../../model/DigitalManModel'
import { progressText, XyDigitalManTool } from '../../util/XyDigitalManTool'
import { DigitalManPriceController } from '../digitalManPrice/DigitalManPriceController'
import { DigitalManListState } from './DigitalManListState'
import { logFailure } from '@/core/util/Log'

/**
 * Handed to finishPage with each answer; the request itself gets just the page number from here.
 */
const PAGE_SIZE = 20
export const NAME_MAX = 60

export const DIGITAL_MAN_PAGES = {
  price: '/digitalManPricePage',
  createImage: '/digitalManCreateImagePage',
  createResult: '/digitalManCreateResultPage',
  detailAnswer: '/digitalManDetailAnswerPage',
  payOrder: '/payOrderPage',
} as const

export const LIST_TEXTS = {
  renewTitle: '续费',
  renewContent: '数智人使用已到期，去续费',
  waiting: '澄影数智人正在生成中，请耐心等候...',
  renameTitle: '修改名称',
  renameHint: '请输入数智人名称',
  nameEmpty: '数智人名称不能为空',
  deleteTitle: '删除',
  deleteContent: '数智人删除后不可恢复且无法退款!',
  deleteConfirm: '确认删除',
  deleted: '删除成功',
  cancel: '取消',
  confirm: '确认',
} as const

/**
 * "我的澄影数智人" ("/digitalManListPage"): the user's digital humans, where
 * one is resumed, opened, renamed, deleted, regenerated or renewed. An empty
 * list shows the products page in its place. The list reloads whenever the
 * page comes back on top, after a renewal paid, a deletion and the waiting dialog.
 */
export class DigitalManListController extends BaseGetPageController {
  readonly state: DigitalManListState = reactive(new DigitalManListState()) as DigitalManListState
  payManager: PayManager | undefined

  constructor(private readonly _route: PageRoute) {
    super()
  }

  override onInit(): void {
    super.onInit()
    this.setPayListener()
  }

  setPayListener(): void {
    // The first callback follows a paid renewal, the second a failed one. The manager has to exist
    // before pay runs, since pay does nothing without it.
    this.payManager = new PayManager(
      () => this.onLoadData(),
      () => this.toFailedPage(),
    )
    this.payManager.init()
  }

  requestData(_controller: RefreshController, { refresh = Refresh.first }: { refresh?: Refresh } = {}): void {
    // Taken before the request goes out, so the failure and the answer are both matched to the
    // load that caused them.
    const ticket = this.ticket(refresh)
    void ApiDigitalMan.apiMemorialDigitalMinePage(
      () => this.failPage(ticket),
      ticket.pageNum,
      (men) => {
        // When finishPage turns the answer down, neither the products controller nor the load
        // state is touched. The length below is read after this call, so it is that of the updated
        // list.
        if (!this.finishPage(ticket, men, PAGE_SIZE, this.state.list)) return
        // the products page in place of the list finds its controller under this page's tag
        if (this.state.list.length === 0) {
          const route = this._route
          // The controller is built without a route, so its pager starts at product 0. It is
          // registered before the load state turns to success.
          container.runInScope(route.key, () =>
            container.lazyPut(DigitalManPriceController, () => new DigitalManPriceController(), {
              tag: route.tag,
            }),
          )
        }
        // an empty list is shown by the products page, not by an empty view
        this.loadState = XyLoadStateType.success
      },
    )
  }

  onLoadData(): void {
    this.onLoadRefresh(this.controller)
  }

  override clickRetry(): void {
    this.onLoadData()
  }

  clickRightItem(): void {
    void appNavigator.toNamed(DIGITAL_MAN_PAGES.price)
  }

  clickCell(man: DigitalManModel): void {
    // Expiry comes before progress: an expired digital human gets the renewal dialog whatever its
    // progress code is.
    if (DigitalManListState.isExpirationTime(man)) {
      showDialog({
        title: LIST_TEXTS.renewTitle,
        content: LIST_TEXTS.renewContent,
        backText: LIST_TEXTS.cancel,
        nextText: LIST_TEXTS.confirm,
        nextTap: () => this.renew(man),
      })
      return
    }
    // Codes 0, 1 and 4 go back to the image step, 2 is still being made and offers a reload, and 5
    // opens the result page for a regeneration. Any other code opens the question-and-answer page,
    // which gets the id alone and not the record.
    switch (progressText(man)) {
      case '0':
      case '1':
      case '4':
        void appNavigator.toNamed(DIGITAL_MAN_PAGES.createImage, { arguments: man })
        return
      case '2':
        showDialog({
          content: LIST_TEXTS.waiting,
          backVisible: false,
          nextText: LIST_TEXTS.confirm,
          nextTap: () => this.onLoadData(),
        })
        return
      case '5':
        // Set before the navigation, because the result page gets this record as its argument.
        man.regenerate = true
        void appNavigator.toNamed(DIGITAL_MAN_PAGES.createResult, {
          arguments: { manModel: man, isCreate: false },
        })
        return
      default:
        void appNavigator.toNamed(DIGITAL_MAN_PAGES.detailAnswer, { arguments: man.id ?? '' })
    }
  }

  /** The renewal goes on only when a tier of the digital human's type is on sale. */
  renew(man: DigitalManModel): void {
    void ApiDigitalMan.apiDigitalManProductInfoList((products) => {
      // With a digital human of type 2 and tiers of types 1 and 3 on sale, nothing matches and the
      // tap ends without an order or a message.
      if (!products.some((p) => p.digitalManConfigDO.type === man.type)) return
      this.pay(man.id ?? '')
    })
  }

  pay(id: string): void {
    void this.payManager?.createOrderWithPay(
      null,
      id,
      (order) => {
        // The order arrives either as a bare id or as a model; both are reduced to the id that
        // toFailedPage needs.
        this.state.orderId = typeof order === 'string' ? order : (order.id ?? '')
      },
      { isDigitalManRepay: true },
    )
  }

  /** A renewal that failed or was cancelled: its unpaid order takes this page's place. */
  toFailedPage(): void {
    // Empty means no order has been recorded, so there is nothing to open and the list stays.
    if (this.state.orderId === '') return
    void appNavigator.offNamed(DIGITAL_MAN_PAGES.payOrder, {
      arguments: { orderId: this.state.orderId },
      from: this._route,
    })
  }

  clickOperationDigital(index: number): void {
    const man = this.state.list[index]
    if (!man) return
    const operations: XyOperationType[] = [XyOperationType.editName, XyOperationType.delete]
    // Regeneration is offered under the same check that makes a cell show its count of changes.
    if (XyDigitalManTool.isManCanShowEditNumber(man)) operations.push(XyOperationType.recreating)
    XyBottomSheet.showOperationView(
      (type) => {
        if (type === XyOperationType.editName) this.clickEditName(index)
        else if (type === XyOperationType.delete) this.deleteDigital(man)
        else if (type === XyOperationType.recreating) {
          // Regenerating from the menu starts at the image step, unlike a tap on a cell with
          // progress 5, which goes to the result page.
          man.regenerate = true
          void appNavigator.toNamed(DIGITAL_MAN_PAGES.createImage, { arguments: man })
        }
      },
      operations,
      { data1Arr: [] },
    ).catch(logFailure('the digital-human menu could not open'))
  }

  clickEditName(index: number): void {
    const man = this.state.list[index]
    if (!man) return
    // One copy serves the whole dialog: after an empty name has been refused, the next confirm
    // writes to the same copy.
    const copy = man.copyWith()
    showRenameDialog({
      title: LIST_TEXTS.renameTitle,
      text: man.name ?? '',
      hint: LIST_TEXTS.renameHint,
      maxLength: NAME_MAX,
      backText: LIST_TEXTS.cancel,
      nextText: LIST_TEXTS.confirm,
      confirm: (name, close) => this.confirmEditName(man, copy, name, close),
    })
  }

  /** "确认" of the rename: the copy replaces the record once the back-end has taken the name. */
  confirmEditName(man: DigitalManModel, copy: DigitalManModel, name: string, close: () => void): void {
    // The dialog stays open here because close is not called, so the user can type again.
    if (name === '') {
      toast.show(LIST_TEXTS.nameEmpty)
      return
    }
    copy.name = name
    void ApiDigitalMan.apiDigitalManEditName(copy, () => {
      const at = this.state.list.indexOf(man)
      // The list may have been reloaded while the request ran. Without the check, an index of -1
      // would make splice replace the last entry; with it the dialog just closes.
      if (at >= 0) this.state.list.splice(at, 1, copy)
      close()
    })
  }

  deleteDigital(man: DigitalManModel): void {
    showDialog({
      title: LIST_TEXTS.deleteTitle,
      content: LIST_TEXTS.deleteContent,
      backText: LIST_TEXTS.cancel,
      nextText: LIST_TEXTS.deleteConfirm,
      nextTap: () =>
        ApiDigitalMan.apiMemorialDigitalDelete(man.id ?? '', () => {
          toast.show(LIST_TEXTS.deleted)
          // Going through a full load lets a list that has become empty pass through requestData,
          // which puts the products page in its place.
          this.onLoadData()
        }),
    })
  }

  override onClose(): void {
    this.payManager?.dispose()
    super.onClose()
  }
}
