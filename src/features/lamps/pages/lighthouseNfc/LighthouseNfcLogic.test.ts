/*
 * Runs LighthouseNfcLogic against a fake reader, a recording toast and a mocked backFrom. Tests
 * hand tags straight to parseTag and then look at how the page closed, at failCount, or at the
 * reader's start and stop state. A good read must end in backFrom with the code; a failed one must
 * stop polling and start it again after 2 s, which fake timers measure. The last tests cover the
 * barcode scanner opened on top, whose push promise is settled by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { XyScanCodeType } from '@/core/enums/XyEnums'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import type { PageRoute } from '@/platform/navigation/types'
import { nfc, type NfcAdapter, type NfcTag } from '@/platform/nfc/Nfc'
import { iso14443Card, lampTag } from '@/platform/nfc/simTag'
import { toast } from '@/platform/toast/Toast'
import { LighthouseNfcLogic, NFC_TEXTS } from './LighthouseNfcLogic'

/** A reader whose tags a test holds to it. */
class FakeReader implements NfcAdapter {
  available = true
  refuse = false
  starts = 0
  stops = 0
  /**
   * Null whenever the reader is not polling, so tests read it as the polling state.
   */
  handler: ((tag: NfcTag) => void) | null = null
  async isAvailable(): Promise<boolean> {
    return this.available
  }
  async startPolling(onDiscovered: (tag: NfcTag) => void): Promise<void> {
    // Counted before the refusal, so a refused start still shows up as an attempt.
    this.starts += 1
    if (this.refuse) throw new Error('off')
    this.handler = onDiscovered
  }
  async stopPolling(): Promise<void> {
    this.stops += 1
    this.handler = null
  }
}

/** A 15693 tag whose READ MULTIPLE BLOCKS answer is `answer` (or that fails to answer). */
function answering(answer: number[] | Error): NfcTag {
  return {
    kind: 'iso15693',
    identifier: Uint8Array.of(1),
    iso15693: {
      // A request with other bytes throws inside parseTag's try block, so it surfaces as a failed
      // read and not as this assertion's message.
      transceive: async (request) => {
        expect([...request]).toEqual([0x02, 0x23, 0x0f, 0x12])
        if (answer instanceof Error) throw answer
        return Uint8Array.from(answer)
      },
    },
  }
}

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0))

let reader: FakeReader
let shown: string[]
let backFrom: MockInstance<typeof appNavigator.backFrom>
let route: PageRoute
beforeEach(() => {
  reader = new FakeReader()
  nfc.use(reader)
  shown = []
  toast.use({ show: (message) => void shown.push(message) })
  // Returning true means the route closed; for an open scanner, _closeWith then stops and leaves
  // this page to the scanner's result.
  backFrom = vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
  route = pageRouteOf(undefined, '/lighthouseNfcPage')
})
afterEach(() => {
  nfc.use(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Runs the lifecycle in order, onInit then onReady, and returns once polling has begun. It needs a
 * reader that accepts the start, as the handler stays null otherwise.
 */
async function openPage(): Promise<LighthouseNfcLogic> {
  const logic = new LighthouseNfcLogic(route)
  logic.onInit()
  logic.onReady()
  await vi.waitFor(() => expect(reader.handler).not.toBeNull())
  return logic
}

describe('reading a lamp’s tag', () => {
  // The code is taken from the 16 bytes after the leading one, with FF bytes left out. In the
  // first row these are 14 characters and FF FF, giving 14 characters; the last row's closing 0x41
  // is the 18th byte and is ignored.
  it.each([
    ['14 characters then FF FF', [0, ...ascii('XY202400000002'), 0xff, 0xff, 0, 0], 'XY202400000002'],
    [
      'a 0 byte, kept as U+0000',
      [0, ...ascii('XY20'), 0, ...ascii('2400000002'), 0xff, 7],
      'XY20\u00002400000002',
    ],
    [
      'FF bytes anywhere, dropped',
      [0, 0xff, ...ascii('AB'), 0xff, ...ascii('CDEFGHIJKLM'), 0xff],
      'ABCDEFGHIJKLM',
    ],
    ['16 characters, no FF', [0, ...ascii('ABCDEFGHIJKLMNOP'), 0x41], 'ABCDEFGHIJKLMNOP'],
  ])('closes with the code of %s', async (_, answer, code) => {
    const logic = await openPage()
    await logic.parseTag(answering(answer))
    expect(backFrom).toHaveBeenCalledWith(route, code)
    expect(logic.failCount).toBe(0)
  })

  // The short answer has 1 + 13 + 2 = 16 bytes, one fewer than the shortest answer accepted above.
  it.each([
    ['a 16-byte answer', answering([0, ...ascii('XY20240000000'), 0xff, 0xff])],
    ['an ISO 14443 card', iso14443Card()],
    ['a tag that does not answer', answering(new Error('tag lost'))],
  ])('counts %s as a failed read', async (_, tag) => {
    const logic = await openPage()
    await logic.parseTag(tag)
    expect(logic.failCount).toBe(1)
    expect(backFrom).not.toHaveBeenCalled()
  })

  it('reads the simulated lamp’s tag: its 14-character code', async () => {
    const logic = await openPage()
    // lampTag is given the 16 data bytes alone, without the leading 0 that the hand-written
    // answers carry.
    await logic.parseTag(lampTag(Uint8Array.from([...ascii('XY202400000002'), 0xff, 0xff])))
    expect(backFrom).toHaveBeenCalledWith(route, 'XY202400000002')
  })

  // Availability only sets state.nfcAvailable; readNfcData does not consult it.
  it('asks whether there is NFC, and polls even where there is none', async () => {
    reader.available = false
    const logic = await openPage()
    expect(logic.state.nfcAvailable).toBe(false)
    expect(reader.starts).toBe(1)
  })

  it('takes a refused start quietly', async () => {
    reader.refuse = true
    const logic = new LighthouseNfcLogic(route)
    logic.onInit()
    logic.onReady()
    // Waits on the attempt count, not on the handler, which stays null when the start is refused.
    await vi.waitFor(() => expect(reader.starts).toBe(1))
    expect(shown).toEqual([])
  })
})

describe('failed reads', () => {
  it('stop polling, start again 2 s later, and toast from the third on', async () => {
    // Faked before the page opens, so the timer set by readFail is under the test's control.
    vi.useFakeTimers()
    const logic = await openPage()
    const toasts: number[] = []
    for (let failure = 1; failure <= 4; failure++) {
      await logic.parseTag(iso14443Card())
      expect(reader.handler).toBeNull()
      toasts.push(shown.length)
      // One millisecond short of REPOLL_MS nothing has restarted; the next one fires the timer.
      // After failure 1, starts goes from 1 to 2 at exactly 2000 ms.
      await vi.advanceTimersByTimeAsync(1999)
      expect(reader.starts).toBe(failure)
      await vi.advanceTimersByTimeAsync(1)
      expect(reader.starts).toBe(failure + 1)
    }
    // The toast count after each failure: failures 1 and 2 are silent, 3 and 4 show one toast
    // each.
    expect(toasts).toEqual([0, 0, 1, 2])
    expect(shown).toEqual([NFC_TEXTS.readFailed, NFC_TEXTS.readFailed])
  })

  it('poll no more once the page has closed within the 2 s', async () => {
    vi.useFakeTimers()
    const logic = await openPage()
    await logic.parseTag(iso14443Card())
    logic.onClose()
    // Well past the 2 s delay, so a timer that onClose had left running would have raised starts
    // to 2.
    await vi.advanceTimersByTimeAsync(5000)
    expect(reader.starts).toBe(1)
    expect(reader.handler).toBeNull()
  })
})

describe('the barcode scanner instead', () => {
  it.each([
    ['a code', 'XY202400000005', 'XY202400000005'],
    ['nothing', undefined, undefined],
  ])('closes this page with what the scanner brought back: %s', async (_, result, expected) => {
    // Replaced by the push promise's resolver once toNamed is called; calling it stands for the
    // scanner closing.
    let scanned: (value: unknown) => void = () => {}
    const toNamed = vi
      .spyOn(appNavigator, 'toNamed')
      .mockImplementation(() => new Promise((resolve) => (scanned = resolve as (value: unknown) => void)))
    const logic = await openPage()
    logic.toScanPage()
    expect(toNamed).toHaveBeenCalledWith('/mineQrScanPage', { arguments: XyScanCodeType.oneCode })
    scanned(result)
    await vi.waitFor(() => expect(backFrom).toHaveBeenCalledWith(route, expected))
  })

  it('keeps polling under the scanner: a tag read closes the scanner with the code, then this page', async () => {
    const scannerRoute = pageRouteOf(XyScanCodeType.oneCode, '/mineQrScanPage')
    let scanned: (value: unknown) => void = () => {}
    vi.spyOn(appNavigator, 'toNamed').mockImplementation(
      () => new Promise((resolve) => (scanned = resolve as (value: unknown) => void)),
    )
    // toScanPage takes the last route as the one it just pushed, so the scanner must be at the end
    // here.
    vi.spyOn(appNavigator, 'routes', 'get').mockReturnValue([route, scannerRoute])
    // the scanner closing with a result settles its push with that result
    backFrom.mockImplementation((closing, result) => {
      if (closing === scannerRoute) scanned(result)
      return true
    })
    const logic = await openPage()
    logic.toScanPage()
    // _closeWith closes only the scanner and returns. The second backFrom comes from toScanPage's
    // own callback, after the scanner's result has settled, hence the wait below.
    await logic.parseTag(answering([0, ...ascii('XY202400000009'), 0xff, 0xff]))
    expect(backFrom).toHaveBeenNthCalledWith(1, scannerRoute, 'XY202400000009')
    await vi.waitFor(() => expect(backFrom).toHaveBeenNthCalledWith(2, route, 'XY202400000009'))
  })
})
