import { reactive } from 'vue'
import { BaseGetController } from '@/core/base/BaseGetController'
import { showDialog } from '@/core/dialog/GetExtension'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { AttemptKey } from '@/core/http/AttemptKey'
import { answerMayBeLost, RetryWhenBack } from '@/core/http/lostAnswer'
import { NetError } from '@/core/http/NetError'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { AppPages } from '@/shell/routes/AppPages'
import { ApiDigitalMan } from '../../api/ApiDigitalMan'
import { CREATION_PAGES } from '../../creation/creationFlow'
import { CreepingTimer } from '../../creation/creepingProgress'
import { showProgressDialog, type ProgressDialog } from '../../creation/progressDialog'
import type { DigitalManConfig } from '../../model/DigitalManConfig'
import type { DigitalManModel } from '../../model/DigitalManModel'
import { confirmQuestion, DigitalManCreateResultState } from './DigitalManCreateResultState'

export const RESULT_TEXTS = {
  busy: '系统繁忙，请返回列表耐心等待!',
  making: '正在合成数智人，请稍等...',
  title: '提示',
  cancel: '取消',
  confirm: '确认',
} as const

/** Codes of a back-end too busy to render now. */
const BUSY_CODES: readonly number[] = [1004, 504]
/** The answer shows for this long (100 % in the dialog) before the panel. */
const SETTLE_MS = 1000

/** The generation's first request: create the free experience one, or update the record. */
export type GenerationStep = 'create' | 'update'

/**
 * A new tier-1 record is created while the quota has a free creation left
 * (the photograph step's rule: a count missing is none left); a record with
 * an id (one a paid order made) is updated, as every other tier is. Whether
 * a creation is free is the back-end's to decide all the same.
 */
export function generationStep(man: DigitalManModel, quota: DigitalManConfig): GenerationStep {
  if (man.type !== 1 || (man.id ?? '') !== '') return 'update'
  return quota.hasFreeLeft ? 'create' : 'update'
}

/**
 * "/digitalManCreateResultPage": asks the back-end to render the digital
 * human (creating or updating it, then fetching it back) under a progress
 * dialog, then shows the result to confirm or regenerate. In result mode
 * (from the list) it shows the record as passed, with no request.
 */
export class DigitalManCreateResultController extends BaseGetController {
  readonly state: DigitalManCreateResultState
  readonly timer = new CreepingTimer()
  private _dialog: ProgressDialog | undefined
  private readonly _later = new Set<ReturnType<typeof setTimeout>>()
  /** A render asked again after a lost answer carries the first one's key: one record, one use of the allowance. */
  private readonly _createAttempt = new AttemptKey()
  private readonly _updateAttempt = new AttemptKey()
  /** After a lost answer the render may have finished: it is asked again once the connection is back. */
  private readonly _again = new RetryWhenBack()
  private _answerLost = false

  constructor(private readonly _route: PageRoute) {
    super()
    this.state = reactive(
      DigitalManCreateResultState.fromArguments(_route.arguments),
    ) as DigitalManCreateResultState
  }

  override onReady(): void {
    if (this.state.isCreate) {
      this.clickGenerate()
      return
    }
    this.state.progress = 1
    this.loadState = XyLoadStateType.success
  }

  clickGenerate(): void {
    const { state } = this
    this._again.cancel()
    this._answerLost = false
    this._startTimer()
    state.progress = 0
    this.loadState = XyLoadStateType.loading
    this._dialog?.dismiss()
    this._dialog = showProgressDialog(RESULT_TEXTS.making, () => state.progress)
    const man = state.manModel
    if (man.type !== 1) {
      this._update()
      return
    }
    void ApiDigitalMan.apiDigitalManGetExperienceDigitalManCount(
      '1',
      (config) => {
        if (generationStep(man, config) === 'update') {
          this._update()
          return
        }
        this._create()
      },
      (_code, message) => {
        this._endWaiting()
        toast.show(message)
        this._after(() => (this.loadState = XyLoadStateType.error))
      },
    )
  }

  private _create(): void {
    const man = this.state.manModel
    void ApiDigitalMan.apiDigitalManCreate(
      '1',
      man.picUrls ?? '',
      (id) => {
        man.id = id === null || id === undefined ? undefined : String(id)
        this.getDigitalManDetail(man.id ?? '')
      },
      (code, message) => this._generationFailed(code, message, () => this._create()),
      this._createAttempt,
    )
  }

  private _update(): void {
    const man = this.state.manModel
    void ApiDigitalMan.apiDigitalManUpdate(
      man,
      () => this.getDigitalManDetail(man.id ?? ''),
      (code, message) => this._generationFailed(code, message, () => this._update()),
      this._updateAttempt,
    )
  }

  /**
   * Whether a failure leaves the outcome unknown: the answer was lost (or,
   * while asking again, the connection is still away). The dialog then stays
   * and `again` runs once the connection is back; no failure is claimed.
   */
  private _askAgainLater(code: number, again: () => void): boolean {
    if (this.closed) return true
    if (!answerMayBeLost(code) && !(this._answerLost && NetError.isTransport(code))) return false
    this._answerLost = true
    this._again.schedule(again)
    return true
  }

  private _generationFailed(code: number, message: string, again: () => void): void {
    const first = !this._answerLost
    if (!BUSY_CODES.includes(code) && this._askAgainLater(code, again)) {
      // the connection is told about once; the render is waited for
      if (first && message) toast.show(message)
      return
    }
    this._answerLost = false
    this._endWaiting()
    if (BUSY_CODES.includes(code)) {
      toast.show(RESULT_TEXTS.busy)
      this._backToList()
      return
    }
    toast.show(message)
    this._after(() => (this.loadState = XyLoadStateType.error))
  }

  _startTimer(): void {
    this.timer.start(
      () => this.state.progress,
      (value) => (this.state.progress = value),
    )
  }

  getDigitalManDetail(id: string): void {
    void ApiDigitalMan.apiDigitalManGet(
      id,
      (man) => {
        if (this.closed) return
        this._answerLost = false
        man.regenerate = true
        this.state.manModel = man
        this.state.progress = 1
        this.timer.stop()
        for (const name of [CREATION_PAGES.price, CREATION_PAGES.createImage, CREATION_PAGES.createVoice])
          AppPages.removeRouteWithName(name)
        this._after(() => {
          this.loadState = XyLoadStateType.success
          this._dialog?.dismiss()
        })
      },
      (code) => {
        // the render is done: a read that did not arrive is read again, quietly
        if (this._askAgainLater(code, () => this.getDigitalManDetail(id))) return
        this._endWaiting()
        this._after(() => (this.loadState = XyLoadStateType.error))
      },
      { errTip: !this._answerLost },
    )
  }

  /** The busy answer: back to the list when it lies below in the stack; else the page stays. */
  private _backToList(): void {
    const at = AppPages.history.findIndex((r) => r.name === CREATION_PAGES.list)
    if (at > 0) appNavigator.until((r) => !r.overlay && r.name === CREATION_PAGES.list)
  }

  clickNext(): void {
    const man = this.state.manModel
    const id = man.id ?? ''
    if ((man.type ?? 0) < 2) {
      this._toAnswerPage(id)
      return
    }
    showDialog({
      title: RESULT_TEXTS.title,
      content: confirmQuestion(man),
      textAlign: 'center',
      backText: RESULT_TEXTS.cancel,
      nextText: RESULT_TEXTS.confirm,
      nextTap: () =>
        void ApiDigitalMan.apiDigitalManConfirm(
          id,
          () => this._toAnswerPage(id),
          (code) => {
            if (!BUSY_CODES.includes(code)) return
            toast.show(RESULT_TEXTS.busy)
            this._backToList()
          },
        ),
    })
  }

  private _toAnswerPage(id: string): void {
    void appNavigator.offNamed(CREATION_PAGES.detailAnswer, { arguments: id, from: this._route })
  }

  clickReCreate(): void {
    void appNavigator.offNamed(CREATION_PAGES.createImage, {
      arguments: this.state.manModel,
      from: this._route,
    })
  }

  /** Stops the progress and closes its dialog: every end of the generation does. */
  private _endWaiting(): void {
    this.timer.stop()
    this._dialog?.dismiss()
  }

  private _after(run: () => void): void {
    const timer = setTimeout(() => {
      this._later.delete(timer)
      if (!this.closed) run()
    }, SETTLE_MS)
    this._later.add(timer)
  }

  override onClose(): void {
    this._again.cancel()
    this.timer.stop()
    for (const timer of this._later) clearTimeout(timer)
    this._later.clear()
    this._dialog?.dismiss()
    void reloadListIfOpen()
  }
}

/** The list reloads when it is open (its code is loaded then, so the import costs nothing). */
async function reloadListIfOpen(): Promise<void> {
  if (!AppPages.history.some((r) => r.name === CREATION_PAGES.list)) return
  const { DigitalManListController } = await import('../digitalManList/DigitalManListController')
  container.maybeFind(DigitalManListController)?.onLoadData()
}
