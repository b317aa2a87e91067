import { shallowReactive, shallowRef } from 'vue'
import { BaseGetPageController } from '@/core/base/BaseGetPageController'
import type { RefreshController } from '@/core/base/RefreshController'
import { Refresh } from '@/core/enums/Refresh'

/** How long the in-memory lists take to answer, as a back-end would. */
export const ANSWER_MS = 400

export interface MemoryListOptions {
  /** items in the whole list */
  total: number
  pageSize?: number
  /** the first this many requests fail */
  failures?: number
  answerMs?: number
}

/** An in-memory paged list that answers after a short wait, as a back-end list would. */
export class MemoryListController extends BaseGetPageController {
  readonly list = shallowReactive<number[]>([])
  readonly pageSize: number
  private readonly _requests = shallowRef(0)
  private _failures: number

  constructor(private readonly _options: MemoryListOptions) {
    super()
    this.pageSize = _options.pageSize ?? 20
    this._failures = _options.failures ?? 0
  }

  get requests(): number {
    return this._requests.value
  }

  requestData(_c: RefreshController, { refresh = Refresh.first }: { refresh?: Refresh } = {}): void {
    const ticket = this.ticket(refresh)
    this._requests.value += 1
    setTimeout(() => {
      if (this._failures > 0) {
        this._failures -= 1
        this.failPage(ticket)
        return
      }
      const from = (ticket.pageNum - 1) * this.pageSize
      const count = Math.max(0, Math.min(this.pageSize, this._options.total - from))
      const items = Array.from({ length: count }, (_, i) => from + i)
      this.finishPage(ticket, items, this.pageSize, this.list)
    }, this._options.answerMs ?? ANSWER_MS)
  }
}
