// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { displayed, ScrollKeeper, scrollParentOf } from './keepScroll'

/** A scroller that a browser resets to 0 while its list is hidden with display: none. */
function scroller(top = 0) {
  // The methods refer to `box` itself, so a test can set `box.top` directly, as a browser would,
  // without adding to `writes`; only what the keeper writes is recorded there.
  const box = {
    top,
    writes: [] as number[],
    read: () => box.top,
    write: (v: number) => {
      box.writes.push(v)
      box.top = v
    },
  }
  return box
}

describe('ScrollKeeper', () => {
  it('puts the position back when a list hidden with display: none is shown again', () => {
    const box = scroller()
    const keeper = new ScrollKeeper(box)
    box.top = 640
    keeper.onScroll(true)
    box.top = 0 // hidden: the box lost it, and says so with a scroll before the observer reports
    // The list is reported as not displayed, so the 0 just read by the browser is not saved and
    // 640 survives until the list is shown.
    keeper.onScroll(false)
    keeper.onShownChange(false)
    keeper.onShownChange(true)
    expect(box.top).toBe(640)
  })

  it("ignores scrolls of a shared scroller while the list is hidden (another tab's)", () => {
    const box = scroller(200)
    const keeper = new ScrollKeeper(box)
    keeper.onShownChange(false)
    box.top = 900
    keeper.onScroll(false)
    // Even a scroll that claims the list is displayed is dropped here: the keeper's own flag stays
    // false until `onShownChange(true)`, so the saved value remains 200 and not 900.
    keeper.onScroll(true)
    keeper.onShownChange(true)
    expect(box.top).toBe(200)
  })

  it('writes nothing when the position survived (a page kept under the stack)', () => {
    const box = scroller(300)
    const keeper = new ScrollKeeper(box)
    keeper.onShownChange(false)
    keeper.onShownChange(true)
    // A repeated report of being shown must be harmless, since the size observer also fires when a
    // visible list merely changes size.
    keeper.onShownChange(true)
    expect(box.writes).toEqual([])
  })
})

describe('scrollParentOf', () => {
  it('finds the nearest box that scrolls vertically, else the document', () => {
    document.body.innerHTML =
      '<div id="page" style="overflow-y: auto"><div style="overflow-x: hidden"><p id="list"></p></div></div><p id="loose"></p>'
    expect(scrollParentOf(document.getElementById('list') as Element).id).toBe('page')
    // The parent of this element is the body, where the walk stops at once and falls back to the
    // document's scroller.
    expect(scrollParentOf(document.getElementById('loose') as Element)).toBe(
      document.scrollingElement ?? document.documentElement,
    )
  })
})

describe('displayed', () => {
  it.each([true, false])('asks the styles (%s), never the boxes, where the browser can', (visible) => {
    const el = document.createElement('div')
    const boxes = vi.spyOn(el, 'getClientRects')
    // An own property on the element takes precedence over whatever the DOM implementation has, so
    // the result depends on the stub alone.
    Object.assign(el, { checkVisibility: () => visible })
    expect(displayed(el)).toBe(visible)
    expect(boxes).not.toHaveBeenCalled()
  })
})
