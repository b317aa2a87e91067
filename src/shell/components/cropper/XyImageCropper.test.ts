// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { appNavigator } from '@/platform/navigation/Navigator'
import NavigatorView from '@/platform/navigation/NavigatorView.vue'
import { croppedName, outputSide } from './cropOutput'

/** What the view asked of cropperjs, and a canvas that encodes to a fixed JPEG. */
const made: {
  options: Record<string, unknown>
  canvasOptions?: Record<string, unknown>
  destroyed: boolean
}[] = []
/**
 * Hoisted along with the mock below, so it exists before the factory can use it. It is an object
 * because the tests flip its field, which the mocked loader reads anew on each call.
 */
const load = vi.hoisted(() => ({ fails: false }))

vi.mock('./loadCropper', () => ({
  loadCropper: () => {
    if (load.fails) return Promise.reject(new Error('offline'))
    class FakeCropper {
      private readonly record: (typeof made)[number]
      constructor(_image: HTMLImageElement, options: Record<string, unknown>) {
        this.record = { options, destroyed: false }
        made.push(this.record)
        // `ready` runs in a microtask, after the constructor has returned, so the code that
        // creates the cropper already holds the instance when the callback fires.
        queueMicrotask(() => (options.ready as () => void)())
      }
      getData() {
        // Larger than the 1080 limit on purpose, so the confirm test sees the output being scaled
        // down.
        return { width: 2400, height: 2400 }
      }
      getCroppedCanvas(options: Record<string, unknown>) {
        this.record.canvasOptions = options
        return {
          toBlob: (done: (b: Blob | null) => void, type: string) => done(new Blob(['jpeg'], { type })),
        }
      }
      destroy() {
        this.record.destroyed = true
      }
    }
    return Promise.resolve(FakeCropper)
  },
}))

/**
 * Imported dynamically, once `made` and the mock are set up.
 */
const { XyImageCropper } = await import('./XyImageCropper')

let view: VueWrapper

beforeEach(() => {
  // Emptied in place because the fake cropper pushes into this same array; `made[0]` is then the
  // first cropper of the current test.
  made.length = 0
  load.fails = false
  view = mount(NavigatorView, { props: { browserHistory: false } })
})

afterEach(async () => {
  // The loop has no body: it closes overlays until `closeOverlay` returns something falsy, so one
  // left by a failed test does not reach the next. This happens while the view is still mounted.
  while (appNavigator.closeOverlay());
  await flushPromises()
  view.unmount()
})

async function open(shape?: 'circle' | 'square') {
  const source = new File(['png'], 'portrait.png', { type: 'image/png' })
  // With no shape, the options are undefined and `crop` falls back to its default, the square
  // frame.
  const result = XyImageCropper.crop(source, shape ? { shape } : undefined)
  // the async view, then the library
  await vi.waitFor(() => expect(view.find('[data-testid="image-cropper"]').exists()).toBe(true))
  await flushPromises()
  // wrapped: an async function returning the promise would wait for it
  return { result }
}

async function tap(testId: string): Promise<void> {
  await view.find(`[data-testid="${testId}"]`).trigger('click')
  await flushPromises()
}

describe('XyImageCropper.crop', () => {
  it('confirming hands back a square JPEG named after the source, at most 1080 wide', async () => {
    const { result } = await open('circle')
    expect(made[0]?.options).toMatchObject({ aspectRatio: 1 })
    expect(view.find('.xy-cropper--circle').exists()).toBe(true)
    await tap('cropper-confirm')
    const file = await result
    expect(file).toBeInstanceOf(File)
    expect(file).toMatchObject({ name: 'portrait.jpg', type: 'image/jpeg' })
    // The crop box is 2400 wide, so `outputSide` gives min(1080, 2400) = 1080 for both sides.
    expect(made[0]?.canvasOptions).toMatchObject({ width: 1080, height: 1080 })
    expect(appNavigator.overlays).toHaveLength(0)
    expect(made[0]?.destroyed).toBe(true)
  })

  it('cancelling, the back action or a library that cannot load settle with null', async () => {
    const { result: cancelled } = await open()
    expect(view.find('.xy-cropper--circle').exists()).toBe(false)
    await tap('cropper-cancel')
    await expect(cancelled).resolves.toBeNull()

    const { result: backed } = await open()
    appNavigator.back()
    await expect(backed).resolves.toBeNull()

    load.fails = true
    // Called directly, since the `open` helper resets nothing and waits for a working view. Here
    // the loader rejects, and the crop must settle with null and leave no overlay behind.
    const broken = XyImageCropper.crop(new Blob(['x']))
    await expect(broken).resolves.toBeNull()
    expect(appNavigator.overlays).toHaveLength(0)
  })
})

describe('crop output', () => {
  // Only the last extension is replaced, so `IMG.2024.HEIC` keeps its `.2024`. `.png` is all
  // extension and leaves an empty base, and a plain Blob has no name; both fall back to `crop`.
  it.each([
    [new File([''], 'a.png'), 'a.jpg'],
    [new File([''], 'IMG.2024.HEIC'), 'IMG.2024.jpg'],
    [new File([''], 'noext'), 'noext.jpg'],
    [new File([''], '.png'), 'crop.jpg'],
    [new Blob(['']), 'crop.jpg'],
  ])('%o is named %s', (source, name) => expect(croppedName(source)).toBe(name))

  // The side is rounded first, then held between 1 and 1080: 0.4 rounds to 0 and is raised to 1,
  // since a canvas of side 0 has no picture to encode, while 4032 is cut to 1080.
  it.each([
    [0, 1],
    [0.4, 1],
    [640.6, 641],
    [1080, 1080],
    [4032, 1080],
  ])('a crop box %d wide gives a %d output', (side, out) => expect(outputSide(side)).toBe(out))
})
