/*
 * Checks how a controller's closed flag and abort signal follow its life in the container, and
 * that requests carry its signal as owner only inside `sendWhileOpen`. The `Page` subclass records
 * what it sees at those moments.
 */
import { describe, expect, it } from 'vitest'
import { currentOwner } from '@/core/http/requestOwner'
import { Container } from '@/platform/container/Container'
import { BaseController } from './BaseController'

class Page extends BaseController {
  readonly seen: string[] = []
  override onClose(): void {
    // Notes the flag while `onClose` runs; reading it after the deletion could not show which came
    // first.
    this.seen.push(`onClose sees closed=${this.closed}`)
  }
  sendSomething(): AbortSignal | null {
    return this.sendWhileOpen(() => currentOwner())
  }
}

describe('a controller’s lifetime', () => {
  it('is closed by the container before its onClose runs, and its signal aborts with it', () => {
    const container = new Container()
    const page = container.put(Page, new Page(), { tag: 'p1' })
    expect(page.closed).toBe(false)
    expect(page.signal.aborted).toBe(false)
    container.delete(Page, 'p1')
    expect(page.seen).toEqual(['onClose sees closed=true'])
    expect(page.signal.aborted).toBe(true)
  })

  it('sends on its own behalf only inside sendWhileOpen', () => {
    const page = new Page()
    expect(page.sendSomething()).toBe(page.signal)
    // The owner must be cleared again, or later requests would be tied to this page.
    expect(currentOwner()).toBeNull()
  })

  it('a page deleted before it was ever made is not made to be closed', () => {
    const container = new Container()
    // Counts factory runs: deleting an unused lazy entry must leave it at 0.
    let made = 0
    container.lazyPut(Page, () => {
      made += 1
      return new Page()
    })
    container.delete(Page)
    expect(made).toBe(0)
  })
})
