import { sendFor } from '@/core/http/requestOwner'
import type { Lifecycle } from '@/platform/container/Container'

/**
 * Lifecycle hooks every controller may override; the container calls them.
 * The base owns the controller's lifetime: the container marks it closed
 * before `onClose`, and requests sent through `sendWhileOpen` drop their answers from
 * then on, so a callback never lands on a page that is gone.
 */
export class BaseController implements Lifecycle {
  private readonly _lifetime = new AbortController()

  /** True once the container has closed the controller (already inside `onClose`). */
  get closed(): boolean {
    return this._lifetime.signal.aborted
  }

  /** Aborted when the controller closes. */
  get signal(): AbortSignal {
    return this._lifetime.signal
  }

  markClosed(): void {
    this._lifetime.abort()
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Runs `request`; an answer to what it sends that comes after close reaches none of its callbacks. */
  protected sendWhileOpen<R>(request: () => R): R {
    return sendFor(this.signal, request)
  }
}
