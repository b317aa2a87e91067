// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'

/** The one ResizeObserver the module makes, driven by hand (happy-dom's never reports). */
class FakeResizeObserver {
  /**
   * The module makes its observer on the first measurement and keeps it, so this stays the same
   * instance through all the tests.
   */
  static last: FakeResizeObserver | null = null
  readonly observed = new Set<Element>()
  constructor(readonly callback: (entries: { target: Element }[]) => void) {
    FakeResizeObserver.last = this
  }
  observe(el: Element): void {
    this.observed.add(el)
  }
  unobserve(el: Element): void {
    this.observed.delete(el)
  }
  disconnect(): void {}
  /** The browser reports these elements resized, after its layout. */
  resized(...targets: Element[]): void {
    // Only target is filled in, as it is the one field of an entry the module reads.
    this.callback(targets.map((target) => ({ target })))
  }
}

/**
 * Frame callbacks run in the order they were asked for, so a flush requested earlier has finished
 * when this resolves.
 */
const frame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()))

let measureLayout: typeof import('./layoutReads').measureLayout
beforeAll(async () => {
  // The module looks the constructor up once, at the first measureLayout, and caches the outcome.
  // The stub must be in place before that, or the fake is never used.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  ;({ measureLayout } = await import('./layoutReads'))
})
afterEach(() => document.body.replaceChildren())

/** Rows measured by `measureLayout`, noting every read and write in order. */
function rows(names: string[]) {
  const log: string[] = []
  const elements = names.map((name) => {
    const el = document.createElement('div')
    el.dataset.name = name
    document.body.append(el)
    return el
  })
  // The read returns the row's name and the write logs what it was handed, so the log also proves
  // that each value reaches its own row.
  const handles = elements.map((el) =>
    measureLayout(
      el,
      (e) => (log.push(`read ${(e as HTMLElement).dataset.name}`), (e as HTMLElement).dataset.name),
      (name) => log.push(`write ${name}`),
    ),
  )
  return { log, elements, handles }
}

describe('measureLayout', () => {
  it('reads every row of a frame before writing any, in the next frame', async () => {
    const { log } = rows(['a', 'b', 'c'])
    expect(log).toEqual([])
    await frame()
    expect(log).toEqual(['read a', 'read b', 'read c', 'write a', 'write b', 'write c'])
  })

  it('measures the rows the observer reports resized together, at once', async () => {
    const { log, elements } = rows(['a', 'b', 'c'])
    await frame()
    // Emptied in place, because the read and write closures push into this very array.
    log.length = 0
    FakeResizeObserver.last?.resized(elements[2]!, elements[0]!)
    // No frame is awaited: the observer's callback flushes synchronously, in the order of its
    // entries, here c before a.
    expect(log).toEqual(['read c', 'read a', 'write c', 'write a'])
  })

  it('measures a row again on demand, once however often asked, and never after it stopped', async () => {
    const { log, elements, handles } = rows(['a', 'b'])
    await frame()
    log.length = 0
    handles[0]!.again()
    // The pending batch is a set, so the second request adds nothing and row a is read once.
    handles[0]!.again()
    handles[1]!.stop()
    handles[1]!.again()
    await frame()
    expect(log).toEqual(['read a', 'write a'])
    expect(FakeResizeObserver.last?.observed.has(elements[1]!)).toBe(false)
    // The fake reports the row although it is no longer observed. The module finds no entry for it
    // and flushes an empty batch.
    FakeResizeObserver.last?.resized(elements[1]!)
    expect(log).toEqual(['read a', 'write a'])
  })

  it('drops a row stopped before its first frame', async () => {
    const { log, handles } = rows(['a', 'b'])
    // The frame asked for by rows still runs, but stop has taken a out of the pending set.
    handles[0]!.stop()
    await frame()
    expect(log).toEqual(['read b', 'write b'])
  })
})
