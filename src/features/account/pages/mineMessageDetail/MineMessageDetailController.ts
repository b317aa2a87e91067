import { reactive } from 'vue'
import { BaseGetController } from '@/core/base/BaseGetController'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { ApiFamily } from '@/features/memorial/api/ApiFamily'
import { ApiMemorial } from '@/features/memorial/api/ApiMemorial'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'
import { ApiMessage } from '../../api/ApiMessage'
import { auditEndpoint, auditType, jumpTypeOf, messageAction, REQUEST_TYPE } from './messageActions'
import { MineMessageDetailState } from './MineMessageDetailState'

/**
 * "/mineMessageDetailPage" ("消息详情"): one notice, marked read once per
 * opening; a request is answered here (the page then closes with `true`),
 * and a notice that points somewhere opens it with "前往".
 */
export class MineMessageDetailController extends BaseGetController {
  readonly state: MineMessageDetailState
  /** An answer on its way: a second tap sends nothing. */
  private _answering = false

  constructor(private readonly _route: PageRoute) {
    super()
    this.state = reactive(new MineMessageDetailState(_route)) as MineMessageDetailState
  }

  override onReady(): void {
    this.onRequest()
    // an empty id would mark the path ".../updateNoticeRead/", which only earns a refusal
    if (this.state.id !== '') ApiMessage.apiMessageUpdateNoticeRead(this.state.id)
  }

  override clickRetry(): void {
    this.loadState = XyLoadStateType.loading
    this.onRequest()
  }

  onRequest(): void {
    void this.sendWhileOpen(() =>
      ApiMessage.apiMessageGetById(
        () => (this.loadState = XyLoadStateType.error),
        this.state.id,
        (message) => {
          this.state.messageModel = message
          this.loadState = message ? XyLoadStateType.success : XyLoadStateType.empty
        },
      ),
    )
  }

  /** "同意" (true) or "拒绝" (false) on a request; the page closes with `true` once answered. */
  oncClickAudit(agree: boolean): void {
    const m = this.state.messageModel
    if (!m || m.type !== REQUEST_TYPE || messageAction(m) !== 'answer' || this._answering) return
    const noticeId = m.id ?? ''
    const done = (): void => {
      toast.show(agree ? '已同意' : '已拒绝')
      appNavigator.backFrom(this._route, true)
    }
    this._answering = true
    const sent = this._audit(auditEndpoint(m.resourceType), agree, m.auditRecordId, noticeId, done)
    void sent.finally(() => (this._answering = false))
  }

  private _audit(
    endpoint: ReturnType<typeof auditEndpoint>,
    agree: boolean,
    recordId: string,
    noticeId: string,
    done: () => void,
  ): Promise<boolean> {
    const status = auditType(agree)
    if (endpoint === 'hallGroup') return ApiMemorial.apiMemorialUserAudit(status, recordId, noticeId, done)
    if (endpoint === 'familyJoin')
      return ApiFamily.apiMemorialFamilyAuditFamily(recordId, status.value, noticeId, done)
    return ApiFamily.apiMemorialFamilyAuditFamilyMerge(recordId, status.value, noticeId, done)
  }

  /** "前往": the page the notice points at, over this one. */
  onClickJumpToTarget(): void {
    const m = this.state.messageModel
    if (!m) return
    XyAppJumpUtil.jumpToDetailPage(jumpTypeOf(m.type, m.resourceType), m.resourceId)
  }
}
