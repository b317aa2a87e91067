/*
 * Checks how platform camera errors become the app's error codes, and how the simulated camera
 * behaves from start to release. The simulated camera runs here without a browser: a stub stands
 * in for the preview element, fake timers drive the repeated detection, and the listeners fill
 * arrays that the assertions read. Each test gets a new camera with empty arrays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cameraErrorOf } from './CameraScanner'
import { SIM_DETECT_INTERVAL_MS, SimulatedScanner, type SimScannerSession } from './SimulatedScanner'
import type { BarcodeCapture, ScannerException } from './types'

describe('camera errors', () => {
  // The inputs are plain objects with a name and a message, so the mapping has to go by `name` and
  // not by the error's class.
  it.each([
    ['NotAllowedError', 'permissionDenied'],
    ['SecurityError', 'permissionDenied'],
    ['NotFoundError', 'unsupported'],
    ['OverconstrainedError', 'unsupported'],
    ['TypeError', 'unsupported'],
    ['NotReadableError', 'genericError'],
    ['AbortError', 'genericError'],
  ])('%s means %s, with what the platform said', (name, errorCode) => {
    expect(cameraErrorOf({ name, message: '相机被占用' })).toEqual({ errorCode, errorDetails: '相机被占用' })
  })

  it('has no detail where the platform said nothing', () => {
    expect(cameraErrorOf(undefined)).toEqual({ errorCode: 'genericError', errorDetails: null })
  })
})

describe('the simulated camera', () => {
  let panel: SimScannerSession | null
  let hidden: number
  let captures: BarcodeCapture[]
  let errors: ScannerException[]
  let camera: SimulatedScanner
  // Offers just an owner document that creates bare elements and an `appendChild` that does
  // nothing; a scanner that touched more of the preview would fail here.
  const preview = () =>
    ({
      ownerDocument: { createElement: () => ({ dataset: {}, style: {}, remove() {} }) },
      appendChild() {},
    }) as unknown as HTMLElement

  beforeEach(() => {
    // Must come before a code is presented, so that the repeat timer runs on the fake clock.
    vi.useFakeTimers()
    panel = null
    hidden = 0
    captures = []
    errors = []
    camera = new SimulatedScanner(
      (session) => {
        panel = session
        // Counts how often the panel is taken away, which shows whether a second release repeats
        // the work.
        return () => (hidden += 1)
      },
      async () => null,
    )
    camera.onDetect((c) => captures.push(c))
    camera.onError((e) => errors.push(e))
  })
  afterEach(() => vi.useRealTimers())

  it('shows its panel once started, and sees a presented code again and again until it is taken away', async () => {
    await camera.start(preview())
    expect(panel).toBe(camera)
    camera.present('XY202400000001')
    expect(captures).toHaveLength(1)
    vi.advanceTimersByTime(SIM_DETECT_INTERVAL_MS * 3)
    // One capture at once when the code is presented, then one per interval: 1 + 3 = 4.
    expect(captures).toHaveLength(4)
    expect(captures[3]?.barcodes[0]?.rawValue).toBe('XY202400000001')
    camera.withdraw()
    vi.advanceTimersByTime(SIM_DETECT_INTERVAL_MS * 3)
    expect(captures).toHaveLength(4)
  })

  it('stops seeing when it fails, and reports the failure', async () => {
    await camera.start(preview())
    camera.present('abc')
    camera.fail('permissionDenied')
    vi.advanceTimersByTime(SIM_DETECT_INTERVAL_MS * 2)
    expect(captures).toHaveLength(1)
    expect(errors).toEqual([{ errorCode: 'permissionDenied', errorDetails: null }])
    camera.present('abc')
    expect(captures).toHaveLength(1)
  })

  it('sees nothing before it starts and after it is released; releasing twice is harmless', async () => {
    camera.present('early')
    expect(captures).toHaveLength(0)
    await camera.start(preview())
    camera.present('abc')
    camera.dispose()
    camera.dispose()
    vi.advanceTimersByTime(SIM_DETECT_INTERVAL_MS * 2)
    // One capture from `present`, one removal of the panel despite two releases, and no timer left
    // running.
    expect([captures.length, hidden, vi.getTimerCount()]).toEqual([1, 1, 0])
  })

  it('refuses a second start, and a start after release', async () => {
    await camera.start(preview())
    await camera.start(preview())
    camera.dispose()
    const again = new SimulatedScanner(() => () => {})
    const seen: string[] = []
    again.onError((e) => seen.push(e.errorCode))
    again.dispose()
    await again.start(preview())
    // The second start is reported to the listeners, while the start after release leaves `seen`
    // empty.
    expect(errors.map((e) => e.errorCode)).toEqual(['controllerAlreadyInitialized'])
    expect(seen).toEqual([])
  })
})
