/*
 * Drives BrowserSoundRecorder through its Web Audio path, with a fake AudioContext in place of the
 * browser's. Two clocks move separately: `now` is what the recorder measures lengths with, while
 * the fake timers only make its progress interval fire. A test therefore sets `now` first and then
 * advances the timers by one 10 ms interval to get one report. Samples arrive only when a test
 * calls `feed`, and `stopped` counts the microphone tracks let go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fileStore } from '@/platform/files/FileStore'
import { keepGrantedMicrophone } from '@/platform/permission/grantedMicrophone'
import { BrowserSoundRecorder } from './SoundRecorder'

/** The parts of Web Audio the recorder uses: the test hands the processor its buffers. */
class FakeAudioContext {
  /**
   * The recorder builds its own context inside `start`, so this is how a test reaches the one in
   * use; each new context replaces it.
   */
  static last: FakeAudioContext | null = null
  readonly sampleRate = 48_000
  readonly destination = {}
  closed = false
  processor: { onaudioprocess: ((e: unknown) => void) | null; connect(): void; disconnect(): void } = {
    onaudioprocess: null,
    connect: () => {},
    disconnect: () => {},
  }
  constructor() {
    FakeAudioContext.last = this
  }
  createMediaStreamSource() {
    return { connect: () => {}, disconnect: () => {} }
  }
  createScriptProcessor() {
    return this.processor
  }
  async close() {
    this.closed = true
  }
  /** One buffer of 8192 samples from the microphone. */
  feed(value = 0.25) {
    const data = new Float32Array(8192).fill(value)
    // Calls the handler the recorder installed, just as the browser would for a full buffer;
    // before `start` there is no context to feed.
    this.processor.onaudioprocess?.({ inputBuffer: { getChannelData: () => data } })
  }
}

let stopped: number
let refuse: boolean
let now: number
beforeEach(() => {
  vi.useFakeTimers()
  stopped = 0
  refuse = false
  now = 0
  // `window` needs only AudioContext here, and having it makes the recorder choose Web Audio over
  // MediaRecorder.
  vi.stubGlobal('window', { AudioContext: FakeAudioContext })
  vi.stubGlobal('navigator', {
    mediaDevices: {
      getUserMedia: async () => {
        if (refuse) throw new DOMException('no', 'NotAllowedError')
        return { getTracks: () => [{ stop: () => void stopped++ }] }
      },
    },
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the browser recorder', () => {
  it('counts only running time, keeps no samples while paused, and ends as a 16 kHz WAV', async () => {
    const recorder = new BrowserSoundRecorder(() => now)
    const lengths: number[] = []
    expect(await recorder.start((ms) => lengths.push(ms))).toBe(true)
    const context = FakeAudioContext.last!
    context.feed()
    now = 4_000
    vi.advanceTimersByTime(10)
    await recorder.pause()
    // This buffer comes while paused and must be dropped; if it were kept, the file would hold
    // 8192 samples at 16 kHz instead of 5461.
    context.feed()
    now = 9_000
    vi.advanceTimersByTime(10)
    await recorder.resume()
    context.feed()
    now = 10_000
    vi.advanceTimersByTime(10)
    // The pause from 4,000 to 9,000 does not count: the tick inside it repeats 4,000, and the last
    // is 4,000 + (10,000 - 9,000).
    expect(lengths).toEqual([4_000, 4_000, 5_000])
    const path = await recorder.stop()
    expect(path).toBe('/tmp/record.wav')
    const wav = new DataView(await fileStore.read(path!)!.arrayBuffer())
    // two buffers of 48 kHz kept: 16384 samples, a third of them at 16 kHz
    expect([wav.getUint32(24, true), wav.getUint32(40, true) / 2]).toEqual([16_000, 5461])
    expect([stopped, context.closed]).toEqual([1, true])
    // The interval must end with the recording, so ten more intervals' worth of time add no
    // report.
    vi.advanceTimersByTime(100)
    expect(lengths).toHaveLength(3)
  })

  it('records from the stream the permission request just opened, opening no second one', async () => {
    let opened = 0
    // Replaces the stub from beforeEach, so that a call to getUserMedia would show up in `opened`.
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: async () => void opened++ } })
    const stop = vi.fn()
    keepGrantedMicrophone({ getTracks: () => [{ readyState: 'live', stop }] } as unknown as MediaStream)
    const recorder = new BrowserSoundRecorder(() => now)
    expect(await recorder.start(() => {})).toBe(true)
    expect(opened).toBe(0)
    FakeAudioContext.last!.feed()
    await recorder.stop()
    expect(stop).toHaveBeenCalledTimes(1)
  })

  it('answers false for a refused microphone, and null when nothing was recorded', async () => {
    refuse = true
    const recorder = new BrowserSoundRecorder(() => now)
    expect(await recorder.start(() => {})).toBe(false)
    refuse = false
    expect(await recorder.start(() => {})).toBe(true)
    // No buffer was fed, so there are no samples and no file is written; the refused start before
    // it left no session in the way.
    expect(await recorder.stop()).toBeNull()
  })
})
