// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import XyCarousel from './XyCarousel.vue'

/**
 * Page width that the stubbed layout getters report, so a pull of more than 150 px is past half a
 * page.
 */
const WIDTH = 300
/** Every layout read the carousel makes, by what it read. */
let reads: string[] = []

beforeEach(() => {
  reads = []
  // Stubbing the prototypes catches reads on whichever element the carousel measures. The comma
  // expression records the property name and then returns the width.
  for (const key of ['clientWidth', 'offsetWidth'] as const)
    vi.spyOn(HTMLElement.prototype, key, 'get').mockImplementation(() => (reads.push(key), WIDTH))
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(() => {
    reads.push('rect')
    return DOMRect.fromRect({ width: WIDTH, height: 100 })
  })
})
afterEach(() => vi.restoreAllMocks())

/**
 * Waits for `n` animation frames, then for Vue's next update, so changes made in the last frame
 * have reached the DOM before anything is asserted.
 */
const frames = async (n: number): Promise<void> => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(resolve))
  await nextTick()
}

function carousel(items: string[], props: { loop?: boolean; initialSwipe?: number } = {}) {
  return mount(XyCarousel<string>, {
    props: { items, ...props },
    slots: {
      default: ({ item }: { item: string }) => h('span', { class: 'page' }, item),
      indicator: ({ active, total }: { active: number; total: number }) =>
        h('i', { class: 'dots' }, `${active + 1}/${total}`),
    },
  })
}

/** A finger drawn from `from` to `to` (x, y) over the carousel in `steps` moves. */
async function drag(
  wrapper: ReturnType<typeof carousel>,
  from: [number, number],
  to: [number, number],
  steps = 5,
): Promise<void> {
  const at = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] })
  await wrapper.trigger('touchstart', at(...from))
  // The moves are evenly spaced and the last lands exactly on `to`: from x 250 to 60 in five steps
  // they are 212, 174, 136, 98 and 60.
  for (let i = 1; i <= steps; i++)
    await wrapper.trigger(
      'touchmove',
      at(from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps),
    )
  await wrapper.trigger('touchend', { touches: [] })
}

const track = (wrapper: ReturnType<typeof carousel>) =>
  (wrapper.find('.xy-carousel__track').element as HTMLElement).style.transform

describe('XyCarousel', () => {
  it('mounts and shows its pages without reading layout', async () => {
    const wrapper = carousel(['a', 'b', 'c'], { initialSwipe: 1 })
    await frames(2)
    expect(reads).toEqual([])
    expect(wrapper.findAll('.page').map((page) => page.text())).toEqual(['a', 'b', 'c'])
    expect(track(wrapper)).toBe('translateX(-100%)')
    expect(wrapper.find('.dots').text()).toBe('2/3')
  })

  it('turns a page under a sideways finger, reading the width once, and tells the new page', async () => {
    const wrapper = carousel(['a', 'b', 'c'])
    // The finger goes 190 px left but only 5 px down, which makes it a sideways drag, and 190 px
    // is more than half the page.
    await drag(wrapper, [250, 50], [60, 55])
    // One entry despite five moves: the width is not read again while the finger travels.
    expect(reads).toEqual(['clientWidth'])
    expect(wrapper.emitted('change')).toEqual([[1]])
    expect(wrapper.find('.dots').text()).toBe('2/3')
    // a finger that goes up or down is the page's scroll, not the carousel's
    await drag(wrapper, [150, 20], [140, 300])
    expect(wrapper.emitted('change')).toEqual([[1]])
    expect(track(wrapper)).toBe('translateX(-100%)')
  })

  it('loops: after the last page the next is the first, and before the first the last', async () => {
    const wrapper = carousel(['a', 'b', 'c'], { initialSwipe: 2 })
    const exposed = wrapper.vm as unknown as { next(): void; prev(): void }
    exposed.next()
    await nextTick()
    expect(wrapper.emitted('change')).toEqual([[0]])
    // The event already names page 0 while the track heads for position 3, where the shifted first
    // page stands.
    expect(track(wrapper)).toBe('translateX(-300%)')
    // the next turn first puts the track back on the same page in range, drawn for a frame
    exposed.next()
    await nextTick()
    // After one tick only the jump from position 3 to 0 is visible. Starting the turn in the same
    // update would let the track animate backwards across all the pages, so the event for page 1
    // comes only after the frames below.
    expect(track(wrapper)).toBe('translateX(0%)')
    await frames(2)
    expect(wrapper.emitted('change')).toEqual([[0], [1]])
    // Each drag goes 220 px to the right, which turns back: from page 1 to 0, then past the start
    // to the last page, 2.
    await drag(wrapper, [60, 50], [280, 50])
    await drag(wrapper, [60, 50], [280, 50])
    expect(wrapper.emitted('change')).toEqual([[0], [1], [0], [2]])
    expect(wrapper.find('.dots').text()).toBe('3/3')
  })

  it('leaves a turn its owner asks for while a finger holds it to the finger', async () => {
    const wrapper = carousel(['a', 'b', 'c'])
    const exposed = wrapper.vm as unknown as { next(): void }
    await wrapper.trigger('touchstart', { touches: [{ clientX: 250, clientY: 50 }] })
    await wrapper.trigger('touchmove', { touches: [{ clientX: 200, clientY: 50 }] })
    exposed.next()
    await frames(2)
    expect(wrapper.emitted('change')).toBeUndefined()
    // The finger has pulled 50 of 300 px, so the track stands at about -16.7%. The refused
    // `next()` has neither moved it nor sent an event.
    expect(track(wrapper)).toBe(`translateX(${(-50 / WIDTH) * 100}%)`)
    await wrapper.trigger('touchend', { touches: [] })
    exposed.next()
    await frames(2)
    // By the track's flick rule, 50 px within less than 200 ms is faster than 0.25 px per ms, so
    // lifting the finger turns one page and the `next()` after it turns another.
    expect(wrapper.emitted('change')?.length).toBe(2)
  })

  it('does not move one page, nor past the ends without looping', async () => {
    const single = carousel(['a'])
    await drag(single, [250, 50], [20, 50])
    expect(single.emitted('change')).toBeUndefined()
    // With a single page there is nothing to turn, so even the width is not read.
    expect(reads).toEqual([])
    const ends = carousel(['a', 'b'], { loop: false })
    await drag(ends, [60, 50], [280, 50])
    expect(ends.emitted('change')).toBeUndefined()
    expect(track(ends)).toBe('translateX(0%)')
  })

  it('goes back to the first page when the page it showed is gone', async () => {
    const wrapper = carousel(['a', 'b', 'c'], { initialSwipe: 2 })
    // Index 2 no longer exists among two items. The owner is told of page 0 through `change`, so
    // its own record of the page can follow.
    await wrapper.setProps({ items: ['x', 'y'] })
    expect(wrapper.emitted('change')).toEqual([[0]])
    expect(track(wrapper)).toBe('translateX(0%)')
  })
})
