// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { screen } from '@/core/res/screen'
import FoldTextView from './FoldTextView.vue'

/** Lays the text out `lines` lines high (happy-dom lays nothing out). */
function laidOut(lines: number): void {
  // The getter is replaced on the prototype because the component's elements do not exist until it
  // is mounted.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(lines * screen.w(20))
}

/** Fold texts measure themselves in the next animation frame. */
async function measured(): Promise<void> {
  // Frame callbacks run in the order they were requested, so this one resolves after a measurement
  // already queued by the component; the tick then lets Vue render the result.
  await new Promise((resolve) => requestAnimationFrame(resolve))
  await nextTick()
}

// Puts the real `scrollHeight` getter back, which would otherwise stay replaced for the tests that
// follow.
afterEach(() => vi.restoreAllMocks())

describe('FoldTextView', () => {
  it('shows five lines whole, without "展开"', async () => {
    // Five is the limit itself: folding needs more lines than that.
    laidOut(5)
    const view = mount(FoldTextView, { props: { text: '一\n二\n三\n四\n五' } })
    await measured()
    expect(view.find('button').exists()).toBe(false)
  })

  it('cuts six lines after the fifth with "展开", which shows them all and turns into "折叠"', async () => {
    laidOut(6)
    const view = mount(FoldTextView, { props: { text: '一\n二\n三\n四\n五\n六' } })
    await measured()
    const body = view.get('[data-testid=fold-text]')
    expect(body.classes()).toContain('fold-text__body--folded')
    expect(view.get('button').text()).toBe('展开')
    await view.get('button').trigger('click')
    expect(body.classes()).not.toContain('fold-text__body--folded')
    expect(view.get('button').text()).toBe('折叠')
    // The unfolding is also announced to the caller, exactly once for the one click.
    expect(view.emitted('update:expanded')).toEqual([[true]])
  })

  it('keeps the unfolding its caller holds', async () => {
    laidOut(8)
    const view = mount(FoldTextView, { props: { text: '长', expanded: true } })
    await measured()
    expect(view.get('button').text()).toBe('折叠')
  })
  it('measures again when its text changes, though its folded box may not', async () => {
    laidOut(3)
    const view = mount(FoldTextView, { props: { text: '短' } })
    await measured()
    expect(view.find('button').exists()).toBe(false)
    // The new height has to be set before the text changes, since the measurement that follows the
    // change reads it.
    laidOut(9)
    await view.setProps({ text: '长'.repeat(400) })
    await measured()
    expect(view.get('button').text()).toBe('展开')
  })
})
