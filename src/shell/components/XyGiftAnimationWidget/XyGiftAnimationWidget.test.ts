/*
 * Runs the widget's shows against a hand-driven clock and an overlay that mounts no view, so the
 * tests read state and need no page. `start` puts a show in the overlay, `clock.advance` plays it,
 * and the assertions look at the entries, the current frame and the `completeBack` mock. The GIF
 * tests also swap the static loader for a promise they settle themselves; they then await `flush`
 * before moving the clock, so that the show has taken in the result at the current fake time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { GifClip, GifLoader } from './gifClip'
import { GiftOverlay } from './giftOverlay'
import type { GiftClock } from './GiftShow'
import { XyGiftAnimationWidget, type XyGiftAnimationOptions } from './XyGiftAnimationWidget'

/** Time that moves only when the test says so; frames come every 16 ms. */
class FakeClock implements GiftClock {
  private t = 0
  private tasks: { at: number; run: () => void }[] = []
  now = (): number => this.t
  after = (ms: number, run: () => void): (() => void) => {
    const task = { at: this.t + ms, run }
    this.tasks.push(task)
    // Cancelling works by identity, so it does no harm when the task has already run or was
    // cancelled before.
    return () => (this.tasks = this.tasks.filter((t) => t !== task))
  }
  frame = (run: () => void): (() => void) => this.after(16, run)
  /**
   * Runs due tasks one by one, earliest first, and searches the list again after each, because a
   * callback may schedule more work inside the same span. With a frame loop begun at 0,
   * `advance(50)` runs frames at 16, 32 and 48; the one for 64 stays pending and the time ends at
   * 50.
   */
  advance(ms: number): void {
    const end = this.t + ms
    for (;;) {
      const next = this.tasks.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0]
      if (!next) break
      this.tasks = this.tasks.filter((t) => t !== next)
      // The time must be set before the callback runs: whatever it schedules counts from its own
      // due moment, not from the end of the span.
      this.t = next.at
      next.run()
    }
    this.t = end
  }
}

/**
 * Uses the real `setTimeout`, not the fake clock: its callback comes only after the pending
 * promise reactions have run.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * A length gives two frames of half that time; null stands for a file whose timing could not be
 * read.
 */
function clip(totalMs: number | null): GifClip {
  return {
    timing:
      totalMs === null ? null : { width: 10, height: 10, frameDelays: [totalMs / 2, totalMs / 2], totalMs },
    frames: null,
    src: 'blob:gif',
    release: vi.fn(),
  }
}

let clock: FakeClock
let overlay: GiftOverlay

beforeEach(() => {
  clock = new FakeClock()
  overlay = new GiftOverlay(false)
  // `startAnimation` reads the static clock when it builds the show, so this has to be in place
  // before a test calls `start`.
  XyGiftAnimationWidget.clock = clock
})

afterEach(() => {
  // The entry list is static and outlives a test, so a show left running would be counted in the
  // next one.
  XyGiftAnimationWidget.removeAnimationView()
})

function start(options: Partial<XyGiftAnimationOptions> = {}): { completeBack: ReturnType<typeof vi.fn> } {
  const completeBack = vi.fn()
  new XyGiftAnimationWidget({
    context: overlay,
    image: { url: 'https://pic.example.com/flower.png', width: 125, height: 125 },
    showOffset: { x: 125, y: 300 },
    completeBack,
    ...options,
  }).startAnimation()
  return { completeBack }
}

const shownFrame = () => overlay.entries[0]!.view.show.frame

describe('XyGiftAnimationWidget', () => {
  it('puts a swell show in the overlay that ends by itself after 5 s', () => {
    const { completeBack } = start()
    expect(overlay.entries).toHaveLength(1)
    expect(XyGiftAnimationWidget.overlayEntryList).toHaveLength(1)
    // The swell's peak: 1000 ms of flight plus half of the 4000 ms swell.
    clock.advance(3000)
    expect(shownFrame()).toMatchObject({ kind: 'image', sprites: [{ x: 125, y: 300 }] })
    const peak = shownFrame()
    expect(peak.kind === 'image' && peak.sprites[0]!.scale).toBeCloseTo(3, 1)
    // 4999 ms and then 5000 pin the end to the millisecond. Frames 16 ms apart from the start
    // would fall at 4992 and 5008, so an end tied to them would miss it.
    clock.advance(1999)
    expect(completeBack).not.toHaveBeenCalled()
    clock.advance(1)
    expect(completeBack).toHaveBeenCalledTimes(1)
    expect(overlay.entries).toHaveLength(0)
    expect(XyGiftAnimationWidget.overlayEntryList).toHaveLength(0)
    clock.advance(10_000)
    expect(completeBack).toHaveBeenCalledTimes(1)
  })

  it('lasts 6 s in the final form', () => {
    const { completeBack } = start({ isFinalMove: true, finalLeftOffset: { x: 10, y: 600 } })
    clock.advance(5999)
    // Empty objects match any sprite, so this checks only that there are two copies.
    expect(shownFrame()).toMatchObject({ kind: 'image', sprites: [{}, {}] })
    expect(completeBack).not.toHaveBeenCalled()
    clock.advance(1)
    expect(completeBack).toHaveBeenCalledTimes(1)
    expect(overlay.entries).toHaveLength(0)
  })

  describe('the GIF form', () => {
    let loaded: (clip: GifClip | null) => void
    let failed: (error: unknown) => void
    const paths: string[] = []

    beforeEach(() => {
      paths.length = 0
      // The promise stays open until a test calls `loaded` or `failed`, which are set only once a
      // show has asked for its GIF.
      XyGiftAnimationWidget.loadGif = ((path) => {
        paths.push(path)
        return new Promise((resolve, reject) => {
          loaded = resolve
          failed = reject
        })
      }) as GifLoader
    })

    it('ends when the GIF has played once, counted from when it was decoded', async () => {
      // Decoded at 300 ms with 2000 ms to play, so the show must end at 2300. The steps below
      // reach 990, 1016, 1316, 2299 and 2300.
      const gif = clip(2000)
      const { completeBack } = start({ gifPath: '/gift.gif', gifSize: 200 })
      expect(paths).toEqual(['/gift.gif'])
      clock.advance(300)
      loaded(gif)
      await flush()
      clock.advance(690)
      expect(shownFrame().kind).toBe('image')
      // drawn on the first frame after the flight
      clock.advance(26)
      expect(shownFrame()).toEqual({ kind: 'gif', at: { x: 125, y: 300 } })
      // 1000 ms after decoding: the second of two 1 s frames
      clock.advance(300)
      expect(overlay.entries[0]!.view.show.gifFrameIndex).toBe(1)
      clock.advance(983)
      expect(completeBack).not.toHaveBeenCalled()
      clock.advance(1)
      expect(completeBack).toHaveBeenCalledTimes(1)
      expect(gif.release).toHaveBeenCalled()
    })

    // All three cases end at 3100 ms, 100 until the load settles plus the fallback of 3000. The
    // arrows put off reading `loaded` and `failed` until the show has set them.
    it.each([
      { name: 'a file whose timing cannot be read', settle: () => loaded(clip(null)) },
      { name: 'a file that cannot be read', settle: () => loaded(null) },
      { name: 'a failed load', settle: () => failed(new Error('gone')) },
    ])('plays the fixed 3 s for $name', async ({ settle }) => {
      const { completeBack } = start({ gifPath: '/gift.gif' })
      clock.advance(100)
      settle()
      await flush()
      clock.advance(2999)
      expect(completeBack).not.toHaveBeenCalled()
      clock.advance(1)
      expect(completeBack).toHaveBeenCalledTimes(1)
    })

    it('frees a GIF that arrives after its show was removed', async () => {
      const gif = clip(2000)
      const { completeBack } = start({ gifPath: '/gift.gif' })
      // Removal comes while the load is still open, so the clip reaches a disposed show and must
      // still be released there.
      XyGiftAnimationWidget.removeAnimationView()
      loaded(gif)
      await flush()
      expect(gif.release).toHaveBeenCalled()
      clock.advance(10_000)
      expect(completeBack).not.toHaveBeenCalled()
    })
  })

  it('draws later shows above earlier ones', () => {
    start({ showOffset: { x: 1, y: 1 } })
    start({ showOffset: { x: 2, y: 2 } })
    expect(overlay.entries.map((e) => e.view.show.plan.showOffset.x)).toEqual([1, 2])
  })

  it('removeAnimationView takes every running show away without calling completeBack', () => {
    const first = start()
    clock.advance(500)
    const second = start({ isFinalMove: true })
    XyGiftAnimationWidget.removeAnimationView()
    expect(overlay.entries).toHaveLength(0)
    expect(XyGiftAnimationWidget.overlayEntryList).toHaveLength(0)
    // Goes past both natural ends, 5 s and 6 s, so a timer that survived the removal would show up
    // as a call.
    clock.advance(10_000)
    expect(first.completeBack).not.toHaveBeenCalled()
    expect(second.completeBack).not.toHaveBeenCalled()
  })

  it('removeAnimationView with no show running does nothing', () => {
    expect(() => XyGiftAnimationWidget.removeAnimationView()).not.toThrow()
    expect(XyGiftAnimationWidget.overlayEntryList).toHaveLength(0)
  })
})
