// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import raw from '@/assets/lottie/loading.json?raw'
import LoadingAnimation from './LoadingAnimation.vue'
import { dropIdleAnimations } from './loadingPlayer'

interface Track {
  a: 0 | 1
  k: unknown
}
interface Bodymovin {
  w: number
  h: number
  ip: number
  op: number
  layers: {
    ty: number
    ks: Record<'o' | 's', Track>
    shapes: { it: { ty: string; c?: Track }[] }[]
  }[]
}
/**
 * Parsed separately from whatever the component uses, so it can serve as the expected value. The
 * cast checks nothing at run time; the last test does that.
 */
const animation = JSON.parse(raw) as Bodymovin

/**
 * Mock factories are hoisted above the imports, so the state they write to must be hoisted as
 * well.
 */
const player = vi.hoisted(() => ({
  loads: [] as { container: Element; loop: boolean; animationData: unknown }[],
  /** per load, whether it plays */
  playing: [] as boolean[],
  destroyed: 0,
}))

/** The start's tab page: the tasks held for it run once the test says it stands (at once by default). */
const start = vi.hoisted(() => ({
  held: [] as (() => unknown)[],
  /** tasks waiting for an idle period: they run when the test says so */
  idle: [] as (() => unknown)[],
  standing: true,
  // The flag is set before the held tasks run, so a task that registers another one has it run at
  // once. Splicing empties the queue, so no task runs twice.
  stand() {
    start.standing = true
    for (const task of start.held.splice(0)) void task()
  },
}))

vi.mock('@/shell/startup/startupWork', () => ({
  startupWork: {
    afterTabPage: (task: () => unknown) => (start.standing ? void task() : start.held.push(task)),
  },
  // Idle tasks are only queued, never run by themselves, so a test can look at the queue before it
  // lets them build anything.
  whenIdle: (task: () => unknown) => void start.idle.push(task),
}))

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation(params: { container: Element; loop: boolean; autoplay: boolean; animationData: unknown }) {
      // push returns the new length, so the first load gets index 0. The returned handle keeps
      // that index, which ties play and pause to their own entry in playing.
      const n = player.loads.push(params) - 1
      player.playing[n] = params.autoplay
      // Stands in for the drawing, so tests can follow one node from stage to stage by identity.
      params.container.appendChild(document.createElement('svg'))
      return {
        // Counts only and leaves playing alone, so a destroyed animation reads as stopped only if
        // it was paused too.
        destroy: () => (player.destroyed += 1),
        goToAndStop: () => {},
        play: () => (player.playing[n] = true),
        pause: () => (player.playing[n] = false),
      }
    },
  },
}))

afterEach(() => {
  // Comes before the resets, so destroy calls made here are not counted in the next test. The
  // arrays are emptied in place because the mocks hold on to them.
  dropIdleAnimations()
  start.idle.length = 0
  player.loads.length = 0
  player.playing.length = 0
  player.destroyed = 0
})

describe('LoadingAnimation', () => {
  it('shows still dots until the lazily loaded player draws, then only the animation', async () => {
    const wrapper = mount(LoadingAnimation, { props: { width: 100, height: 80 } })
    expect(wrapper.find('.loading-animation__still').exists()).toBe(true)
    await vi.waitFor(() => expect(player.loads).toHaveLength(1))
    await flushPromises()
    expect(wrapper.find('.loading-animation__still').exists()).toBe(false)
    expect(player.loads[0]?.loop).toBe(true)
    expect(
      wrapper.find('.loading-animation__stage').element.contains(player.loads[0]?.container ?? null),
    ).toBe(true)
    wrapper.unmount()
    // kept for the next one: paused, its drawing gone with the stage
    expect(player.playing[0]).toBe(false)
    expect(player.loads[0]?.container.childNodes).toHaveLength(0)
  })

  it('moves a stopped animation into the next one instead of building another, keeping no more than two', async () => {
    const first = mount(LoadingAnimation)
    await vi.waitFor(() => expect(player.loads).toHaveLength(1))
    // Remembered before the unmount, to prove later that the same node was moved and not drawn
    // anew.
    const drawing = player.loads[0]?.container.firstChild
    first.unmount()
    const next = mount(LoadingAnimation)
    await flushPromises()
    await vi.waitFor(() => expect(next.find('.loading-animation__still').exists()).toBe(false))
    expect(player.loads).toHaveLength(1)
    expect(player.playing[0]).toBe(true)
    expect(next.find('.loading-animation__stage').element.firstChild).toBe(drawing)

    const more = [mount(LoadingAnimation), mount(LoadingAnimation)]
    await vi.waitFor(() => expect(player.loads).toHaveLength(3))
    next.unmount()
    for (const w of more) w.unmount()
    // next took over the first animation, so the two further views needed loads 2 and 3. When all
    // three go, two are kept and one is destroyed.
    expect(player.destroyed).toBe(1)
    expect(player.playing).toEqual([false, false, false])
  })

  it('gives every instance its own copy of the animation (the player writes into it)', async () => {
    const a = mount(LoadingAnimation)
    const b = mount(LoadingAnimation)
    await vi.waitFor(() => expect(player.loads).toHaveLength(2))
    // Different objects with equal content: what the player writes into one copy cannot show up in
    // the other.
    expect(player.loads[0]?.animationData).not.toBe(player.loads[1]?.animationData)
    expect(player.loads[0]?.animationData).toEqual(animation)
    a.unmount()
    b.unmount()
  })

  it('fetches no player before the start’s tab page stands: until then it shows its still dots', async () => {
    // Gives the component a fresh module graph, so a player already fetched by earlier tests
    // cannot hide the wait. The hoisted start object is still the same one.
    vi.resetModules()
    start.standing = false
    const { default: Fresh } = await import('./LoadingAnimation.vue')
    const wrapper = mount(Fresh)
    // An absence cannot be waited for, so a fixed 50 ms gives a premature load time to show
    // itself.
    await new Promise((r) => setTimeout(r, 50))
    expect(player.loads).toHaveLength(0)
    expect(wrapper.find('.loading-animation__still').exists()).toBe(true)
    // Also leaves standing true, so later tests have their tasks run at once again.
    start.stand()
    await vi.waitFor(() => expect(player.loads).toHaveLength(1))
    wrapper.unmount()
  })

  it('starts nothing when it goes before the player has arrived', async () => {
    const wrapper = mount(LoadingAnimation)
    wrapper.unmount()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 20))
    // An idle task may have been queued by now, but nothing here runs it, so no load can come from
    // there.
    expect(player.loads).toHaveLength(0)
  })

  it('builds one off screen in an idle period when a view went before the player arrived, for the next to take', async () => {
    mount(LoadingAnimation).unmount()
    mount(LoadingAnimation).unmount()
    await flushPromises()
    // Two views went early, yet only one build is queued.
    await vi.waitFor(() => expect(start.idle).toHaveLength(1))
    expect(player.loads).toHaveLength(0)
    // Taking the tasks out leaves the queue empty, which the check at the end of this test relies
    // on.
    for (const task of start.idle.splice(0)) void task()
    expect(player.loads).toHaveLength(1)
    expect(player.playing[0]).toBe(false)
    expect(player.loads[0]?.loop).toBe(true)
    expect(player.loads[0]?.container.isConnected).toBe(false)

    const next = mount(LoadingAnimation)
    await vi.waitFor(() => expect(next.find('.loading-animation__still').exists()).toBe(false))
    // Still one load: the view took the animation built off screen and set it playing, which the
    // next line confirms.
    expect(player.loads).toHaveLength(1)
    expect(player.playing[0]).toBe(true)
    expect(next.find('.loading-animation__stage').element.childNodes).toHaveLength(1)
    next.unmount()
    // a kept one is there: nothing more is built for a view gone early
    mount(LoadingAnimation).unmount()
    await flushPromises()
    expect(start.idle).toHaveLength(0)
  })
})

describe('the loading animation file', () => {
  it('is a looping Bodymovin animation of three green shape layers, twice as wide as high', () => {
    expect(animation).toMatchObject({ w: 200, h: 100, ip: 0 })
    expect(animation.op).toBeGreaterThan(animation.ip)
    expect(animation.layers).toHaveLength(3)
    for (const layer of animation.layers) {
      expect(layer.ty).toBe(4)
      const fill = layer.shapes[0]?.it.find((i) => i.ty === 'fl')
      // The components run from 0 to 1: times 255 they give about 24, 208 and 79, a strong green,
      // at full opacity.
      expect(fill?.c?.k).toEqual([0.0941, 0.8157, 0.3098, 1])
      // every animated track starts and ends on the same value, so the loop has no jump
      for (const track of [layer.ks.s, layer.ks.o]) {
        // The cast assumes both tracks are keyframe lists; a track holding a plain number would
        // fail the checks that follow.
        const keys = track.k as { t: number; s: number[] }[]
        expect(keys[0]?.t).toBe(animation.ip)
        // Keyframes have to span the whole range from ip to op, so that the equal first and last
        // values meet exactly where the loop restarts.
        expect(keys.at(-1)?.t).toBe(animation.op)
        expect(keys.at(-1)?.s).toEqual(keys[0]?.s)
      }
    }
  })
})
